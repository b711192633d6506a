import type { PlayerKeysOptions } from './playerKeys';

// A phone has no keyboard to serve; the back key goes through the frame's back handler.
export function usePlayerKeys(_options: PlayerKeysOptions): void {}
