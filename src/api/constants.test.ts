/*
 * Checks which texts the mail pattern accepts as a whole address.
 */
import { REGEXP_MAIL } from './constants';

describe('REGEXP_MAIL', () => {
  // Hyphens may fill a domain label, so `---.com` passes; the last label needs two letters, so
  // `example.c` fails.
  it.each([
    ['student@academy.ua', true],
    ['first.last+tag@mail.example.com', true],
    ['"john doe"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@---.com', true],
    ['user@example.c', false],
    ['user@localhost', false],
    ['.user@example.com', false],
    ['us..er@example.com', false],
    ['user@[192.168.0]', false],
    ['user@example.com ', false],
    ['user(x)@example.com', false],
    ['@example.com', false],
  ])('%j gives %s', (text, valid) => {
    expect(REGEXP_MAIL.test(text)).toBe(valid);
  });
});
