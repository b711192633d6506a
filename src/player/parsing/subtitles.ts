import { SubtitleItem } from './records';
import { isWhiteSpace } from './whiteSpace';

// Without a JIT (a phone engine, `node --jitless`) every bytecode and every call costs, while a
// built-in such as indexOf, split, trim or a regular expression scans text in compiled code.
// The parsers therefore leave the searching to few built-in calls per cue and keep their own
// loops to the handful of lines a cue has.

/**
 * What the WebVTT walk searches for: the space around the arrow is in every line of text, so a
 * search for the whole arrow stops at each word; "-->" is rare.
 */
const DASHES = '-->';
const DASHES_LENGTH = DASHES.length;
/** Offset of the dashes in a timing, "00:00:00.000 -->". */
const TIMING_DASHES = 13;
/** Offset of the second timestamp in a timing. */
const END_STAMP = 17;
/** Length of "00:00:00.000 --> 00:00:00.000". */
const TIMING_LENGTH = 29;
const SPACE = 32;
const LETTER_N = 78;
const LETTER_W = 87;

/**
 * Timings, tried with `lastIndex` and `test`, which allocates no match array. The SRT one
 * searches: its match ends at `lastIndex` and, as the width is fixed, starts TIMING_LENGTH
 * before. The WebVTT one is tried at one place and also takes the rest of the line (cue
 * settings), so `lastIndex` is the line's end. No line feed fits either pattern, so a match
 * never spans two lines.
 */
const SRT_TIMING = /\d\d:\d\d:\d\d[,.]\d\d\d --> \d\d:\d\d:\d\d[,.]\d\d\d/g;
const VTT_TIMING_LINE = /\d\d:\d\d:\d\d\.\d\d\d --> \d\d:\d\d:\d\d\.\d\d\d[^\n]*/y;

/**
 * A line feed with the blank lines after it: empty ones and ones of only white space (`\s` is
 * the set that `String.prototype.trim` removes, CR included). The greedy run gives back the
 * last line feed, so a match ends where the next line with something on it begins.
 */
const BLANK_LINES = /\n\s*\n/;

/**
 * A CR that does not begin a CR LF. One at the very end of the text is left out on purpose: it
 * could only end the last line, and trimming removes it just the same. (A lookahead, `(?!\n)`,
 * would catch it too but makes the search twice as slow without a JIT.)
 */
const LONE_CR = /\r[^\n]/;

/**
 * Two digit codes weighed 10 and 1 exceed the number they write by 11 times the code of "0";
 * three weighed 100, 10 and 1, by 111 times.
 */
const TWO_ZEROS = 48 * 11;
const THREE_ZEROS = 48 * 111;

/**
 * Reads the timestamps of a file, which a timing pattern has matched, so every digit is known
 * to be one and is read at its fixed offset. Cues come in time order, a few seconds apart: most
 * timestamps share their hours and minutes with the one read before, and one `startsWith`
 * confirms that in place of four digits.
 */
class StampReader {
  /** "hh:mm" of the last timestamp read (at first a line feed, which no timestamp holds). */
  private hoursMinutes = '\n';
  /** Milliseconds of `hoursMinutes`. */
  private hoursMinutesMs = 0;

  /** Milliseconds of the hh:mm:ss.mmm (or hh:mm:ss,mmm) at `at`. */
  read(text: string, at: number): number {
    if (!text.startsWith(this.hoursMinutes, at)) {
      const hours = text.charCodeAt(at) * 10 + text.charCodeAt(at + 1) - TWO_ZEROS;
      const minutes = text.charCodeAt(at + 3) * 10 + text.charCodeAt(at + 4) - TWO_ZEROS;
      this.hoursMinutes = text.slice(at, at + 5);
      this.hoursMinutesMs = hours * 3_600_000 + minutes * 60_000;
    }
    const seconds = text.charCodeAt(at + 6) * 10 + text.charCodeAt(at + 7) - TWO_ZEROS;
    const milliseconds =
      text.charCodeAt(at + 9) * 100 +
      text.charCodeAt(at + 10) * 10 +
      text.charCodeAt(at + 11) -
      THREE_ZEROS;
    return this.hoursMinutesMs + seconds * 1000 + milliseconds;
  }
}

/** First "-->" at or after `from`, or the text's length. */
function dashesFrom(text: string, from: number): number {
  const found = text.indexOf(DASHES, from);
  return found < 0 ? text.length : found;
}

