// Service addresses and keys are deployment settings: a build supplies them through Expo's public
// environment variables. The service address defaults to the local sandbox, and the pages beside it
// default to the service's own host. This module must stay free of React Native imports because the
// Node sandbox reads its defaults.

import { LOCAL_SANDBOX_APPLICATION_KEY } from './localSandbox';

export const API_URL = process.env.EXPO_PUBLIC_API_URL || 'http://localhost:4300/api/v2/';

export const FILE_SERVER_URL =
  process.env.EXPO_PUBLIC_FILE_SERVER_URL || 'http://localhost:4300/api/v1/files';

export const APPLICATION_KEY =
  process.env.EXPO_PUBLIC_APPLICATION_KEY || LOCAL_SANDBOX_APPLICATION_KEY;

/** Scheme, host and port of an address: "https://academy.example:8443" of its ".../api/v2/". */
export function originOf(address: string): string {
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(address.trim())?.[0] ?? '';
}

/** Where the pages beside the REST service are when no setting of their own names them. */
export function pageDefaults(apiUrl: string) {
  const origin = originOf(apiUrl);
  return {
    privacy: `${origin}/privacy`,
    videoThumbnails: `${origin}/thumbnails/`,
    mapPlace: `${origin}/maps/place/`,
  };
}

/**
 * The academy's time zone: the service writes lesson times as the academy's wall clock, without a
 * zone, so a calendar file names this one.
 */
export const ACADEMY_TIME_ZONE = process.env.EXPO_PUBLIC_ACADEMY_TIME_ZONE || 'Europe/Kyiv';

const pages = pageDefaults(API_URL);

export const PRIVACY_URL = process.env.EXPO_PUBLIC_PRIVACY_URL || pages.privacy;

export const VIDEO_THUMBNAIL_HOST =
  process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST || pages.videoThumbnails;

export const MAP_PLACE_URL = process.env.EXPO_PUBLIC_MAP_PLACE_URL || pages.mapPlace;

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
