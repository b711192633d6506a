/*
 * Checks the SRT and WebVTT readers in two ways. Tables give hand-written files with their exact
 * cues, and generated files are run through both a reader and a slower regular-expression version
 * of the same rules, whose results must be equal. Those references convert times with _parseTime
 * itself, so the comparison covers how cues are found and split, while the time arithmetic rests
 * on the tables. The white-space test is exhaustive over single code units.
 */
import * as fc from 'fast-check';

import { SubtitleItem } from './records';
import { _parseSRTSubtitles, _parseTime, _parseWebVTTSubtitles } from './subtitles';
import { isWhiteSpace } from './whiteSpace';

/**
 * Times are in milliseconds: 01:02:03,004 is 3,600,000 + 120,000 + 3,000 + 4 = 3,723,004.
 */
const cue = (start: number, end: number, text: string) => new SubtitleItem(start, end, text);

describe('_parseSRTSubtitles', () => {
  // A block needs its timing on the second line, which is why one timed on its first line gives
  // nothing. The malformed timings are joined by blank lines, so each fails alone and the sixth
  // block still yields its cue. In "Second arrow" the first stamp is broken by a letter, so the
  // match starts at the second stamp and the cue runs from 1000 to 3000.
  it.each([
    {
      name: 'a four-line block: number, timing, two text lines',
      srt: '1\n00:00:01,000 --> 00:00:04,000\nHello\nworld\n',
      expected: [cue(1000, 4000, 'Hello\nworld')],
    },
    {
      name: 'CR LF line ends and a byte-order mark',
      srt: '\uFEFF1\r\n00:00:01,000 --> 00:00:04,000\r\nHello\r\nworld\r\n\r\n2\r\n01:02:03,004 --> 01:02:05,000\r\nBye\r\n',
      expected: [cue(1000, 4000, 'Hello\nworld'), cue(3723004, 3725000, 'Bye')],
    },
    {
      name: 'lone CR line ends',
      srt: '1\r00:00:01,000 --> 00:00:02,000\rA\r\r2\r00:00:03,000 --> 00:00:04,000\rB',
      expected: [cue(1000, 2000, 'A'), cue(3000, 4000, 'B')],
    },
    {
      name: 'CR CR LF line ends (a CR LF file converted again)',
      srt: '1\r\r\n00:00:01,000 --> 00:00:04,000\r\r\nHello\r\r\nworld\r\r\n\r\r\n2\r\r\n00:00:05,000 --> 00:00:06,000\r\r\nBye\r\r\n',
      expected: [cue(1000, 4000, 'Hello\nworld'), cue(5000, 6000, 'Bye')],
    },
    {
      name: 'times with a dot, and a dot beside a comma',
      srt: '1\n00:00:01.500 --> 00:00:02,250\nDot\n',
      expected: [cue(1500, 2250, 'Dot')],
    },
    {
      name: 'a block without text and a block timed on its first line are skipped',
      srt: '1\n00:00:01,000 --> 00:00:02,000\n\n00:00:03,000 --> 00:00:04,000\nNo number\nstill skipped\n\n3\n00:00:05,000 --> 00:00:06,000\nKept\n',
      expected: [cue(5000, 6000, 'Kept')],
    },
    {
      name: 'malformed timings skip only their block',
      srt: [
        '1\n0:00:01,000 --> 00:00:02,000\nOne-digit hours',
        '2\n00:00:01,000-->00:00:02,000\nNo spaces',
        '3\n00:00:01,00 --> 00:00:02,000\nTwo-digit milliseconds',
        '4\n00:00:01;000 --> 00:00:02,000\nSemicolon',
        '5\nno timing at all\ntext',
        '6\n00:00:07,000 --> 00:00:08,000\nGood',
      ].join('\n\n'),
      expected: [cue(7000, 8000, 'Good')],
    },
    {
      name: 'the timing is found anywhere in its line; the cue number is not read',
      srt: 'x\nat 00:00:01,000 --> 00:00:02,000 X1:0 Y1:0\nText\n\n7\n00:00:0a,000 --> 00:00:01,000 --> 00:00:03,000\nSecond arrow\n',
      expected: [cue(1000, 2000, 'Text'), cue(1000, 3000, 'Second arrow')],
    },
    {
      name: 'markup, Persian text and zero-width non-joiners are kept as written',
      srt: '1\n00:00:01,000 --> 00:00:02,000\n<i>می‌خواهم</i> <b>بروم</b>\n{\\an8}<font color="red">خانه‌ها</font>\n',
      expected: [
        cue(1000, 2000, '<i>می‌خواهم</i> <b>بروم</b>\n{\\an8}<font color="red">خانه‌ها</font>'),
      ],
    },
    {
      name: 'the text is trimmed at both ends only; inner lines keep their spaces',
      srt: '  1\n00:00:01,000 --> 00:00:02,000\n   first  \n  middle  \n  last   \n',
      expected: [cue(1000, 2000, 'first  \n  middle  \n  last')],
    },
    {
      name: 'several blank lines, and lines of only white space, separate blocks',
      srt: '\n\n1\n00:00:01,000 --> 00:00:02,000\nA\n \t \n2\n00:00:03,000 --> 00:00:04,000\nB\n\n\n\n3\n00:00:05,000 --> 00:00:06,000\nC',
      expected: [cue(1000, 2000, 'A'), cue(3000, 4000, 'B'), cue(5000, 6000, 'C')],
    },
    {
      name: 'cues keep file order and are not merged',
      srt: '2\n00:00:05,000 --> 00:00:06,000\nLater\n\n1\n00:00:01,000 --> 00:00:09,000\nEarlier\n\n3\n00:00:05,000 --> 00:00:06,000\nLater\n',
      expected: [cue(5000, 6000, 'Later'), cue(1000, 9000, 'Earlier'), cue(5000, 6000, 'Later')],
    },
    {
      name: 'an end before the start is kept as written',
      srt: '1\n00:00:09,000 --> 00:00:01,000\nBackwards\n',
      expected: [cue(9000, 1000, 'Backwards')],
    },
    {
      name: 'CR LF text lines keep their inner white space; a final lone CR is trimmed',
      srt: '1\r\n00:00:01,000 --> 00:00:02,000\r\nA  \r\n  B\r',
      expected: [cue(1000, 2000, 'A  \n  B')],
    },
    {
      name: 'CR LF mixed with lone CRs',
      srt: '1\r\n00:00:01,000 --> 00:00:02,000\rA\r\nB\r\n\r\n2\r00:00:03,000 --> 00:00:04,000\r\nC',
      expected: [cue(1000, 2000, 'A\nB'), cue(3000, 4000, 'C')],
    },
    {
      name: 'hours and minutes that change from one timestamp to the next',
      srt: '1\n00:59:59,900 --> 01:00:00,100\nA\n\n2\n01:00:01,000 --> 01:01:02,000\nB\n\n3\n00:00:01,000 --> 00:00:02,000\nC',
      expected: [
        cue(3_599_900, 3_600_100, 'A'),
        cue(3_601_000, 3_662_000, 'B'),
        cue(1000, 2000, 'C'),
      ],
    },
  ])('$name', ({ srt, expected }) => {
    // Compares order and length as well as fields, so a skipped block that produced a cue, or a
    // merged duplicate, fails.
    expect(_parseSRTSubtitles(srt)).toEqual(expected);
  });

  // The last input has a number and a timing but no text line, so it is one line short of a cue.
  // The %j in the title prints line breaks as escapes, which keeps the names readable.
  it.each([
    [''],
    ['\uFEFF'],
    ['\n\n\n'],
    ['garbage without any cue'],
    ['1\n00:00:01,000 --> 00:00:02,000'],
  ])('gives no cue for %j', (srt) => {
    expect(_parseSRTSubtitles(srt)).toEqual([]);
  });
});

