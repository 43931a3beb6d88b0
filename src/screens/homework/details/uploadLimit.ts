import { pickedFileSize, type ApiFailure, type PickedFile } from '@/api';
import { formatFileSize, translate } from '@/locale';

/**
 * Whether the file is larger than the limit the service states. A file whose size the picker did
 * not tell, or a service that states no limit, leaves the judgement to the service.
 */
export function isOverLimit(file: PickedFile | null, limit: number | undefined): boolean {
  const size = file ? pickedFileSize(file) : undefined;
  return size !== undefined && limit !== undefined && size > limit;
}

/** The refusal of a file that is too large, with the limit when it is known. */
export function tooLargeText(limit: number | undefined, language: string): string {
  const tooLarge = translate('FILE_TOO_LARGE', 'The file is too large');
  if (limit === undefined) return tooLarge;
  return `${tooLarge}. ${translate('FILE_SIZE_LIMIT', 'At most')} ${formatFileSize(limit, language, 'down')}`;
}

/** The size limit a refusal names, in bytes: the service gives it as `limit` in its body. */
function limitOf(data: unknown): number | undefined {
  const limit = (data as { limit?: unknown } | null)?.limit;
  return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? limit : undefined;
}

/** What the upload sheet tells the student when a send failed. */
export function uploadFailureText(failure: ApiFailure, language: string): string {
  if (failure instanceof Error || failure.status !== 413) {
    return translate('HOMEWORK_UPLOAD_FAILED', 'The upload did not go through. Please try again');
  }
  return tooLargeText(limitOf(failure.data), language);
}
