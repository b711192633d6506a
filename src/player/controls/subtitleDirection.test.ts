/*
 * Pins down which subtitle lines get a leading right-to-left mark and which come back untouched.
 * The choice rests on counting Arabic-script characters against Latin letters, not on the first
 * character, and a cue is decided line by line.
 */
import { subtitleTextForDisplay, withReadingDirection } from './subtitleDirection';

const RLM = '\u200f';

describe('withReadingDirection', () => {
  // Persian digits and punctuation count as Arabic script: "Hello، چطوری؟" has 7 against 5 Latin
  // letters. A tie, 2 against 2 in "ab سل", still gets the mark.
  it.each([
    ['a Persian line that starts with a Latin word', 'Hello، چطوری؟', `${RLM}Hello، چطوری؟`],
    ['a Persian line that starts with Persian digits', '۲۰ سال پیش...', `${RLM}۲۰ سال پیش...`],
    ['a Persian line in quotation marks', '«سلام»', `${RLM}«سلام»`],
    ['as many Persian as Latin letters', 'ab سل', `${RLM}ab سل`],
    ['presentation forms', '\ufefb\ufe8e', `${RLM}\ufefb\ufe8e`],
    ['a line of English only', 'Hello, how are you?', 'Hello, how are you?'],
    [
      'a mixed line with more Latin letters',
      'I watched the film دیروز',
      'I watched the film دیروز',
    ],
    ['a line with no letters', '100%', '100%'],
    ['an empty line', '', ''],
    // Marks already at its start make way for the one mark.
    ['a Persian line led by LRM and an embedding', '\u200e\u202aسلام\u202c', `${RLM}سلام\u202c`],
    ['a Persian line led by RLM already', `${RLM}${RLM}سلام`, `${RLM}سلام`],
    ['an English line led by RLM', `${RLM}Hello`, `${RLM}Hello`],
  ])('%s', (_name, line, shown) => {
    expect(withReadingDirection(line)).toBe(shown);
    // Applying it twice changes nothing.
    expect(withReadingDirection(withReadingDirection(line))).toBe(shown);
  });
});

describe('subtitleTextForDisplay', () => {
  it('marks each line of a cue on its own', () => {
    // The last line stays unmarked with 6 Latin letters against 2 Persian ones, although the line
    // before it is marked.
    expect(subtitleTextForDisplay('First line\nخط دوم\nOK then سل')).toBe(
      `First line\n${RLM}خط دوم\nOK then سل`,
    );
  });
});
