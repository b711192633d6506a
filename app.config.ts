import type { ExpoConfig } from 'expo/config';

// Build-time settings: every value can be overridden by an environment variable when building.
// Development and web builds talk to the demo catalogue server; a production build must be given
// the real API base address (APP_ENV=production without API_BASE_URL stops the build).
const isProduction = process.env.APP_ENV === 'production';

if (isProduction && !process.env.API_BASE_URL) {
  throw new Error('APP_ENV=production needs API_BASE_URL (…/custom_endpoint/wp/v2/)');
}

const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const appSettings = {
  // Empty means "the demo server": the web build uses its own origin, a phone the dev machine.
  apiBaseUrl: env('API_BASE_URL', ''),
  demoPort: env('DEMO_PORT', '8080'),
  downloadDomain: env('DOWNLOAD_DOMAIN', 'example-downloads.com'),
  cdnHost: env('CDN_HOST', 'cdn.example-downloads.com'),
  instagramUrl: env('INSTAGRAM_URL', 'https://www.instagram.com/filmnama.app'),
  telegramChannel: env('TELEGRAM_CHANNEL', 'filmnama_channel'),
  telegramSupport: env('TELEGRAM_SUPPORT', 'filmnama_support'),
  supportEmail: env('SUPPORT_EMAIL', 'support@filmnama.app'),
  vlcStoreUrl: env(
    'VLC_STORE_URL',
    'https://play.google.com/store/apps/details?id=org.videolan.vlc&hl=en',
  ),
  // The web app's own address, for shared title links; empty leaves the phone without sharing.
  webAppUrl: env('WEB_APP_URL', ''),
  admStoreUrl: env(
    'ADM_STORE_URL',
    'https://play.google.com/store/apps/details?id=com.dv.adm&hl=en',
  ),
};

export type AppSettings = typeof appSettings;

const config: ExpoConfig = {
  name: 'Filmnama',
  slug: 'filmnama',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: '#121212',
  scheme: 'filmnama',
  android: {
    package: 'app.filmnama.android',
    versionCode: 1,
    // The hardware back key must reach the tab shell's own handler.
    predictiveBackGestureEnabled: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Filmnama',
    lang: 'fa',
    favicon: './assets/img/icons/favicon.png',
  },
  plugins: ['expo-font', 'expo-image', 'expo-video', 'expo-status-bar', 'expo-screen-orientation'],
  extra: { settings: appSettings },
};

export default config;
