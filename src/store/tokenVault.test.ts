/*
 * Runs the vault chosen for the web against two map-backed storages placed on `window`. A written
 * pair must land in session storage alone and read back unchanged, and writing empty tokens must
 * leave no entry behind.
 */
import type { TokenVault } from './tokenVault';

function storageDouble() {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
}

describe('the vault of the web build', () => {
  it('keeps the tokens in session storage, never in local storage', async () => {
    const session = storageDouble();
    const local = storageDouble();
    Object.assign(window, { sessionStorage: session, localStorage: local });
    let vault: TokenVault | undefined;
    // `platformVault` is picked once, while its module loads, so the platform has to read 'web'
    // before the require, and the isolated registry makes that load a new one.
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual('react-native');
      Object.defineProperty(Platform, 'OS', { get: () => 'web', configurable: true });
      vault = jest.requireActual('./tokenVault').platformVault;
    });

    await vault!.write({ accessToken: 'a1', refreshToken: 'r1' });
    expect([...session.entries.values()].sort()).toEqual(['a1', 'r1']);
    expect(local.entries.size).toBe(0);
    await expect(vault!.read()).resolves.toEqual({ accessToken: 'a1', refreshToken: 'r1' });

    await vault!.write({ accessToken: '', refreshToken: '' });
    expect(session.entries.size).toBe(0);
  });
});
