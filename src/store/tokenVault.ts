import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { TOKEN_ENTRIES } from './storageNames';

export interface SessionTokens {
  accessToken: string;
  refreshToken: string;
}

/** Where the session tokens rest between launches, apart from the saved tree. */
export interface TokenVault {
  read(): Promise<SessionTokens>;
  write(tokens: SessionTokens): Promise<void>;
}

const ENTRIES: Record<keyof SessionTokens, string> = TOKEN_ENTRIES;

const FIELDS = Object.keys(ENTRIES) as (keyof SessionTokens)[];

/** Keychain on iOS, Keystore-backed storage on Android. */
export const secureStoreVault: TokenVault = {
  async read() {
    const [accessToken, refreshToken] = await Promise.all(
      FIELDS.map((field) => SecureStore.getItemAsync(ENTRIES[field])),
    );
    return { accessToken: accessToken ?? '', refreshToken: refreshToken ?? '' };
  },
  async write(tokens) {
    for (const field of FIELDS) {
      if (tokens[field]) {
        await SecureStore.setItemAsync(ENTRIES[field], tokens[field]);
      } else {
        await SecureStore.deleteItemAsync(ENTRIES[field]);
      }
    }
  },
};

type TabStorage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * On the web the tokens stay in the tab's session storage: they end with the tab, while the
 * saved tree (in local storage) outlives it.
 */
export function tabStorageVault(storage: () => TabStorage): TokenVault {
  return {
    async read() {
      const tab = storage();
      return {
        accessToken: tab.getItem(ENTRIES.accessToken) ?? '',
        refreshToken: tab.getItem(ENTRIES.refreshToken) ?? '',
      };
    },
    async write(tokens) {
      const tab = storage();
      for (const field of FIELDS) {
        if (tokens[field]) {
          tab.setItem(ENTRIES[field], tokens[field]);
        } else {
          tab.removeItem(ENTRIES[field]);
        }
      }
    },
  };
}

export const platformVault: TokenVault =
  Platform.OS === 'web' ? tabStorageVault(() => window.sessionStorage) : secureStoreVault;
