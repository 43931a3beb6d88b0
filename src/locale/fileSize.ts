import { languageTag } from './pageLanguage';
import { translate } from './translate';

const KILOBYTE = 1024;
const MEGABYTE = KILOBYTE * KILOBYTE;

/**
 * A size in bytes as the user reads it: bytes, kilobytes or megabytes (of 1024), with the decimal
 * mark of the language and one decimal below ten, so 1536 bytes read "1.5 KB" in English and
 * "1,5 КБ" in Ukrainian.
 */
export function formatFileSize(bytes: number, language: string): string {
  const [amount, unit] =
    bytes < KILOBYTE
      ? [bytes, translate('FILE_SIZE_BYTES', 'B')]
      : bytes < MEGABYTE
        ? [bytes / KILOBYTE, translate('FILE_SIZE_KB', 'KB')]
        : [bytes / MEGABYTE, translate('FILE_SIZE_MB', 'MB')];
  const digits = amount < 10 && bytes >= KILOBYTE ? 1 : 0;
  // No language yet (an empty code) reads in the platform's own.
  const number = new Intl.NumberFormat(languageTag(language) || undefined, {
    maximumFractionDigits: digits,
  }).format(amount);
  return `${number} ${unit}`;
}
