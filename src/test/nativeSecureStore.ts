/**
 * An in-memory stand-in for the platform's secure storage (Keychain, Keystore), shaped like the
 * native binding of expo-secure-store. Install it in a test file with
 * `jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
 *   jest.requireActual('@/test/nativeSecureStore').nativeSecureStoreModule)`.
 */
export const secureEntries = new Map<string, string>();

export const nativeSecureStore = {
  getValueWithKeyAsync: jest.fn(async (key: string) => secureEntries.get(key) ?? null),
  setValueWithKeyAsync: jest.fn(async (value: string, key: string) => {
    secureEntries.set(key, value);
  }),
  deleteValueWithKeyAsync: jest.fn(async (key: string) => {
    secureEntries.delete(key);
  }),
};

export const nativeSecureStoreModule = { __esModule: true, default: nativeSecureStore };
