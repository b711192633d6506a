import { SubtitleItem } from './records';
import { isWhiteSpace } from './whiteSpace';

const ARROW = ' --> ';
const ARROW_LENGTH = ARROW.length;
/** Length of "00:00:00.000". */
const STAMP_LENGTH = 12;
const COLON = 58;
const DOT = 46;
const COMMA = 44;
const LETTER_N = 78;
const LETTER_W = 87;

/**
 * Milliseconds of the timestamp hh:mm:ss.mmm at `at` (hh:mm:ss,mmm too when `commaToo`), or -1
 * when the twelve code units there are not one. Written out digit by digit: without a JIT a
 * helper call per digit costs more than the whole comparison.
 */
function stampAt(text: string, at: number, commaToo: boolean): number {
  const separator = text.charCodeAt(at + 8);
  if (
    text.charCodeAt(at + 2) !== COLON ||
    text.charCodeAt(at + 5) !== COLON ||
    !(separator === DOT || (commaToo && separator === COMMA))
  ) {
    return -1;
  }
  const h1 = text.charCodeAt(at) - 48;
  const h2 = text.charCodeAt(at + 1) - 48;
  const m1 = text.charCodeAt(at + 3) - 48;
  const m2 = text.charCodeAt(at + 4) - 48;
  const s1 = text.charCodeAt(at + 6) - 48;
  const s2 = text.charCodeAt(at + 7) - 48;
  const f1 = text.charCodeAt(at + 9) - 48;
  const f2 = text.charCodeAt(at + 10) - 48;
  const f3 = text.charCodeAt(at + 11) - 48;
  // A code unit below "0" gives a negative value and sets the sign bit of the union; one above
  // "9" gives at least 10, caught by the second test on each.
  if (
    (h1 | h2 | m1 | m2 | s1 | s2 | f1 | f2 | f3) < 0 ||
    h1 > 9 ||
    h2 > 9 ||
    m1 > 9 ||
    m2 > 9 ||
    s1 > 9 ||
    s2 > 9 ||
    f1 > 9 ||
    f2 > 9 ||
    f3 > 9
  ) {
    return -1;
  }
  return (
    (h1 * 10 + h2) * 3_600_000 +
    (m1 * 10 + m2) * 60_000 +
    (s1 * 10 + s2) * 1000 +
    f1 * 100 +
    f2 * 10 +
    f3
  );
}

/**
 * Finds the leftmost "stamp --> stamp" inside [lineStart, lineEnd), the same match as a search
 * for the timing pattern anywhere in the line. The pattern has a fixed width with the arrow at a
 * fixed offset, so the leftmost match is the leftmost arrow with stamps on both sides. Keeps the
 * arrow cursor of the caller moving forward only.
 */
class TimingFinder {
  start = 0;
  end = 0;
  /** First arrow at or after the last position asked for, or the text's length. */
  private arrow = -1;

  constructor(
    private readonly text: string,
    private readonly commaToo: boolean,
  ) {}

  /** First arrow at or after `from`, or the text's length. */
  arrowFrom(from: number): number {
    if (this.arrow < from) {
      const found = this.text.indexOf(ARROW, from);
      this.arrow = found < 0 ? this.text.length : found;
    }
    return this.arrow;
  }

  /** Reads the timing of the line into `start` and `end`; false when the line has none. */
  find(lineStart: number, lineEnd: number): boolean {
    const text = this.text;
    let arrow = this.arrowFrom(lineStart);
    while (arrow + ARROW_LENGTH + STAMP_LENGTH <= lineEnd) {
      if (arrow - STAMP_LENGTH >= lineStart) {
        const start = stampAt(text, arrow - STAMP_LENGTH, this.commaToo);
        const end = start < 0 ? -1 : stampAt(text, arrow + ARROW_LENGTH, this.commaToo);
        if (end >= 0) {
          this.start = start;
          this.end = end;
          return true;
        }
      }
      arrow = this.arrowFrom(arrow + 1);
    }
    return false;
  }
}

/**
 * The text with every CR LF and lone CR made a LF, so lines are found with one search each.
 * Plain-text replacement: without a JIT it is twice as fast as a regular expression.
 */
