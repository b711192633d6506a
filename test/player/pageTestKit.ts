// Test-only: a scripted plain GET and a controls handle that logs its calls.
import type { PlainResponse } from '#/api/client';
import type { PlayerControlsHandle } from '#/player/controls';
import {
  DEFAULT_SUBTITLE_STYLE,
  type PlayerPreferences,
  type PlayerPreferenceStore,
} from '#/player/options';
import type { PlayerGet, PlayerGetOptions } from '#/player/playerGet';
import type { WatchTitle } from '#/watchProgress';

// The title a test stream belongs to, as the download section hands it to the player.
export const TEST_TITLE: WatchTitle = {
  postId: 7,
  nameFa: 'فیلم آزمایشی',
  name: 'Test Film',
  posterUrl: 'https://cdn.test/posters/7.jpg',
  episode: '',
};

// A body (status 200 unless given), a thrown failure, or an answer the test releases itself.
export type Answer =
  | { readonly status?: number; readonly body: string | Uint8Array }
  | { readonly fail: string }
  | 'pending';

export type ScriptedGet = {
  readonly get: PlayerGet;
  readonly requests: ({ readonly url: string } & PlayerGetOptions)[];
  // Settles the oldest pending request for `url`.
  answer(url: string, answer: Exclude<Answer, 'pending'>): void;
};

/**
 * Turns a scripted answer into the promise a real request would give: a fail text rejects, while
 * any status, even 404, resolves.
 */
function settle(answer: Exclude<Answer, 'pending'>): Promise<PlainResponse> {
  if ('fail' in answer) return Promise.reject(new Error(answer.fail));
  // Text becomes UTF-8 bytes, so "é" arrives as two; a Uint8Array is passed on as it is, which
  // allows bodies that are not valid text.
  const bytes =
    typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
  return Promise.resolve({ status: answer.status ?? 200, bytes });
}

export function scriptedGet(table: Readonly<Record<string, Answer>>): ScriptedGet {
  const requests: ScriptedGet['requests'] = [];
  const waiting = new Map<string, ((answer: Exclude<Answer, 'pending'>) => void)[]>();
  const get: PlayerGet = (url, options) => {
    requests.push({ url, ...options });
    const answer = table[url];
    if (answer === undefined) return Promise.reject(new Error(`Connection failed: ${url}`));
    if (answer !== 'pending') return settle(answer);
    return new Promise((resolve, reject) => {
      const queue = waiting.get(url) ?? [];
      queue.push((given) => settle(given).then(resolve, reject));
      waiting.set(url, queue);
    });
  };
  return {
    get,
    requests,
    answer(url, answer) {
      const next = waiting.get(url)?.shift();
      if (next === undefined) throw new Error(`no pending request for ${url}`);
      next(answer);
    },
  };
}

/**
 * Given the same array as a FakeEngine's log, the entries of both interleave and show the order
 * across controls and engine.
 */
export function loggingControls(log: string[]): PlayerControlsHandle {
  return {
    _setFullscreen: (value) => log.push(`_setFullscreen ${value}`),
    _hideControlsAfterDelay: () => log.push('_hideControlsAfterDelay'),
    initControlsAnimation: () => log.push('initControlsAnimation'),
    cancelTimers: () => log.push('cancelTimers'),
    releaseControlsAnimation: () => log.push('releaseControlsAnimation'),
  };
}

// The player's stored choices in memory: what it starts with, and every write in order.
export function memoryPreferences(stored: Partial<PlayerPreferences> = {}): {
  readonly store: PlayerPreferenceStore;
  readonly writes: string[];
} {
  const writes: string[] = [];
  return {
    store: {
      load: () =>
        Promise.resolve({ subtitleStyle: DEFAULT_SUBTITLE_STYLE, dataSaver: false, ...stored }),
      storeSubtitleStyle: (style) => {
        writes.push(`subtitleStyle ${JSON.stringify(style)}`);
        return Promise.resolve();
      },
      storeDataSaver: (on) => {
        writes.push(`dataSaver ${on}`);
        return Promise.resolve();
      },
    },
    writes,
  };
}
