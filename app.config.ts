import type { ExpoConfig } from 'expo/config';

// Build-time settings: every value can be overridden by an environment variable when building.
// Development and web builds talk to the demo catalogue server. A release build (APP_ENV
// production or preview) must be given the real API over https: Android release builds block
// plain http, so an app pointed at the development machine would only ever show its error views.
const RELEASE_ENVIRONMENTS = ['production', 'preview'];

export function checkReleaseApi(appEnv: string | undefined, apiBaseUrl: string | undefined): void {
  if (!appEnv || !RELEASE_ENVIRONMENTS.includes(appEnv)) return;
  if (!apiBaseUrl || !/^https:\/\/[^/@\s]+\//i.test(apiBaseUrl)) {
    throw new Error(
      `APP_ENV=${appEnv} needs an https API_BASE_URL (https://…/custom_endpoint/wp/v2/)`,
    );
  }
}

checkReleaseApi(process.env.APP_ENV, process.env.API_BASE_URL);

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

// The app's dark background, behind the launcher icon and the native splash screen too.
const BACKGROUND = '#121212';

// Permissions the template's libraries add that the app never uses.
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const config: ExpoConfig = {
  name: 'Filmnama',
  slug: 'filmnama',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: BACKGROUND,
  scheme: 'filmnama',
  icon: './assets/img/app-icon.png',
  android: {
    package: 'app.filmnama.android',
    // The hardware back key must reach the tab shell's own handler.
    predictiveBackGestureEnabled: false,
    adaptiveIcon: {
      foregroundImage: './assets/img/adaptive-icon.png',
      backgroundColor: BACKGROUND,
    },
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Filmnama',
    lang: 'fa',
    favicon: './assets/img/icons/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-image',
    'expo-video',
    'expo-status-bar',
    'expo-screen-orientation',
    [
      'expo-splash-screen',
      { backgroundColor: BACKGROUND, image: './assets/img/splash-logo.png', imageWidth: 120 },
    ],
    // The app lays itself out right to left with direction styles; a phone set to Persian or
    // Arabic must not flip the root a second time or swap left and right in styles.
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    // Lets the launcher see apps for tg:, mailto: and web links on Android 11 and later.
    './plugins/withLinkQueries',
  ],
  // Expo Go reads the same choice from here.
  extra: { settings: appSettings, supportsRTL: false },
};

export default config;
