import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from '@/api';

import type { PermissionFacility, PermissionKind } from './permissionTypes';
import { platformPermissions } from './platformPermissions';

export type FileKind = 'images' | 'pdf' | 'zip' | 'plainText';

const pickerFilters: Record<FileKind, string> = {
  images: 'image/*',
  pdf: 'application/pdf',
  zip: 'application/zip',
  plainText: 'text/plain',
};

let facility: PermissionFacility = platformPermissions;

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
