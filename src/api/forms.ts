import { Platform } from 'react-native';

/** A file chosen in the document picker: `file` is present on the web only. */
export interface PickedFile {
  uri: string;
  name: string;
  type?: string;
  mimeType?: string;
  /** Bytes, when the picker tells them; uploads get a time limit scaled to it. */
  size?: number;
  file?: Blob;
}

export type FormValue = string | number | boolean | PickedFile | null | undefined;

/** Multipart fields in sending order; a fresh body is built from it for every send. */
export type UploadForm = Record<string, FormValue>;

export function isPickedFile(value: unknown): value is PickedFile {
  return (
    typeof value === 'object' && value !== null && typeof (value as PickedFile).uri === 'string'
  );
}

/** The bytes of a picked file, when the picker told them. */
export function pickedFileSize(picked: PickedFile): number | undefined {
  return picked.file?.size ?? picked.size;
}

async function appendFile(form: FormData, field: string, picked: PickedFile): Promise<void> {
  const type = picked.type || picked.mimeType || 'application/octet-stream';
  if (picked.file) {
    form.append(field, picked.file, picked.name);
    return;
  }
  if (Platform.OS === 'web') {
    const blob = await (await fetch(picked.uri)).blob();
    form.append(field, blob.type ? blob : new Blob([blob], { type }), picked.name);
    return;
  }
  // React Native's FormData reads the content from the uri when the request goes out.
  form.append(field, { uri: picked.uri, name: picked.name, type } as unknown as Blob);
}

export async function buildForm(fields: UploadForm): Promise<FormData> {
  const form = new FormData();
  for (const [field, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (isPickedFile(value)) await appendFile(form, field, value);
    else form.append(field, String(value));
  }
  return form;
}