describe('_parseWebVTTSubtitles', () => {
  // Unlike SRT, a timing counts on any line, so identifiers, notes and styles are passed over
  // simply because they hold no timing. An arrow needs a space on both sides after trimming: " c
  // --> " loses its last space and stays text, while "a --> b" ends the cue, leaving "after"
  // outside any cue.
  it.each([
    {
      name: 'header, cue identifiers, a NOTE block and cues give exactly the cues',
      vtt: 'WEBVTT - title\n\nNOTE made by hand\nover two lines\n\nintro\n00:00:01.000 --> 00:00:04.000\nHello\nworld\n\n2\n00:00:05.000 --> 00:00:06.500\nBye\n',
      expected: [cue(1000, 4000, 'Hello\nworld'), cue(5000, 6500, 'Bye')],
    },
    {
      name: 'cue settings after the end time are ignored',
      vtt: 'WEBVTT\n\n00:00:01.000 --> 00:00:04.000 align:start position:10% line:85%\nSet\n',
      expected: [cue(1000, 4000, 'Set')],
    },
    {
      name: 'cues without hours are dropped, the rest kept',
      vtt: 'WEBVTT\n\n00:01.000 --> 00:04.000\nShort form\n\n00:00:05.000 --> 00:00:06.000\nLong form\n',
      expected: [cue(5000, 6000, 'Long form')],
    },
    {
      name: 'a comma before the milliseconds is no WebVTT timing',
      vtt: 'WEBVTT\n\n00:00:01,000 --> 00:00:04,000\nComma\n',
      expected: [],
    },
    {
      name: 'STYLE and REGION blocks give nothing',
      vtt: 'WEBVTT\n\nSTYLE\n::cue { color: yellow }\n\nREGION\nid:r1 width:40%\n\n00:00:01.000 --> 00:00:02.000 region:r1\nStyled\n',
      expected: [cue(1000, 2000, 'Styled')],
    },
    {
      name: 'CR LF line ends, a byte-order mark and lines trimmed one by one',
      vtt: '\uFEFFWEBVTT\r\n\r\n 00:00:01.000 --> 00:00:02.000 \r\n  <i>کتاب‌ها</i>  \r\n  <v Roger>two  \r\n\r\n',
      expected: [cue(1000, 2000, '<i>کتاب‌ها</i>\n<v Roger>two')],
    },
    {
      name: 'a timing line right after the text starts the next cue',
      vtt: 'WEBVTT\n00:00:01.000 --> 00:00:02.000\nFirst\n00:00:03.000 --> 00:00:04.000\nSecond',
      expected: [cue(1000, 2000, 'First'), cue(3000, 4000, 'Second')],
    },
    {
      name: 'text lines beginning with WEBVTT or NOTE are left out',
      vtt: 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nNOTE this\nshown\nWEBVTT that\n',
      expected: [cue(1000, 2000, 'shown')],
    },
    {
      name: 'a cue whose text is empty or all left out is dropped',
      vtt: 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\n\n00:00:03.000 --> 00:00:04.000\nNOTE only\n\n00:00:05.000 --> 00:00:06.000\nKept',
      expected: [cue(5000, 6000, 'Kept')],
    },
    {
      name: 'a line with an arrow but no timing ends the text and gives nothing',
      vtt: 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nbefore\na --> b\nafter\n',
      expected: [cue(1000, 2000, 'before')],
    },
    {
      name: 'lone CR line ends',
      vtt: 'WEBVTT\r\r00:00:01.000 --> 00:00:02.000\rOne\r',
      expected: [cue(1000, 2000, 'One')],
    },
    {
      name: 'CR CR LF line ends (a CR LF file converted again)',
      vtt: 'WEBVTT\r\r\n\r\r\n00:00:01.000 --> 00:00:02.000\r\r\nOne\r\r\nTwo\r\r\n\r\r\n00:00:03.000 --> 00:00:04.000\r\r\nThree\r\r\n',
      expected: [cue(1000, 2000, 'One\nTwo'), cue(3000, 4000, 'Three')],
    },
    {
      name: 'dashes without a space on both sides in the trimmed line do not end the text',
      vtt: 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\na-->b\n c --> \n--> d\ne\n',
      expected: [cue(1000, 2000, 'a-->b\nc -->\n--> d\ne')],
    },
    {
      name: 'a second timing on the timing line gives no cue of its own',
      vtt: 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000 00:00:03.000 --> 00:00:04.000\nText\n',
      expected: [cue(1000, 2000, 'Text')],
    },
    {
      name: 'kept lines around a left-out or padded line are joined by single line feeds',
      vtt: 'WEBVTT\n\n00:59:59.999 --> 01:00:00.000\na\nNOTE x\nb \n  c\nd\n',
      expected: [cue(3_599_999, 3_600_000, 'a\nb\nc\nd')],
    },
  ])('$name', ({ vtt, expected }) => {
    expect(_parseWebVTTSubtitles(vtt)).toEqual(expected);
  });

  // The last input is an arrow without spaces, which does not even count as a timing candidate.
  it.each([[''], ['WEBVTT'], ['WEBVTT\n\nNOTE nothing here\n'], ['-->']])(
    'gives no cue for %j',
    (vtt) => {
      expect(_parseWebVTTSubtitles(vtt)).toEqual([]);
    },
  );
});