/**
 * The text with every CR CR LF, CR LF and lone CR made a LF, so lines are found with one search
 * each. CR CR LF is a CR LF file converted once more on Windows: one line end, not two, or
 * every line would be followed by a blank one. Plain-text replacement: without a JIT it is
 * twice as fast as a regular expression.
 */
function withLineFeeds(content: string): string {
  if (content.indexOf('\r') < 0) return content;
  const doubled = content.indexOf('\r\r\n') < 0 ? content : content.replaceAll('\r\r\n', '\n');
  const crLfDone = doubled.replaceAll('\r\n', '\n');
  return crLfDone.indexOf('\r') < 0 ? crLfDone : crLfDone.replaceAll('\r', '\n');
}

/** First index of [from, end) that is not white space, else `end`. */
function trimmedStart(text: string, from: number, end: number): number {
  for (let i = from; i < end; i++) {
    const code = text.charCodeAt(i);
    // Printable ASCII decided inline: without a JIT a call per character is the largest cost.
    if ((code > 32 && code < 160) || !isWhiteSpace(code)) return i;
  }
  return end;
}

/** End of [start, end) without its trailing white space, else `start`. */
function trimmedEnd(text: string, start: number, end: number): number {
  for (let i = end; i > start; i--) {
    const code = text.charCodeAt(i - 1);
    if ((code > 32 && code < 160) || !isWhiteSpace(code)) return i;
  }
  return start;
}

/**
 * Cues of an SRT file. Blocks are runs of non-blank lines; in each, the first line (the cue
 * number) is not read, the second must hold the timing (a comma or a dot before the
 * milliseconds) and the third and later lines are the text, kept as written (tags included).
 * Blocks of fewer than three lines or without a timing on the second line are skipped.
 *
 * Lines end at LF, CR LF, CR CR LF or a lone CR, and a line of only white space separates
 * blocks like an empty one: otherwise such a line would glue the next cue, number and timing
 * included, onto the text of the one before.
 */
export function _parseSRTSubtitles(content: string): SubtitleItem[] {
  // CR LF line ends are left in place: lines are still found by their LF, a CR at the end of a
  // line is trimmed away as white space, and only a text of several lines needs its CR LFs
  // made LFs. Rewriting the whole file first would cost more than the rest of the parse; the
  // rare file with lone CRs or CR CR LFs is rewritten, as its lines cannot be found otherwise.
  const hasCr = content.indexOf('\r') >= 0;
  const text = hasCr && LONE_CR.test(content) ? withLineFeeds(content) : content;
  // White space before the first block is dropped so that block, too, starts with its number
  // line; one regular-expression split then gives every block, none with a blank line inside.
  const blocks = text.trimStart().split(BLANK_LINES);
  const cues: SubtitleItem[] = [];
  const stamps = new StampReader();
  for (let i = 0; i < blocks.length; i++) {
    const block = blocks[i];
    const numberEnd = block.indexOf('\n');
    const timingEnd = numberEnd < 0 ? -1 : block.indexOf('\n', numberEnd + 1);
    if (timingEnd < 0) continue;
    // The first timing from the second line on, which counts only if it ends on that line.
    SRT_TIMING.lastIndex = numberEnd + 1;
    if (!SRT_TIMING.test(block) || SRT_TIMING.lastIndex > timingEnd) continue;
    // The lines after the timing, trimmed as a whole: inner lines keep their white space.
    let cueText = block.slice(timingEnd + 1).trim();
    if (cueText === '') continue;
    if (hasCr && cueText.indexOf('\r') >= 0) cueText = cueText.replaceAll('\r\n', '\n');
    const at = SRT_TIMING.lastIndex - TIMING_LENGTH;
    const start = stamps.read(block, at);
    cues.push(new SubtitleItem(start, stamps.read(block, at + END_STAMP), cueText));
  }
  return cues;
}

/**
 * Cues of a WebVTT file. Every line with a timing of two-digit hours (hh:mm:ss.mmm --> ...) is
 * a cue, whatever follows the second timestamp (cue settings); its text is the trimmed lines
 * after it up to an empty line or a line holding " --> ", leaving out lines that begin with
 * "WEBVTT" or "NOTE". The header, cue identifiers and NOTE, STYLE and REGION blocks hold no
 * timing and give nothing; a cue without hours, or without text, is dropped. Tags are kept.
 * Lines end at LF, CR LF, CR CR LF or a lone CR.
 */
