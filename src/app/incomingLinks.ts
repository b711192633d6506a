import { useEffect, useEffectEvent } from 'react';

import { listenForAppLinks } from '../platform';

// Hands every link that arrives while the shell is up to `openAddress`.
export function useIncomingLinks(openAddress: (address: string) => void): void {
  const onPath = useEffectEvent((path: string) => openAddress(path));
  useEffect(() => listenForAppLinks(onPath), []);
}
