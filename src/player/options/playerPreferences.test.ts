/*
 * Runs playerPreferenceStore against AsyncStorage and checks what a load gives back. Each test
 * starts from cleared storage, saves or plants entries where it needs them, then loads, so writing
 * and reading are checked together. The last test makes storage calls reject instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DATA_SAVER_KEY, playerPreferenceStore, SUBTITLE_STYLE_KEY } from './playerPreferences';
import { DEFAULT_SUBTITLE_STYLE } from './subtitleStyle';

// Jest waits for the returned promise, so no test sees entries left by the one before.
beforeEach(() => AsyncStorage.clear());

describe('the player preference store', () => {
  it('gives the defaults on a first run', async () => {
    await expect(playerPreferenceStore.load()).resolves.toEqual({
      subtitleStyle: DEFAULT_SUBTITLE_STYLE,
      dataSaver: false,
    });
  });

  it('keeps both choices for the next page, under their own keys', async () => {
    const style = { size: 125, background: 'box', colour: 'yellow' } as const;
    await playerPreferenceStore.storeSubtitleStyle(style);
    await playerPreferenceStore.storeDataSaver(true);
    // Looks past the store at the raw entries, so a renamed key or a changed text form fails here.
    expect(await AsyncStorage.multiGet([SUBTITLE_STYLE_KEY, DATA_SAVER_KEY])).toEqual([
      ['subtitle_style', '{"size":125,"background":"box","colour":"yellow"}'],
      ['data_saver', 'true'],
    ]);
    await expect(playerPreferenceStore.load()).resolves.toEqual({
      subtitleStyle: style,
      dataSaver: true,
    });
  });

  it('reads unreadable entries as the defaults', async () => {
    await AsyncStorage.multiSet([
      [SUBTITLE_STYLE_KEY, '{"size":"big"'],
      [DATA_SAVER_KEY, 'maybe'],
    ]);
    await expect(playerPreferenceStore.load()).resolves.toEqual({
      subtitleStyle: DEFAULT_SUBTITLE_STYLE,
      dataSaver: false,
    });
  });

  it('goes on with the defaults when the store fails', async () => {
    // Each mock rejects a single call; later calls behave as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(playerPreferenceStore.storeDataSaver(true)).resolves.toBeUndefined();
    const loaded = await playerPreferenceStore.load();
    expect(loaded.subtitleStyle).toEqual(DEFAULT_SUBTITLE_STYLE);
  });
});
