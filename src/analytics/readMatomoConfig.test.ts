/*
 * Runs a table of response bodies through readMatomoConfig and compares the whole result. Each row
 * holds a title, a body, and the site id and endpoint expected from it, with undefined where the
 * reader must find nothing. The rows cover key order, null against empty text, conversion to text,
 * and what a nested data value or a list head may supply.
 */
import { readMatomoConfig } from './readMatomoConfig';

/**
 * Two distinct addresses, so a row offering both shows which key supplied the endpoint: with
 * matomo_url at URL_A and url at URL_B, the result must be URL_A.
 */
const URL_A = 'https://stats.example/matomo.php';
const URL_B = 'https://other.example/piwik.php';

describe('readMatomoConfig', () => {
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['preferred keys', { matomo_id: '3', matomo_url: URL_A }, '3', URL_A],
    ['"id" = 5 as a number becomes "5"', { id: 5, url: URL_A }, '5', URL_A],
    ['last-choice keys', { idSite: 7, endpoint: URL_A }, '7', URL_A],
    ['first present key wins', { matomo_id: 1, id: 2, matomo_url: URL_A, url: URL_B }, '1', URL_A],
    ['null counts as absent', { matomo_id: null, id: 2, matomo_url: null, url: URL_B }, '2', URL_B],
    ['empty text is present and wins', { matomo_id: 1, matomo_url: '', url: URL_B }, '1', ''],
    ['booleans and objects become text', { id: true, url: { a: [1] } }, 'true', '{"a":[1]}'],
    ['data object fills both', { data: { matomo_id: 4, matomo_url: URL_A } }, '4', URL_A],
    [
      'top level wins over data',
      { matomo_id: 1, data: { matomo_id: 9, matomo_url: URL_B } },
      '1',
      URL_B,
    ],
    ['data lends only its two keys', { data: { id: 4, url: URL_A } }, undefined, undefined],
    ['data list headed by an object', { data: [{ matomo_id: 6, matomo_url: URL_A }] }, '6', URL_A],
    ['data list headed by a non-object', { data: ['x', { matomo_id: 6 }] }, undefined, undefined],
    ['empty data list', { id: 2, data: [] }, '2', undefined],
    ['data that is text', { id: 2, data: 'x' }, '2', undefined],
    ['list headed by an object', [{ matomo_id: 8, matomo_url: URL_A }, {}], '8', URL_A],
    ['list head lends only its two keys', [{ id: 8, url: URL_A }], undefined, undefined],
    ['list headed by a non-object', [[{ matomo_id: 8, matomo_url: URL_A }]], undefined, undefined],
    ['empty list', [], undefined, undefined],
    ['text body', '{"matomo_id":1,"matomo_url":"u"}', undefined, undefined],
    ['null body', null, undefined, undefined],
    ['number body', 5, undefined, undefined],
  ])('%s', (_, body, idSite, endpoint) => {
    // toEqual ignores keys whose value is undefined, so a row expecting undefined would also
    // accept a result without that key.
    expect(readMatomoConfig(body)).toEqual({ idSite, endpoint });
  });
});
