import type { HomeCategory } from '../../api';

/**
 * Android asks for nothing ahead: each row asks for its titles as it is built, when it comes near
 * the screen. The browser asks ahead of the rows a scroll reaches (see the web file).
 */
export function useRowTitlesAhead(_rows: readonly HomeCategory[], _builtRows: number): void {}
