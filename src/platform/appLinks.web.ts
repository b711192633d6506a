// In the browser the page's own address is the link; nothing arrives while the app runs.
export async function getStartPath(): Promise<string> {
  return `${window.location.pathname}${window.location.search}`;
}

export function listenForAppLinks(_onPath: (path: string) => void): () => void {
  return () => undefined;
}
