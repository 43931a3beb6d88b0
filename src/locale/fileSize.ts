import { languageTag } from './pageLanguage';
import { translate } from './translate';

const KILOBYTE = 1024;
const MEGABYTE = KILOBYTE * KILOBYTE;

/**
 * A size in bytes as the user reads it: bytes, kilobytes or megabytes (of 1024), with the decimal
 * mark of the language and one decimal below ten, so 1536 bytes read "1.5 KB" in English and
 * "1,5 КБ" in Ukrainian. A file's size rounds up and a limit rounds down, so that a file one byte
 * over a limit never reads as large as the limit.
 */
export function formatFileSize(
  bytes: number,
  language: string,
  round: 'up' | 'down' = 'up',
): string {
  const [amount, unit] =
    bytes < KILOBYTE
      ? [bytes, translate('FILE_SIZE_BYTES', 'B')]
      : bytes < MEGABYTE
        ? [bytes / KILOBYTE, translate('FILE_SIZE_KB', 'KB')]
        : [bytes / MEGABYTE, translate('FILE_SIZE_MB', 'MB')];
  const digits = amount < 10 && bytes >= KILOBYTE ? 1 : 0;
  const scale = 10 ** digits;
  const rounded = (round === 'up' ? Math.ceil : Math.floor)(amount * scale) / scale;
  // No language yet (an empty code) reads in the platform's own.
  const number = new Intl.NumberFormat(languageTag(language) || undefined, {
    maximumFractionDigits: digits,
  }).format(rounded);
  return `${number} ${unit}`;
}
