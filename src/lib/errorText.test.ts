/*
 * Checks that any thrown value becomes readable text, since JavaScript can throw numbers, strings
 * or undefined as well as errors.
 */
import { errorText } from './errorText';

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['an Error gives its message, not its name', new TypeError('bad body'), 'bad body'],
    ['a thrown text is kept', 'refused', 'refused'],
    ['a thrown number is written out', 404, '404'],
    ['undefined is named', undefined, 'undefined'],
  ])('%s', (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
