/*
 * Checks the two pure functions behind the settings, the site root check and the reading of the
 * build config. Their input comes in as arguments, so no case goes through the cached settings.
 */
import { checkSiteRoot, readSettings } from './settings';

describe('site roots', () => {
  it.each([
    'https://www.example.com/',
    'http://127.0.0.1:8787/',
    'http://localhost:8787/',
    'http://[::1]:8787/',
    'http://127.10.0.3/',
    '',
  ])('accepts %j', (root) => {
    // The text comes back exactly as given, not in the form the URL parser would write it.
    expect(checkSiteRoot('MYYUZ_PRODUCTION_ROOT', root)).toBe(root);
  });

  it.each([
    ['plain http on another host', 'http://www.example.com/', /must be an https:\/\//],
    [
      'http on a host that only looks local',
      'http://127.0.0.1.example.com/',
      /must be an https:\/\//,
    ],
    ['another scheme', 'ftp://www.example.com/', /must be an https:\/\//],
    ['no final slash', 'https://www.example.com', /must end in "\/"/],
    ['not an address', 'www.example.com/', /is not an address/],
  ])('refuses %s with a clear message naming the setting', (_case, root, message) => {
    expect(() => checkSiteRoot('MYYUZ_STAGING_ROOT', root)).toThrow(message);
    expect(() => checkSiteRoot('MYYUZ_STAGING_ROOT', root)).toThrow(/MYYUZ_STAGING_ROOT/);
  });

  it('reads the build config, treating missing and odd values as empty', () => {
    const s = readSettings({
      productionRoot: 'https://a.example/',
      oauthClientId: 42,
      environment: 'x',
    });
    expect(s.productionRoot).toBe('https://a.example/');
    expect(s.oauthClientId).toBe('');
    // Number('x') is NaN, which is not finite, so the environment falls back to 0, production. The
    // number 42 above is dropped, not turned into text.
    expect(s.environment).toBe(0);
    expect(readSettings(undefined).stagingRoot).toBe('');
  });
});
