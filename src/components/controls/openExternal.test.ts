/*
 * Checks which addresses reach the phone and what the caller gets back, with both `Linking` calls
 * and `console.warn` replaced by spies. By default the platform accepts everything, so a refusal
 * in a test comes from the address check unless that test changes a spy.
 */
import { Linking } from 'react-native';

import { openExternal } from './openExternal';

describe('openExternal', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let warn: jest.SpyInstance;

  // The spies are made anew for each test, so an answer set by one test can't leak into the next.
  beforeEach(() => {
    jest.clearAllMocks();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  // The platform gets the parsed form, not the raw text: the third row loses its outer spaces,
  // gets a lower-case scheme and host, and has the space in its path encoded as `%20`.
  it.each([
    ['https://pay.example.org/checkout?order=7', 'https://pay.example.org/checkout?order=7'],
    ['http://localhost:4300/privacy', 'http://localhost:4300/privacy'],
    ['  HTTPS://Example.ORG/a b  ', 'https://example.org/a%20b'],
    ['tel:+380441234567', 'tel:+380441234567'],
    ['MAILTO:office@example.org', 'mailto:office@example.org'],
  ])('opens %j as %j after asking the platform', async (address, opened) => {
    await expect(openExternal(address)).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith(opened);
    expect(open).toHaveBeenCalledWith(opened);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:+380441234567',
    'ftp://example.org/file',
    'example.org/page',
    'https://',
    '',
    null,
    undefined,
  ])('refuses %j without asking the platform', async (address) => {
    await expect(openExternal(address)).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it('does not open what no application can open', async () => {
    canOpen.mockResolvedValue(false);
    await expect(openExternal('https://example.org/doc.pdf')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['openURL', () => open.mockRejectedValue(new Error('no activity'))],
    ['canOpenURL', () => canOpen.mockRejectedValue(new Error('not allowed'))],
  ])('turns a rejected %s into a logged false, without the query in the log', async (_n, fail) => {
    fail();
    await expect(openExternal('https://example.org/pay?code=secret-123')).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
    // The whole argument list is searched, so the address can't slip through in a later argument
    // either.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-123');
  });
});