function withLineFeeds(content: string): string {
  if (content.indexOf('\r') < 0) return content;
  const crLfDone = content.replaceAll('\r\n', '\n');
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

/** End of the line that starts at `from`, its line feed excluded. */
function lineEndFrom(text: string, from: number): number {
  const end = text.indexOf('\n', from);
  return end < 0 ? text.length : end;
}

/**
 * Cues of an SRT file. Blocks are runs of non-blank lines; in each, the first line (the cue
 * number) is not read, the second must hold the timing (a comma or a dot before the
 * milliseconds) and the third and later lines are the text, kept as written (tags included).
 * Blocks of fewer than three lines or without a timing on the second line are skipped.
 *
 * Lines end at LF, CR LF or a lone CR, and a line of only white space separates blocks like an
 * empty one: otherwise such a line would glue the next cue, number and timing included, onto
 * the text of the one before.
 */
export function _parseSRTSubtitles(content: string): SubtitleItem[] {
  const text = withLineFeeds(content);
  const length = text.length;
  const cues: SubtitleItem[] = [];
  const timing = new TimingFinder(text, true);
  // Line number inside the current block, 0 between blocks.
  let lineNumber = 0;
  let timed = false;
  // Start of the text (its first line trimmed) and its end so far (the last line trimmed).
  let textStart = 0;
  let textEnd = 0;
  const closeBlock = (): void => {
    if (lineNumber >= 3 && timed) {
      cues.push(new SubtitleItem(timing.start, timing.end, text.slice(textStart, textEnd)));
    }
    lineNumber = 0;
  };
  for (let from = 0, lineEnd = 0; from < length; from = lineEnd + 1) {
    lineEnd = lineEndFrom(text, from);
    const first = trimmedStart(text, from, lineEnd);
    if (first === lineEnd) {
      closeBlock();
    } else {
      lineNumber++;
      if (lineNumber === 2) {
        timed = timing.find(from, lineEnd);
      } else if (lineNumber >= 3 && timed) {
        if (lineNumber === 3) textStart = first;
        textEnd = trimmedEnd(text, first, lineEnd);
      }
    }
  }
  closeBlock();
  return cues;
}

/**
 * Cues of a WebVTT file. Every line with a timing of two-digit hours (hh:mm:ss.mmm --> ...) is
 * a cue, whatever follows the second timestamp (cue settings); its text is the trimmed lines
 * after it up to an empty line or a line holding " --> ", leaving out lines that begin with
 * "WEBVTT" or "NOTE". The header, cue identifiers and NOTE, STYLE and REGION blocks hold no
 * timing and give nothing; a cue without hours, or without text, is dropped. Tags are kept.
 * Lines end at LF, CR LF or a lone CR.
 */
export function _parseWebVTTSubtitles(content: string): SubtitleItem[] {
  const text = withLineFeeds(content);
  const length = text.length;
  const cues: SubtitleItem[] = [];
  const timing = new TimingFinder(text, false);
  let from = 0;
  while (from < length) {
    const timingEnd = lineEndFrom(text, from);
    const found = timing.find(from, timingEnd);
    from = timingEnd + 1;
    if (!found) continue;
    let cueText = '';
    let kept = false;
    // The line that ends the text is not consumed: the outer walk reads it next.
    while (from < length) {
      const lineEnd = lineEndFrom(text, from);
      const first = trimmedStart(text, from, lineEnd);
      if (first === lineEnd) break;
      const last = trimmedEnd(text, first, lineEnd);
      if (timing.arrowFrom(first) + ARROW_LENGTH <= last) break;
      from = lineEnd + 1;
      const initial = text.charCodeAt(first);
      if (
        (initial === LETTER_W && text.startsWith('WEBVTT', first)) ||
        (initial === LETTER_N && text.startsWith('NOTE', first))
      ) {
        continue;
      }
      const line = text.slice(first, last);
      cueText = kept ? `${cueText}\n${line}` : line;
      kept = true;
    }
    if (kept) cues.push(new SubtitleItem(timing.start, timing.end, cueText));
  }
  return cues;
}

/** A non-empty run of ASCII digits as a number, or -1. */
function readDecimal(text: string): number {
  if (text.length === 0) return -1;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return -1;
  }
  return Number(text);
}

/**
 * Milliseconds of "h:m:s.f", each field a decimal integer of any length ("5" as the last field
 * is 5 ms); fields past these four are not read. Zero when there are fewer than three parts,
 * the third has no ".", or a field is not a run of digits (signs included: a timestamp is never
 * negative).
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
  return h * 3_600_000 + m * 60_000 + s * 1000 + f;
}
