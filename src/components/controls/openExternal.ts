import { Linking } from 'react-native';

const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:']);

function parseOpenable(address: string | null | undefined): URL | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (!OPENABLE_SCHEMES.has(url.protocol)) return null;
  if ((url.protocol === 'https:' || url.protocol === 'http:') && !url.hostname) return null;
  return url;
}

/**
 * Hands an address to the phone: web pages to the browser, "tel:" to the dialler, "mailto:" to the
 * mail application. Every other scheme is refused, since addresses come from the service and must
 * never run script or reach local files. Resolves to whether the address was opened; never rejects.
 */
export async function openExternal(address: string | null | undefined): Promise<boolean> {
  const url = parseOpenable(address);
  if (!url) {
    console.warn('Refused to open an address that is not a web page, phone number or mail address');
    return false;
  }
  // Logged without path and query: they may carry personal data or one-time codes.
  const where = url.host ? `${url.protocol}//${url.host}` : url.protocol;
  try {
    if (!(await Linking.canOpenURL(url.href))) {
      console.warn(`No application can open ${where}`);
      return false;
    }
    await Linking.openURL(url.href);
    return true;
  } catch (error) {
    console.warn(`Opening ${where} failed:`, error instanceof Error ? error.message : error);
    return false;
  }
}
