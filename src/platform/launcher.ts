import * as Linking from 'expo-linking';

import { isOpenableUrl, protocolOf, WEB_SCHEMES } from '../lib';
import { isWeb } from './detection';

export class RefusedUrlError extends Error {
  constructor(url: string) {
    super(`Refused to open address: ${url}`);
    this.name = 'RefusedUrlError';
  }
}

export const launcher = {
  // Opens an outside address in another app; addresses with other schemes never reach the system.
  async openUrl(url: string, schemes: ReadonlySet<string>): Promise<void> {
    if (!isOpenableUrl(url, schemes)) throw new RefusedUrlError(url);
    // On the web, expo-linking replaces the app's own page with the address; open it beside it.
    if (isWeb) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    await Linking.openURL(url);
  },
  // A browser opens every web page but cannot tell whether an app takes another scheme (expo-linking
  // answers yes to all there), so on the web only web pages count as openable.
  async canOpenUrl(url: string, schemes: ReadonlySet<string>): Promise<boolean> {
    if (!isOpenableUrl(url, schemes)) return false;
    if (isWeb) return WEB_SCHEMES.has(protocolOf(url) ?? '');
    return Linking.canOpenURL(url);
  },
};
