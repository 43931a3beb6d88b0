// Service addresses and keys are deployment settings: a build supplies them through Expo's public
// environment variables, and the defaults point at the local sandbox service. This module must stay
// free of React Native imports because the Node sandbox reads its defaults.

import { LOCAL_SANDBOX_APPLICATION_KEY } from './localSandbox';

export const API_URL = process.env.EXPO_PUBLIC_API_URL || 'http://localhost:4300/api/v2/';

export const FILE_SERVER_URL =
  process.env.EXPO_PUBLIC_FILE_SERVER_URL || 'http://localhost:4300/api/v1/files';

export const APPLICATION_KEY =
  process.env.EXPO_PUBLIC_APPLICATION_KEY || LOCAL_SANDBOX_APPLICATION_KEY;

export const PRIVACY_URL = process.env.EXPO_PUBLIC_PRIVACY_URL || 'http://localhost:4300/privacy';

export const VIDEO_THUMBNAIL_HOST =
  process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST || 'http://localhost:4300/thumbnails/';

export const MAP_PLACE_URL = process.env.EXPO_PUBLIC_MAP_PLACE_URL || 'http://localhost:4300/map';

const ADDRESS = /^([a-z][a-z\d+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i;

function isLoopback(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

function isPlainRemote(address: string): boolean {
  const match = ADDRESS.exec(address.trim());
  if (!match || match[1].toLowerCase() !== 'http') return false;
  return !isLoopback(match[2]);
}

/**
 * A release build sends passwords and tokens to these addresses, so it must not speak plain http
 * to anything but the device itself.
 */
export function assertSecureSettings(
  isRelease: boolean,
  addresses: { API_URL: string; FILE_SERVER_URL: string } = { API_URL, FILE_SERVER_URL },
): void {
  if (!isRelease) return;
  const insecure = (['API_URL', 'FILE_SERVER_URL'] as const).filter((name) =>
    isPlainRemote(addresses[name]),
  );
  if (insecure.length > 0) {
    throw new Error(
      `Release build refuses unencrypted service addresses: ${insecure
        .map((name) => `${name} (${addresses[name]})`)
        .join(
          ', ',
        )}. Set them to https:// addresses (EXPO_PUBLIC_API_URL, EXPO_PUBLIC_FILE_SERVER_URL).`,
    );
  }
}