export function _parseWebVTTSubtitles(content: string): SubtitleItem[] {
  const text = withLineFeeds(content);
  const length = text.length;
  const cues: SubtitleItem[] = [];
  const stamps = new StampReader();
  // Every timing holds an arrow, and so does every line that ends a text early: one walk from
  // arrow to arrow finds both, and jumps over the header, identifiers and NOTE blocks. It goes
  // by the dashes of the arrows: `dashes` is the first "-->" not yet passed, or the length.
  let dashes = dashesFrom(text, 0);
  while (dashes < length) {
    // The leftmost timing of a line is at its leftmost arrow with a timestamp on either side.
    const at = dashes - TIMING_DASHES;
    VTT_TIMING_LINE.lastIndex = at;
    if (at < 0 || !VTT_TIMING_LINE.test(text)) {
      dashes = dashesFrom(text, dashes + 1);
      continue;
    }
    let from = VTT_TIMING_LINE.lastIndex + 1;
    // The kept lines are cut from the text as runs: consecutive lines that needed no trimming
    // are already joined by their line feeds, so a usual cue costs a single slice. `joined`
    // holds the runs before the current one [runStart, runEnd), each followed by "\n".
    let joined = '';
    let runStart = -1;
    let runEnd = -1;
    // The line that ends the text is not consumed: the walk goes on from it.
    while (from < length) {
      const newline = text.indexOf('\n', from);
      const lineEnd = newline < 0 ? length : newline;
      if (lineEnd === from) break;
      // Most lines have no white space at either end; a quick test of the edges spares them
      // the calls of the full trim.
      const head = text.charCodeAt(from);
      const plainHead = head > 32 && head < 0x1680 && head !== 160;
      const first = plainHead ? from : trimmedStart(text, from, lineEnd);
      if (first === lineEnd) break;
      const tail = text.charCodeAt(lineEnd - 1);
      const last =
        tail > 32 && tail < 0x1680 && tail !== 160 ? lineEnd : trimmedEnd(text, first, lineEnd);
      // An arrow inside the trimmed line ends the text; dashes without a space on both sides
      // are passed over.
      if (dashes <= first) dashes = dashesFrom(text, first + 1);
      while (
        dashes + DASHES_LENGTH < last &&
        (text.charCodeAt(dashes - 1) !== SPACE || text.charCodeAt(dashes + DASHES_LENGTH) !== SPACE)
      ) {
        dashes = dashesFrom(text, dashes + 1);
      }
      if (dashes + DASHES_LENGTH < last) break;
      from = lineEnd + 1;
      const initial = plainHead ? head : text.charCodeAt(first);
      if (
        (initial === LETTER_W && text.startsWith('WEBVTT', first)) ||
        (initial === LETTER_N && text.startsWith('NOTE', first))
      ) {
        continue;
      }
      if (runStart < 0) {
        runStart = first;
      } else if (first !== runEnd + 1) {
        joined += `${text.slice(runStart, runEnd)}\n`;
        runStart = first;
      }
      runEnd = last;
    }
    if (runStart >= 0) {
      const start = stamps.read(text, at);
      const cueText = joined + text.slice(runStart, runEnd);
      cues.push(new SubtitleItem(start, stamps.read(text, at + END_STAMP), cueText));
    }
    // Arrows left behind (a second timing on the timing line) are no cues.
    if (dashes < from) dashes = dashesFrom(text, from);
  }
  return cues;
}

/** A non-empty run of ASCII digits as an exact number, or -1 (also when too long to be exact). */
function readDecimal(text: string): number {
  if (text.length === 0) return -1;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return -1;
  }
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : -1;
}

/**
 * Milliseconds of "h:m:s.f", each field a decimal integer of any length ("5" as the last field
 * is 5 ms); fields past these four are not read. Zero when there are fewer than three parts,
 * the third has no ".", a field is not a run of digits (signs included: a timestamp is never
 * negative), or a field or the sum is too long to be exact.
 */
export function _parseTime(text: string): number {
  const parts = text.split(':');
  if (parts.length < 3) return 0;
  const seconds = parts[2].split('.');
  if (seconds.length < 2) return 0;
  const h = readDecimal(parts[0]);
  const m = readDecimal(parts[1]);
  const s = readDecimal(seconds[0]);
  const f = readDecimal(seconds[1]);
  if (h < 0 || m < 0 || s < 0 || f < 0) return 0;
  const total = h * 3_600_000 + m * 60_000 + s * 1000 + f;
  return Number.isSafeInteger(total) ? total : 0;
}
