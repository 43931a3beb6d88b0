import * as DocumentPicker from 'expo-document-picker';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PickedFile } from '@/api';

export type FileKind = 'images' | 'pdf' | 'zip' | 'plainText';
export type PermissionKind = 'media' | 'mic' | 'camera' | 'photo';

const pickerFilters: Record<FileKind, string> = {
  images: 'image/*',
  pdf: 'application/pdf',
  zip: 'application/zip',
  plainText: 'text/plain',
};

export type PermissionState = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** How the platform's permission states are read and requested. */
export interface PermissionFacility {
  check(kind: PermissionKind): Promise<PermissionState>;
  request(kind: PermissionKind): Promise<PermissionState>;
}

// Read only on Android: the module is absent on the web.
function androidPermission(kind: PermissionKind): Permission {
  const { PERMISSIONS } = PermissionsAndroid;
  const table: Record<PermissionKind, Permission> = {
    media: PERMISSIONS.READ_EXTERNAL_STORAGE,
    mic: PERMISSIONS.RECORD_AUDIO,
    camera: PERMISSIONS.CAMERA,
    photo: PERMISSIONS.READ_EXTERNAL_STORAGE,
  };
  return table[kind];
}

// From Android 13 the storage permission is retired and always refused without a prompt; the
// system picker there hands over each chosen file by itself.
const storageRetired = (kind: PermissionKind) =>
  androidPermission(kind) === PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE &&
  Number(Platform.Version) >= 33;

const androidFacility: PermissionFacility = {
  async check(kind) {
    if (storageRetired(kind)) return 'granted';
    return (await PermissionsAndroid.check(androidPermission(kind))) ? 'granted' : 'denied';
  },
  async request(kind) {
    const outcome = await PermissionsAndroid.request(androidPermission(kind));
    if (outcome === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return outcome === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  },
};

// The system document picker hands over only what the student chooses, so iOS and the browser
// need no library permission for it; no native permission module is part of this app.
const pickerOnlyFacility: PermissionFacility = {
  check: async () => 'granted',
  request: async () => 'granted',
};

let facility: PermissionFacility = Platform.OS === 'android' ? androidFacility : pickerOnlyFacility;

/** Swaps the platform permission facility; returns the step that puts the previous one back. */
export function setPermissionFacility(next: PermissionFacility): () => void {
  const previous = facility;
  facility = next;
  return () => {
    facility = previous;
  };
}

export async function getPermission(kind: PermissionKind): Promise<boolean> {
  try {
    const state = await facility.check(kind);
    if (state === 'granted' || state === 'limited') return true;
    return (await facility.request(kind)) === 'granted';
  } catch (error) {
    console.warn('Permission check failed:', error instanceof Error ? error.message : error);
    return false;
  }
}

function warnOf(error: unknown): void {
  console.warn(error instanceof Error ? error.message : error);
}

/** Lets the student choose one file of the given kinds; nothing when refused or cancelled. */
export async function pickFiles(
  kinds: readonly FileKind[] = ['images'],
  onPicked: (files: PickedFile[]) => unknown = () => undefined,
): Promise<PickedFile[] | undefined> {
  if (!(await getPermission('photo'))) {
    console.warn('canceled');
    return undefined;
  }
  let files: PickedFile[];
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: kinds.map((kind) => pickerFilters[kind]),
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled || !result.assets?.length) throw new Error('canceled');
    files = result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType,
      mimeType: asset.mimeType,
      size: asset.size,
      ...(asset.file ? { file: asset.file } : {}),
    }));
  } catch (error) {
    warnOf(error);
    return undefined;
  }
  // Not awaited: an upload the caller starts here goes on after the pick has returned.
  try {
    void Promise.resolve(onPicked(files)).catch(warnOf);
  } catch (error) {
    warnOf(error);
  }
  return files;
}

/** The MIME type of the file at a remote address, read with a plain request (no session). */
export async function getFileType(address: string): Promise<string | null> {
  const response = await fetch(address, { method: 'GET' });
  return response.headers.get('content-type');
}
