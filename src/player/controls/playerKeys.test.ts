import { handlePlayerKey, type PlayerKeyTarget, type PlayerKeysOptions } from './playerKeys';
import type { PlayerControlsLogic } from './controlsLogic';

type Calls = string[];

function options(volume: number, calls: Calls): PlayerKeysOptions {
  // A call without arguments leaves just its name; onVolumeChange(0.4) leaves "volume 0.4".
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args].join(' '));
  const controls = {
    onPlayPause: record('playPause'),
    onReplay: record('replay'),
    onForward: record('forward'),
    onFullscreenToggle: record('fullscreen'),
    onVolumeChange: record('volume'),
    // Reading onClose before its declaration works because this body runs only on a key press,
    // after options has returned.
    goBack: (close: () => void) => calls.push(`back ${close === onClose ? 'close' : '?'}`),
  } as unknown as PlayerControlsLogic;
  const onClose = () => undefined;
  return { controls, onClose, volume };
}

describe('the player keys', () => {
  it.each<[string, PlayerKeyTarget, string[]]>([
    [' ', 'other', ['playPause']],
    [' ', 'button', []],
    ['k', 'button', ['playPause']],
    ['K', 'other', ['playPause']],
    ['ArrowLeft', 'other', ['replay']],
    ['ArrowRight', 'other', ['forward']],
    ['ArrowLeft', 'volume', ['volume 0.4']],
    ['ArrowUp', 'volume', ['volume 0.6']],
    ['f', 'other', ['fullscreen']],
    ['M', 'other', ['volume 0']],
    ['Escape', 'button', ['back close']],
    ['Enter', 'other', []],
    ['a', 'other', []],
  ])('%p on %p acts as %p', (key, target, expected) => {
    const calls: Calls = [];
    const taken = handlePlayerKey(key, target, options(0.5, calls), { volume: 0 });
    // Cuts digits after the first decimal, so floating-point noise in 0.5 ± 0.1 cannot fail a row.
    expect(calls.map((call) => call.replace(/(\d\.\d)\d+/, '$1'))).toEqual(expected);
    expect(taken).toBe(expected.length > 0);
  });

  it('keeps the volume within 0..1 at either end of the slider', () => {
    const calls: Calls = [];
    // 0.05 - 0.1 falls below zero and 0.95 + 0.1 rises above one, so both results come from the
    // clamp.
    handlePlayerKey('ArrowDown', 'volume', options(0.05, calls), { volume: 0 });
    handlePlayerKey('ArrowRight', 'volume', options(0.95, calls), { volume: 0 });
    expect(calls).toEqual(['volume 0', 'volume 1']);
  });

  it('unmutes to the volume it muted, or to half when it was already silent', () => {
    const calls: Calls = [];
    // Shared by the first two presses: the first stores 0.8, the second reads it back. The third
    // press gets a fresh object holding 0 and so falls back to 0.5.
    const muted = { volume: 0 };
    handlePlayerKey('m', 'other', options(0.8, calls), muted);
    handlePlayerKey('m', 'other', options(0, calls), muted);
    handlePlayerKey('m', 'other', options(0, calls), { volume: 0 });
    expect(calls).toEqual(['volume 0', 'volume 0.8', 'volume 0.5']);
  });
});
