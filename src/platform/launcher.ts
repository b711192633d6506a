import * as Linking from 'expo-linking';

import { isWeb } from './detection';

// Schemes the app hands to the system: web pages, plus the contact links of its own settings.
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tg:', 'mailto:']);

export class RefusedUrlError extends Error {
  constructor(url: string) {
    super(`Refused to open address: ${url}`);
    this.name = 'RefusedUrlError';
  }
}

export function isOpenableUrl(
  url: string,
  schemes: ReadonlySet<string> = ALLOWED_SCHEMES,
): boolean {
  try {
    return schemes.has(new URL(url).protocol.toLowerCase());
  } catch {
    return false;
  }
}

export const launcher = {
  // Opens an outside address in another app; addresses with other schemes never reach the system.
  async openUrl(url: string, schemes?: ReadonlySet<string>): Promise<void> {
    if (!isOpenableUrl(url, schemes)) throw new RefusedUrlError(url);
    // On the web, expo-linking replaces the app's own page with the address; open it beside it.
    if (isWeb) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    await Linking.openURL(url);
  },
  async canOpenUrl(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    return Linking.canOpenURL(url);
  },
};

export const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
