// Addresses from the API are web pages only; the contact and store links of the app's own
// settings may also be Telegram app links and e-mail addresses. Every caller names its list.
export const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
export const SETTINGS_SCHEMES: ReadonlySet<string> = new Set([...WEB_SCHEMES, 'tg:', 'mailto:']);

// Checked on the raw text, because not every runtime's URL parser rejects malformed addresses:
// the scheme must open the text (no leading blanks), no control characters anywhere, and web
// addresses must name a host with no user information before it ("https://bank.example@evil.example"
// goes to evil.example while reading as the bank).
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F]/;
const WEB_ADDRESS = /^https?:\/\/[^/?#\s\\@][^/?#\\@]*(?:[/?#\\]|$)/i;

export function protocolOf(url: string): string | null {
  const scheme = SCHEME.exec(url)?.[1];
  return scheme === undefined ? null : `${scheme.toLowerCase()}:`;
}

export function isOpenableUrl(url: string, schemes: ReadonlySet<string>): boolean {
  const protocol = protocolOf(url);
  if (protocol === null || CONTROL_CHARACTERS.test(url)) return false;
  if (!schemes.has(protocol)) return false;
  if ((protocol === 'http:' || protocol === 'https:') && !WEB_ADDRESS.test(url)) return false;
  if (url.length === protocol.length) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

// Only web addresses reach the player, the network and the browser from content: a record or a
// playlist may name any scheme (file:, content:, data:, javascript:), and those would read from the
// device or run instead of loading from the host.
export function isWebAddress(address: string): boolean {
  return isOpenableUrl(address, WEB_SCHEMES);
}
