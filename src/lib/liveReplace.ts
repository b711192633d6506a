export type LiveReplaceHosts = { readonly downloadDomain: string; readonly cdnHost: string };

// The numbered download servers whose addresses move to the content-delivery host.
export const LIVE_SERVER_NUMBERS: readonly number[] = [1, 2, 3, 4, 11, 33];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Number, literal dot and escaped domain must follow each other directly, so "dl1" never matches the
// start of "dl12." and a look-alike domain is not rewritten.
function downloadAddressPattern(downloadDomain: string): RegExp {
  const servers = LIVE_SERVER_NUMBERS.join('|');
  return new RegExp(
    `https://dl(${servers})\\.${escapeRegExp(downloadDomain)}/zomi/([^"\\s]+)`,
    'gi',
  );
}

// Cleans the API's HTML text and rewrites download addresses onto the content-delivery host.
// The pattern is built once per pair of hosts, so callers bind it once.
export function makeLiveReplace(hosts: LiveReplaceHosts): (text: string) => string {
  const pattern = downloadAddressPattern(hosts.downloadDomain);
  const toCdn = (_match: string, server: string, filePath: string) =>
    `https://${hosts.cdnHost}/?s=${server}&f=${filePath}`;
  return (text) =>
    text
      .replaceAll('<p>', '')
      .replaceAll('</p>', '')
      .replaceAll('&#8230;', '...')
      .replaceAll('&#8211;', '')
      .replace(pattern, toCdn);
}
