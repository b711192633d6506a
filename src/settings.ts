import Constants from 'expo-constants';

import type { AppSettings } from '../app.config';
import { isWeb } from './platform';

// The fixed API path every base address ends with.
export const API_PATH = '/custom_endpoint/wp/v2/';

const built = Constants.expoConfig?.extra?.settings as AppSettings | undefined;

function demoServerBase(demoPort: string): string {
  // The web build is served by the demo server itself, so its own origin is the API host.
  if (isWeb && typeof window !== 'undefined') {
    return new URL(API_PATH, window.location.origin).toString();
  }
  // On a phone in development, the demo server runs on the machine that serves the bundle.
  const devHost = Constants.expoConfig?.hostUri?.split(':')[0] ?? '10.0.2.2';
  return `http://${devHost}:${demoPort}${API_PATH}`;
}

// Shared links point at the web app: the page's own origin in a browser, else the setting.
function webAppBase(configured: string): string {
  const base = isWeb && typeof window !== 'undefined' ? window.location.origin : configured;
  return base.replace(/\/+$/, '');
}

export const settings = {
  apiBaseUrl: built?.apiBaseUrl || demoServerBase(built?.demoPort ?? '8080'),
  downloadDomain: built?.downloadDomain ?? '',
  cdnHost: built?.cdnHost ?? '',
  instagramUrl: built?.instagramUrl ?? '',
  telegramChannel: built?.telegramChannel ?? '',
  telegramSupport: built?.telegramSupport ?? '',
  supportEmail: built?.supportEmail ?? '',
  vlcStoreUrl: built?.vlcStoreUrl ?? '',
  admStoreUrl: built?.admStoreUrl ?? '',
  webAppUrl: webAppBase(built?.webAppUrl ?? ''),
} as const;
