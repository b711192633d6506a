/*
 * Checks which pairs of build environment and API address checkReleaseApi accepts and which it
 * stops with an error. Importing the module also runs that check once on the real process
 * environment, so a release APP_ENV without an https API_BASE_URL fails this whole suite at
 * import, before a case runs.
 */
import { checkReleaseApi } from './app.config';

describe('the API address a build may ship with', () => {
  it.each([
    ['a development build on the demo server', undefined, undefined],
    ['a development build on a plain http API', 'development', 'http://192.168.1.5:8080/'],
    [
      'a release build on an https API',
      'production',
      'https://api.example.com/custom_endpoint/wp/v2/',
    ],
    [
      'a preview build on an https API',
      'preview',
      'https://api.example.com/custom_endpoint/wp/v2/',
    ],
  ])('accepts %s', (_case, appEnv, apiBaseUrl) => {
    expect(() => checkReleaseApi(appEnv, apiBaseUrl)).not.toThrow();
  });

  // The last address fails because the pattern's host part admits no @: after api.example.com it
  // needs a slash.
  it.each([
    ['a release build without an API', 'production', undefined],
    ['a release build with an empty API', 'production', ''],
    [
      'a release build on plain http',
      'production',
      'http://api.example.com/custom_endpoint/wp/v2/',
    ],
    ['a preview build on the development machine', 'preview', 'http://10.0.2.2:8080/'],
    [
      'an address with user information before the host',
      'production',
      'https://api.example.com@evil.test/',
    ],
  ])('stops %s', (_case, appEnv, apiBaseUrl) => {
    expect(() => checkReleaseApi(appEnv, apiBaseUrl)).toThrow(/https API_BASE_URL/);
  });
});
