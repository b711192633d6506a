import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// The players keep the screen on while they are open. Both calls are best effort: a browser may
// refuse the wake lock, and a refusal must not reach the page.
const PLAYER_TAG = 'player';

export function wakeLockOn(tag: string = PLAYER_TAG): Promise<void> {
  return activateKeepAwakeAsync(tag).catch(() => undefined);
}

export function wakeLockOff(tag: string = PLAYER_TAG): Promise<void> {
  return deactivateKeepAwake(tag).catch(() => undefined);
}
