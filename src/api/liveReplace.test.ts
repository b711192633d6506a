/*
 * Checks that liveReplace uses the hosts from the settings: the 11 of dl11 becomes s, and the path
 * after zomi/ becomes f.
 */
import { liveReplace } from './liveReplace';

jest.mock('../settings', () => ({
  settings: { downloadDomain: 'dl-host.example.com', cdnHost: 'cdn.example.io' },
}));

describe('liveReplace bound to the settings', () => {
  it('rewrites onto the configured content-delivery host', () => {
    expect(liveReplace('<p>https://dl11.dl-host.example.com/zomi/S/E.mkv</p>')).toBe(
      'https://cdn.example.io/?s=11&f=S/E.mkv',
    );
  });
});