describe('_parseTime', () => {
  // Unreadable text gives 0, the same value as a true zero time. The digits after the dot are a
  // whole count of milliseconds, not a decimal fraction: .5 adds 5 and .0500 adds 500. Fields have
  // no upper range, so 99.999 seconds is 99,999. The row of 2501999792983 hours would exceed 2^53
  // milliseconds, while thirty leading zeros before a 1 still read as one hour, so length alone
  // does not make a field unreadable.
  it.each([
    ['00:00:01.000', 1000],
    ['01:02:03.004', 3_723_004],
    ['00:00:01.5', 1005],
    ['00:00:01.0500', 1500],
    ['1:2:3.4', 3_723_004],
    ['100:00:00.000', 360_000_000],
    ['00:00:99.999', 99_999],
    ['00:00:01.000.9', 1000],
    ['00:00:01.000:5', 1000],
    ['00:01.000', 0],
    ['00:00:01,000', 0],
    ['00:00:01', 0],
    ['00:00:01.', 0],
    ['a0:00:01.000', 0],
    ['-1:00:00.000', 0],
    ['+1:00:00.000', 0],
    [' 00:00:01.000', 0],
    ['0x1:00:00.000', 0],
    ['', 0],
    // Fields too long to be exact, or a sum beyond exact integers, are unreadable, not Infinity.
    [`${'9'.repeat(40)}:00:00.000`, 0],
    ['00:00:00.99999999999999999', 0],
    ['2501999792983:00:00.000', 0],
    [`${'0'.repeat(30)}1:00:00.000`, 3_600_000],
  ])('%j is %d ms', (text, expected) => {
    // toBe tells 0 from -0, so the row with a minus sign must give plain zero.
    expect(_parseTime(text)).toBe(expected);
  });
});

