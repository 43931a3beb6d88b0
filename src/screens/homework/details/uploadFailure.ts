import type { ApiFailure } from '@/api';
import { translate } from '@/locale';

const MEGABYTE = 1024 * 1024;

/** The size limit a refusal names, in bytes: the service may give it as `limit` in its body. */
function limitOf(data: unknown): number | undefined {
  const limit = (data as { limit?: unknown } | null)?.limit;
  return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? limit : undefined;
}

/** What the upload sheet tells the student when a send failed. */
export function uploadFailureText(failure: ApiFailure): string {
  if (failure instanceof Error || failure.status !== 413) {
    return translate('HOMEWORK_UPLOAD_FAILED', 'The upload did not go through. Please try again');
  }
  const tooLarge = translate('HOMEWORK_UPLOAD_TOO_LARGE', 'The file is too large');
  const limit = limitOf(failure.data);
  if (limit === undefined) return tooLarge;
  const atMost = translate('HOMEWORK_UPLOAD_LIMIT', 'At most');
  const unit = translate('HOMEWORK_UPLOAD_MEGABYTES', 'MB');
  return `${tooLarge}. ${atMost} ${Number((limit / MEGABYTE).toPrecision(3))} ${unit}`;
}
