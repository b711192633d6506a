import type { ShellHistory } from './shellHistory';

// Phones have no browser history; the back key reaches the shell directly.
export function useBrowserHistory(_shell: ShellHistory): void {}