describe('isWhiteSpace', () => {
  it('agrees with String.prototype.trim on every code unit', () => {
    // Collected first and asserted once, so a failure lists all the differing code units instead
    // of stopping at the first.
    const disagreeing: number[] = [];
    for (let code = 0; code <= 0xffff; code++) {
      // A one-unit string trims to nothing exactly when that unit is white space. This includes
      // U+FEFF, which is how the references below lose a leading byte-order mark.
      const trimmed = String.fromCharCode(code).trim() === '';
      if (trimmed !== isWhiteSpace(code)) disagreeing.push(code);
    }
    expect(disagreeing).toEqual([]);
  });
});

// Straight transcriptions of the reading rules with regular expressions, line splitting at LF
// only: the scanners must agree with them on every input of LF or CR LF lines.
function referenceSRT(content: string): SubtitleItem[] {
  const cues: SubtitleItem[] = [];
  // CR LF is folded first because \r\n\r\n contains no \n\n, and the whole file would otherwise be
  // one block. With three line feeds in a row the third begins the next block, where the trim
  // removes it.
  for (const block of content.replace(/\r\n/g, '\n').split('\n\n')) {
    // Trimming before splitting keeps the indexes right: the number is at 0 and the timing at 1
    // even after surplus blank lines.
    const lines = block.trim().split('\n');
    // Number, timing and at least one text line; anything shorter cannot be a cue.
    if (lines.length < 3) continue;
    const match = /(\d{2}:\d{2}:\d{2}[,.]\d{3}) --> (\d{2}:\d{2}:\d{2}[,.]\d{3})/.exec(lines[1]);
    if (match === null) continue;
    // Trimmed after joining, so only the outer ends lose white space and inner lines keep their
    // padding.
    const text = lines.slice(2).join('\n').trim();
    if (text === '') continue;
    // _parseTime gives 0 for a comma before the milliseconds, so the SRT form must be turned into
    // dots first.
    const time = (group: string) => _parseTime(group.replace(/,/g, '.'));
    cues.push(cue(time(match[1]), time(match[2]), text));
  }
  return cues;
}

