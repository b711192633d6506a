/*
 * Checks the player's option helpers as plain functions, without rendering or real storage. Tables
 * of inputs and expected results cover the speed labels, stepping and showing the subtitle offset,
 * and choosing the first quality. The stored subtitle style and data saver switch are read from
 * strings, including missing and unusable ones, which must give a fallback and not throw.
 */
import { QualityOption } from '../parsing';
import { firstQuality, readDataSaver } from './dataSaver';
import { PLAYBACK_SPEEDS, playbackSpeedLabel } from './playbackSpeed';
import { stepSubtitleOffset, subtitleOffsetText } from './subtitleOffset';
import { DEFAULT_SUBTITLE_STYLE, readSubtitleStyle, writeSubtitleStyle } from './subtitleStyle';

describe('playback speeds', () => {
  it('offers seven speeds from half to double, with their labels', () => {
    expect(PLAYBACK_SPEEDS.map(playbackSpeedLabel)).toEqual([
      '0.5x',
      '0.75x',
      '1x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
  });
});

describe('subtitle offset', () => {
  // A step is 500 ms in the given direction. From 29,500 one step up lands exactly on the 30,000
  // limit, and a further step stays there; the negative side mirrors it.
  it.each([
    [0, 1, 500],
    [0, -1, -500],
    [1500, -1, 1000],
    [29_500, 1, 30_000],
    [30_000, 1, 30_000],
    [-30_000, -1, -30_000],
  ] as const)('from %d ms one step %d gives %d ms', (offset, direction, next) => {
    expect(stepSubtitleOffset(offset, direction)).toBe(next);
  });

  // Positive offsets carry a plus sign, zero has no sign, and whole seconds show no decimals.
  it.each([
    [0, '0 ثانیه'],
    [1500, '+1.5 ثانیه'],
    [-500, '-0.5 ثانیه'],
    [30_000, '+30 ثانیه'],
  ])('shows %d ms as %s', (offset, text) => {
    expect(subtitleOffsetText(offset)).toBe(text);
  });
});

describe('subtitle style', () => {
  // Text that is not JSON, or JSON that is not an object, gives the whole default style. Inside an
  // object each part is judged alone: size 110 falls back to 100 while the box and the yellow are
  // kept.
  it.each<[string, string | null, object]>([
    ['no entry', null, DEFAULT_SUBTITLE_STYLE],
    ['broken JSON', '{size:', DEFAULT_SUBTITLE_STYLE],
    ['another type', '[125]', DEFAULT_SUBTITLE_STYLE],
    ['a number', '150', DEFAULT_SUBTITLE_STYLE],
    [
      'a full entry',
      '{"size":150,"background":"box","colour":"yellow"}',
      { size: 150, background: 'box', colour: 'yellow' },
    ],
    [
      'one unknown part among good ones',
      '{"size":110,"background":"box","colour":"yellow"}',
      { size: 100, background: 'box', colour: 'yellow' },
    ],
    [
      'parts of the wrong type',
      '{"size":"125","background":1,"colour":null}',
      DEFAULT_SUBTITLE_STYLE,
    ],
    ['a partial entry', '{"size":75}', { ...DEFAULT_SUBTITLE_STYLE, size: 75 }],
  ])('reads %s', (_name, stored, style) => {
    expect(readSubtitleStyle(stored)).toEqual(style);
  });

  it('reads back what it writes', () => {
    const style = { size: 125, background: 'box', colour: 'yellow' } as const;
    expect(writeSubtitleStyle(style)).toBe('{"size":125,"background":"box","colour":"yellow"}');
    expect(readSubtitleStyle(writeSubtitleStyle(style))).toEqual(style);
  });
});

describe('data saver', () => {
  // Only the exact words "true" and "false" override the browser's wish; "yes" counts as no entry.
  it.each([
    ['true', false, true],
    ['false', true, false],
    [null, true, true],
    [null, false, false],
    ['yes', true, true],
  ] as const)('stored %s with the browser wishing %s reads %s', (stored, wanted, on) => {
    expect(readDataSaver(stored, wanted)).toBe(on);
  });

  // The label fills both constructor arguments, since firstQuality and the check below read
  // nothing but the label.
  const list = (...labels: string[]) => labels.map((label) => new QualityOption(label, label));
  // The lists run from highest to lowest, as firstQuality expects: it takes the first match, so
  // 360p wins over 240p. With 1080p and 720p both above 480, it falls back to the last item, 720p.
  it.each([
    ['off: the highest', list('1080p', '720p', '480p', 'Unknown'), false, '1080p'],
    ['on: 480p', list('1080p', '720p', '480p', 'Unknown'), true, '480p'],
    ['on: the highest below 480p', list('1080p', '360p', '240p'), true, '360p'],
    ['on: the lowest when none is that small', list('1080p', '720p'), true, '720p'],
    [
      'on: the last in the list when only a larger and an unknown height are there',
      list('720p', 'Unknown'),
      true,
      'Unknown',
    ],
  ])('%s', (_name, qualities, dataSaver, label) => {
    expect(firstQuality(qualities, dataSaver).label).toBe(label);
  });
});
