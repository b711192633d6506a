/*
 * Renders the support screen over mocked settings, version and linking modules, then presses its
 * buttons and compares the addresses handed to the system. The screen's own link helpers and
 * launcher code run for real in between, so the expected addresses cover the whole path from a
 * press to openURL. Promises are flushed with an empty async act after rendering and after each
 * press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { settings } from '../../settings';
import { SupportScreen, VERSION_LOADING_TEXT } from './SupportScreen';

// Jest lifts these mocks above the imports. The screen needs that: it reads the two store
// addresses from settings while its module loads.
jest.mock('../../settings', () => ({
  settings: {
    instagramUrl: 'https://www.instagram.com/test.page',
    telegramChannel: 'test_channel',
    telegramSupport: 'test_support',
    supportEmail: 'help@example.com',
    vlcStoreUrl: 'https://play.google.com/store/apps/details?id=org.example.player&hl=en',
    admStoreUrl: 'https://play.google.com/store/apps/details?id=org.example.downloads&hl=en',
  },
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.0 (beta)' }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);
const canOpenURL = jest.mocked(Linking.canOpenURL);

async function renderSupport() {
  render(<SupportScreen />);
  // The version name arrives after the first frame.
  await act(async () => {});
}

// Taps a button and waits for the address it hands to the system.
async function openedBy(label: string): Promise<string | undefined> {
  // Forgets earlier presses but keeps the mocked answer, so a press that opens nothing gives
  // undefined rather than an old address.
  openURL.mockClear();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
  return openURL.mock.calls.at(-1)?.[0];
}

beforeEach(() => {
  // Clearing drops recorded calls, not implementations, so the success answer is set again for
  // each test; the last test replaces it with a rejection.
  jest.clearAllMocks();
  openURL.mockResolvedValue(true);
});

it('lists the four contact buttons, then the two suggested apps', async () => {
  await renderSupport();
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'اینستاگرام',
    'کانال تلگرام',
    'پشتیبانی تلگرام',
    'ایمیل پشتیبانی',
    'پخش کننده ویدیو',
    'مدیریت دانلود',
  ]);
  expect(screen.getByText('برنامه های پیشنهادی')).toBeTruthy();
});

it('shows the loading text until the version name arrives, then "نسخه " and the name as given', async () => {
  render(<SupportScreen />);
  expect(screen.getByText(VERSION_LOADING_TEXT)).toBeTruthy();
  await act(async () => {});
  expect(screen.getByText('نسخه 2.4.0 (beta)')).toBeTruthy();
  expect(screen.queryByText(VERSION_LOADING_TEXT)).toBeNull();
});

it.each([
  ['اینستاگرام', settings.instagramUrl],
  ['ایمیل پشتیبانی', `mailto:${settings.supportEmail}`],
  ['پخش کننده ویدیو', settings.vlcStoreUrl],
  ['مدیریت دانلود', settings.admStoreUrl],
])('%s opens %s', async (label, address) => {
  await renderSupport();
  expect(await openedBy(label)).toBe(address);
});

describe('Telegram buttons', () => {
  it.each([
    ['کانال تلگرام', settings.telegramChannel],
    ['پشتیبانی تلگرام', settings.telegramSupport],
  ])('%s opens the app on %s when one takes "tg:", else the web page', async (label, name) => {
    await renderSupport();
    canOpenURL.mockResolvedValueOnce(true);
    expect(await openedBy(label)).toBe(`tg://resolve?domain=${name}`);
    canOpenURL.mockResolvedValueOnce(false);
    expect(await openedBy(label)).toBe(`https://t.me/${name}`);
    // Two presses ask twice: the first answer is not remembered, so an app installed or removed in
    // between is noticed.
    expect(canOpenURL.mock.calls).toEqual([
      [`tg://resolve?domain=${name}`],
      [`tg://resolve?domain=${name}`],
    ]);
  });

  it('takes the web page when the launcher cannot answer', async () => {
    await renderSupport();
    // A rejected question counts as "no app", so the press still ends in an opened address.
    canOpenURL.mockRejectedValueOnce(new Error('no activity'));
    expect(await openedBy('کانال تلگرام')).toBe(`https://t.me/${settings.telegramChannel}`);
  });
});

it('stays on screen when no installed app takes the address', async () => {
  await renderSupport();
  // The mock records the call before its promise rejects, so openedBy still returns the address
  // that was tried.
  openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
  expect(await openedBy('ایمیل پشتیبانی')).toBe(`mailto:${settings.supportEmail}`);
  expect(screen.getByRole('button', { name: 'ایمیل پشتیبانی' })).toBeTruthy();
});
