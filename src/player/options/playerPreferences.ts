import { preferences, saveDataWanted } from '../../platform';
import { readDataSaver, writeDataSaver } from './dataSaver';
import { readSubtitleStyle, writeSubtitleStyle, type SubtitleStyle } from './subtitleStyle';

/** Stored preference: the subtitle line's look, for every title (see `readSubtitleStyle`). */
export const SUBTITLE_STYLE_KEY = 'subtitle_style';
/** Stored preference: the data-saver switch, "true" or "false". */
export const DATA_SAVER_KEY = 'data_saver';

export type PlayerPreferences = {
  readonly subtitleStyle: SubtitleStyle;
  readonly dataSaver: boolean;
};

// A store that cannot be read counts as one without the entry.
async function readStored(key: string): Promise<string | null> {
  try {
    return await preferences.getString(key);
  } catch {
    return null;
  }
}

// A failed write loses the choice for later runs only; the player goes on with it.
async function store(key: string, value: string): Promise<void> {
  try {
    await preferences.setString(key, value);
  } catch {
    // Nothing to show: the choice still holds for this page.
  }
}

async function loadPlayerPreferences(): Promise<PlayerPreferences> {
  const [style, dataSaver] = await Promise.all([
    readStored(SUBTITLE_STYLE_KEY),
    readStored(DATA_SAVER_KEY),
  ]);
  return {
    subtitleStyle: readSubtitleStyle(style),
    dataSaver: readDataSaver(dataSaver, saveDataWanted()),
  };
}

/** Where the player keeps the choices that last beyond one page; tests hand in their own. */
export type PlayerPreferenceStore = {
  readonly load: () => Promise<PlayerPreferences>;
  readonly storeSubtitleStyle: (style: SubtitleStyle) => Promise<void>;
  readonly storeDataSaver: (on: boolean) => Promise<void>;
};

export const playerPreferenceStore: PlayerPreferenceStore = {
  load: loadPlayerPreferences,
  storeSubtitleStyle: (style) => store(SUBTITLE_STYLE_KEY, writeSubtitleStyle(style)),
  storeDataSaver: (on) => store(DATA_SAVER_KEY, writeDataSaver(on)),
};
