/*
 * Checks which service addresses a release build accepts and where the pages beside the service
 * are put by default. The addresses go in as arguments, so the outcome does not depend on the
 * environment the tests run in.
 */
import { assertSecureSettings, pageDefaults } from './settings';

/**
 * Passes the check itself, so a refusal in a row below comes from the other address.
 */
const secure = 'https://academy.example/api/v2/';

describe('assertSecureSettings', () => {
  it.each([
    ['https everywhere', secure, 'https://files.example/api/v1/files', true],
    ['localhost over http', 'http://localhost:4300/api/v2/', secure, true],
    ['127.x over http', secure, 'http://127.0.0.1:4300/api/v1/files', true],
    ['::1 over http', 'http://[::1]:4300/api/v2/', secure, true],
    ['a remote host over http', 'http://academy.example/api/v2/', secure, false],
    ['a LAN address over http', secure, 'http://192.168.1.20/api/v1/files', false],
    ['a lookalike of localhost', 'http://localhost.evil.example/api/v2/', secure, false],
    ['upper-case scheme', 'HTTP://academy.example/api/v2/', secure, false],
  ])('release build with %s', (_label, API_URL, FILE_SERVER_URL, accepted) => {
    // Wrapped in a function so that expect makes the call and catches the throw. The host is
    // compared whole, so localhost.evil.example does not pass as localhost, and the scheme
    // regardless of case.
    const check = () => assertSecureSettings(true, { API_URL, FILE_SERVER_URL });
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(/unencrypted service addresses/);
  });

  it('names the offending setting and lets a development build through', () => {
    const addresses = { API_URL: secure, FILE_SERVER_URL: 'http://files.example/up' };
    expect(() => assertSecureSettings(true, addresses)).toThrow(/FILE_SERVER_URL/);
    expect(() => assertSecureSettings(false, addresses)).not.toThrow();
  });
});

describe('pageDefaults', () => {
  it.each([
    ['https://academy.example/api/v2/', 'https://academy.example'],
    ['https://academy.example:8443/api/v2/', 'https://academy.example:8443'],
    ['http://127.0.0.1:4480/api/v2/', 'http://127.0.0.1:4480'],
    ['  https://academy.example', 'https://academy.example'],
    ['https://academy.example?x=/api', 'https://academy.example'],
  ])('puts the pages of %s at %s', (apiUrl, origin) => {
    // The origin ends at the first slash, question mark or hash after the scheme, so "?x=/api"
    // adds nothing to it; leading spaces are trimmed.
    expect(pageDefaults(apiUrl)).toEqual({
      privacy: `${origin}/privacy`,
      videoThumbnails: `${origin}/thumbnails/`,
      mapPlace: `${origin}/maps/place/`,
    });
  });
});
