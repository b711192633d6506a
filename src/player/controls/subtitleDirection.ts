// Right-to-left mark: makes a line's paragraph direction right to left wherever the line starts.
const RLM = '\u200f';

// LRM, RLM and the embedding and override controls LRE, RLE, PDF, LRO, RLO.
const isDirectionalMark = (code: number): boolean =>
  code === 0x200e || code === 0x200f || (code >= 0x202a && code <= 0x202e);

const isArabicScript = (code: number): boolean =>
  (code >= 0x0600 && code <= 0x06ff) ||
  (code >= 0x0750 && code <= 0x077f) ||
  (code >= 0xfb50 && code <= 0xfdff) ||
  (code >= 0xfe70 && code <= 0xfeff);

// Basic Latin, Latin-1 and Latin Extended-A and -B letters (× and ÷ are not letters).
const isLatinLetter = (code: number): boolean =>
  (code >= 0x41 && code <= 0x5a) ||
  (code >= 0x61 && code <= 0x7a) ||
  (code >= 0xc0 && code <= 0x24f && code !== 0xd7 && code !== 0xf7);

function leadsRightToLeft(line: string): boolean {
  let arabic = 0;
  let latin = 0;
  for (let i = 0; i < line.length; i++) {
    const code = line.charCodeAt(i);
    if (isArabicScript(code)) arabic += 1;
    else if (isLatinLetter(code)) latin += 1;
  }
  return arabic > 0 && arabic >= latin;
}

/**
 * One subtitle line as drawn: a line with at least as many Arabic-script characters as Latin
 * letters starts with a right-to-left mark, in place of any directional marks it started with,
 * so a Persian line that opens with a Latin word or a digit still ends at the left. Applying it
 * again changes nothing; other lines are returned as they are.
 */
export function withReadingDirection(line: string): string {
  if (!leadsRightToLeft(line)) return line;
  let start = 0;
  while (start < line.length && isDirectionalMark(line.charCodeAt(start))) start += 1;
  return RLM + line.slice(start);
}

// Every line of a cue's text, each on its own.
export const subtitleTextForDisplay = (text: string): string =>
  text.split('\n').map(withReadingDirection).join('\n');