function referenceWebVTT(content: string): SubtitleItem[] {
  const cues: SubtitleItem[] = [];
  // The CR of a CR LF pair stays on the line here and goes with the trim of each line.
  const lines = content.split('\n');
  let i = 0;
  while (i < lines.length) {
    const line = lines[i].trim();
    // Moves by one line only, even after a cue. The cue's text lines are visited again and passed
    // over since they hold no arrow, and the arrow line that ended the text gets its own turn as a
    // timing.
    i++;
    if (!line.includes(' --> ')) continue;
    // Only a dot is accepted before the milliseconds. An arrow line that fails here gives no cue,
    // and the lines after it are not collected.
    const match = /(\d{2}:\d{2}:\d{2}\.\d{3}) --> (\d{2}:\d{2}:\d{2}\.\d{3})/.exec(line);
    if (match === null) continue;
    const kept: string[] = [];
    for (let j = i; j < lines.length; j++) {
      const textLine = lines[j].trim();
      // The blank line is tested after trimming, so a line holding just a tab ends the text too.
      if (textLine === '' || textLine.includes(' --> ')) break;
      // A left-out line does not end the cue; later lines are still collected. The test is by
      // prefix, so NOTEBOOK is dropped like NOTE.
      if (!textLine.startsWith('WEBVTT') && !textLine.startsWith('NOTE')) kept.push(textLine);
    }
    const text = kept.join('\n').trim();
    // Text can be empty when each line was left out, as with a lone "NOTE only", and such a cue is
    // dropped.
    if (text !== '') cues.push(cue(_parseTime(match[1]), _parseTime(match[2]), text));
  }
  return cues;
}

// Files assembled from pieces that meet every branch of the rules: good and broken timings,
// arrows, headers, notes, blank lines, padded text. Lines of only white space are left out for
// SRT, where they separate blocks on purpose.
const stamp = fc
  .tuple(
    fc.integer({ min: 0, max: 99 }),
    fc.integer({ min: 0, max: 99 }),
    fc.integer({ min: 0, max: 999 }),
  )
  .map(([m, s, f]) =>
    `0${m % 3}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`.concat(
      `.${String(f).padStart(3, '0')}`,
    ),
  );
/**
 * The separator replaces the dots of both stamps, so a line is all dots or all commas; with commas
 * it is a timing for SRT but not for WebVTT. The tail "z" touches the last digit, which must not
 * prevent the match.
 */
const timingLine = fc
  .tuple(stamp, stamp, fc.constantFrom('', ' align:start', ' x', 'z'), fc.constantFrom('.', ','))
  .map(([a, b, tail, separator]) => `${a} --> ${b}${tail}`.replace(/\./g, separator));
/**
 * The five choices are equally likely, so about two lines in five are timings and one in five is
 * blank. Purely random text would almost never form a cue, and the comparison would then be
 * between empty lists.
 */
const piece = fc.oneof(
  timingLine,
  timingLine.map((line) => `  ${line}  `),
  fc.constantFrom('00:01.000 --> 00:02.000', 'a --> b', ' --> ', '-->', '1', '42'),
  fc.constantFrom(
    'WEBVTT',
    'NOTE x',
    'NOTEBOOK',
    'STYLE',
    '\uFEFFWEBVTT',
    '<i>می‌روم</i>',
    ' padded ',
    'text',
  ),
  fc.constantFrom('', '', ''),
);
/**
 * One line end is drawn per file and used throughout, which keeps the input within what the
 * references can split. With padding on, lines of a single space or tab are mixed in.
 */
const file = (withBlankPadding: boolean) =>
  fc
    .tuple(
      fc.array(withBlankPadding ? fc.oneof(piece, fc.constantFrom(' ', '\t')) : piece, {
        maxLength: 40,
      }),
      fc.boolean(),
    )
    .map(([lines, crlf]) => lines.join(crlf ? '\r\n' : '\n'));

describe('the scanners against the plain rules', () => {
  // Padding is off because the SRT reference splits only at two adjacent line feeds, while the
  // table above expects a line of spaces and tabs to separate blocks.
  it('SRT agrees with the reference on generated files', () => {
    // On a mismatch fast-check shrinks the file to a smaller failing one and reports it. The 2000
    // runs replace its default of 100.
    fc.assert(
      fc.property(file(false), (content) => {
        expect(_parseSRTSubtitles(content)).toEqual(referenceSRT(content));
      }),
      { numRuns: 2000 },
    );
  });

  // Padding can be on here, since the reference trims each line before testing it and a line of
  // white space is the same as an empty one.
  it('WebVTT agrees with the reference on generated files', () => {
    fc.assert(
      fc.property(file(true), (content) => {
        expect(_parseWebVTTSubtitles(content)).toEqual(referenceWebVTT(content));
      }),
      { numRuns: 2000 },
    );
  });
});
