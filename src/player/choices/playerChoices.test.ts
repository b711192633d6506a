/*
 * Checks which quality and subtitle track the player starts with, and how those choices survive
 * between runs. The picking tests share two fixture lists whose order matters, because expected
 * results are named by position in them. The format tests feed stored text straight to the reader,
 * while the store test seeds AsyncStorage and goes through whole store instances.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { QualityOption, SubtitleOption } from '../parsing';
import { pickQuality, pickSubtitle, qualityChoiceOf } from './pickChoices';
import { PlayerChoicesStore } from './PlayerChoicesStore';
import {
  PLAYER_CHOICES_KEY,
  type PlayerChoices,
  readPlayerChoices,
  type QualityChoice,
  type SubtitleChoice,
  writePlayerChoices,
} from './playerChoicesFormat';

// Sorted highest first, as the player lists them.
const QUALITIES = ['1080p', '720p', '720p', '480p', 'Unknown'].map(
  (label, index) => new QualityOption(label, `https://cdn.test/${index}.m3u8`),
);
/**
 * The default track is deliberately not the first, so falling back to the default and falling back
 * to the first entry give different results.
 */
const SUBTITLES = [
  new SubtitleOption('English', 'https://cdn.test/en.srt', false),
  new SubtitleOption('فارسی', 'https://cdn.test/fa.vtt', true),
];

describe('the quality to start with', () => {
  // For 1000, 1080p is too high and the first 720p fits, giving index 1. For 240 no height fits,
  // and "Unknown" must not count as a height of 0, or index 4 would win over the fallback to index
  // 0.
  it.each<[string, QualityChoice | undefined, number]>([
    ['nothing remembered: the highest', undefined, 0],
    ['the remembered height, the first of two', { kind: 'height', height: 720 }, 1],
    ['the largest height not above it', { kind: 'height', height: 1000 }, 1],
    ['above every height: the highest', { kind: 'height', height: 2160 }, 0],
    ['below every height: the default', { kind: 'height', height: 240 }, 0],
    ['an entry without a height, by its label', { kind: 'label', label: 'Unknown' }, 4],
    ['a label this stream lacks: the default', { kind: 'label', label: 'Auto' }, 0],
  ])('%s', (_case, choice, index) => {
    // Identity, not label, is compared, which settles which of the two 720p entries wins.
    expect(pickQuality(QUALITIES, choice)).toBe(QUALITIES[index]);
  });

  it('the automatic entry where the page offers one, else the highest', () => {
    const automatic = new QualityOption('خودکار', 'https://cdn.test/master.m3u8');
    expect(pickQuality(QUALITIES, { kind: 'automatic' }, automatic)).toBe(automatic);
    expect(pickQuality(QUALITIES, { kind: 'automatic' }, null)).toBe(QUALITIES[0]);
    // Offering the automatic entry is not enough; it must also have been remembered.
    expect(pickQuality(QUALITIES, undefined, automatic)).toBe(QUALITIES[0]);
  });

  it.each<[string, QualityChoice]>([
    ['720p', { kind: 'height', height: 720 }],
    ['Unknown', { kind: 'label', label: 'Unknown' }],
  ])('a pick of %s is remembered as %j', (label, choice) => {
    expect(qualityChoiceOf(new QualityOption(label, 'https://cdn.test/x.m3u8'))).toEqual(choice);
  });
});

describe('the subtitle to start with', () => {
  it.each<[string, SubtitleChoice | undefined, SubtitleOption | null]>([
    ['nothing remembered: the default', undefined, SUBTITLES[1]],
    ['the remembered name', { kind: 'name', name: 'English' }, SUBTITLES[0]],
    ['a name this stream lacks: the default', { kind: 'name', name: 'Deutsch' }, SUBTITLES[1]],
    ['subtitles turned off', { kind: 'off' }, null],
  ])('%s', (_case, choice, option) => {
    expect(pickSubtitle(SUBTITLES, choice)).toBe(option);
  });

  it('is the first track when none is marked default, and none without tracks', () => {
    // Copies with the default flag cleared, so the pick has to fall through to the first track.
    const plain = SUBTITLES.map((option) => new SubtitleOption(option.name, option.url, false));
    expect(pickSubtitle(plain, undefined)).toBe(plain[0]);
    expect(pickSubtitle([], { kind: 'name', name: 'English' })).toBeNull();
  });
});

describe('reading "player_choices"', () => {
  // Broken JSON or another version discards everything, while an invalid choice is dropped alone
  // and its valid neighbour kept.
  it.each<[string, string | null, PlayerChoices]>([
    ['no value', null, {}],
    ['cut-short JSON', '{"version":1,', {}],
    ['another version', '{"version":2,"subtitle":{"kind":"off"}}', {}],
    [
      'both choices',
      '{"version":1,"quality":{"kind":"height","height":720},"subtitle":{"kind":"name","name":"English"}}',
      { quality: { kind: 'height', height: 720 }, subtitle: { kind: 'name', name: 'English' } },
    ],
    ['subtitles off', '{"version":1,"subtitle":{"kind":"off"}}', { subtitle: { kind: 'off' } }],
    [
      'the automatic quality',
      '{"version":1,"quality":{"kind":"automatic"}}',
      { quality: { kind: 'automatic' } },
    ],
    [
      'a kind it does not know, beside a good choice',
      '{"version":1,"quality":{"kind":"auto"},"subtitle":{"kind":"off"}}',
      { subtitle: { kind: 'off' } },
    ],
    ['a height that is no height', '{"version":1,"quality":{"kind":"height","height":-5}}', {}],
  ])('%s', (_case, stored, choices) => {
    expect(readPlayerChoices(stored)).toEqual(choices);
  });

  it('reads back what it writes', () => {
    // The label kind has no row in the table above, so only this round trip covers it.
    const choices: PlayerChoices = {
      quality: { kind: 'label', label: 'Unknown' },
      subtitle: { kind: 'name', name: 'فارسی' },
    };
    expect(readPlayerChoices(writePlayerChoices(choices))).toEqual(choices);
  });
});

describe('PlayerChoicesStore', () => {
  // Returning the promise makes Jest wait for the storage to be empty before the test seeds it.
  beforeEach(() => AsyncStorage.clear());

  it('keeps each choice across runs without losing the other', async () => {
    await AsyncStorage.setItem(PLAYER_CHOICES_KEY, '{"version":1,"subtitle":{"kind":"off"}}');
    // This instance has loaded nothing yet, so it must merge the stored "off" before writing, or
    // the quality alone would be saved.
    await new PlayerChoicesStore().rememberQuality({ kind: 'height', height: 480 });
    // A second instance shares no memory with the first, so both choices must come from storage.
    expect(await new PlayerChoicesStore().load()).toEqual({
      quality: { kind: 'height', height: 480 },
      subtitle: { kind: 'off' },
    });
  });
});
