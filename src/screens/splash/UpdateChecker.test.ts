/*
 * Checks the version comparison: parts count as numbers from the left, and versions that cannot be
 * compared throw instead of answering false.
 */
import { UpdateChecker } from './UpdateChecker';

describe('_isNewVersion', () => {
  it.each([
    ['1.2.9', '1.2.10', true],
    ['1.3.0', '1.2.9', false],
    ['1.2.5', '1.2', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '2', true],
    ['0.9', '0.10', true],
    ['10.0.0', '9.9.9', false],
  ])('installed %s, latest %s -> %s', (installed, latest, expected) => {
    expect(UpdateChecker._isNewVersion(installed, latest)).toBe(expected);
  });

  // '1.1.0-beta' throws although its second part would decide, because both versions are parsed
  // whole before comparing.
  it.each([
    ['1.2', '1.2.1'],
    ['1.0.0', '1.1.0-beta'],
    ['1.0.0', '1..1'],
    ['1.x.0', '1.0.0'],
    ['1.0.0', ''],
  ])('installed %s, latest %s cannot be compared', (installed, latest) => {
    expect(() => UpdateChecker._isNewVersion(installed, latest)).toThrow();
  });
});
