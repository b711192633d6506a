export type ShareOutcome = 'shared' | 'copied';

// The browser's own share sheet where it has one; else the address goes to the clipboard.
export async function shareAddress(url: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ url });
    return 'shared';
  }
  await navigator.clipboard.writeText(url);
  return 'copied';
}
