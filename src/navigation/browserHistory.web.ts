import { useEffect, useEffectEvent, useRef } from 'react';

import type { ShellHistory } from './shellHistory';

// The app's entries in the browser's history: entry n has n app entries behind it.
type AppEntry = { appEntry: number; address: string };

function readEntry(state: unknown): AppEntry | null {
  if (typeof state !== 'object' || state === null) return null;
  const { appEntry, address } = state as Partial<AppEntry>;
  return typeof appEntry === 'number' && typeof address === 'string' ? { appEntry, address } : null;
}

function write(kind: 'push' | 'replace', entry: AppEntry): void {
  const method = kind === 'push' ? 'pushState' : 'replaceState';
  window.history[method](entry, '', entry.address);
}

// Makes the browser's back button press the app's back key. The app keeps as many entries behind
// the current one as back presses it would answer, so the browser leaves only where the phone
// would; arriving at an entry by back runs the back rule and writes the resulting address there.
// Forward, and an entry someone else made, open the entry's address as a link would.
export function useBrowserHistory({ address, backPresses, goBack, openAddress }: ShellHistory) {
  const position = useRef<number | null>(null);

  useEffect(() => {
    // A reload keeps the entries the app made before it, and they stay traversable: go on
    // from the entry the page was reloaded at.
    let at = position.current ?? readEntry(window.history.state)?.appEntry ?? null;
    if (at === null || backPresses <= at) {
      at ??= 0;
      write('replace', { appEntry: at, address });
    }
    while (at < backPresses) {
      at += 1;
      write('push', { appEntry: at, address });
    }
    position.current = at;
  }, [address, backPresses]);

  const onPopState = useEffectEvent((event: PopStateEvent) => {
    const target = readEntry(event.state);
    const from = position.current;
    if (from === null) return;
    if (target === null) {
      // An entry the app did not make: its address is opened as a link's would be.
      openAddress(`${window.location.pathname}${window.location.search}`);
      return;
    }
    position.current = target.appEntry;
    if (target.appEntry > from) {
      openAddress(target.address);
      return;
    }
    for (let step = target.appEntry; step < from; step++) {
      if (goBack() === 'left') {
        // Past every entry of the app, to the page before it.
        window.history.go(-(target.appEntry + 1));
        return;
      }
    }
  });

  useEffect(() => {
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}
