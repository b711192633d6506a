/**
 * Calls `onRest` once `restMs` have gone by since the last `poke`. A poke only notes the time:
 * scrolls poke many times a second, and clearing and setting a timer for each was work in every
 * scroll event. The one timer, when it fires early, waits out the rest.
 */
export type RestTimer = { poke(): void; stop(): void };

export function createRestTimer(restMs: number, onRest: () => void): RestTimer {
  let pokedAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const left = pokedAt + restMs - performance.now();
    if (left > 0) {
      timer = setTimeout(check, left);
      return;
    }
    timer = undefined;
    onRest();
  };
  return {
    poke() {
      pokedAt = performance.now();
      timer ??= setTimeout(check, restMs);
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
