import { Platform } from 'react-native';

import { width } from '@/api';
import { WEB_COLUMN_WIDTH } from '@/components';

// On the web the app is drawn in a column narrower than a wide window.
const pageWidth = Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_WIDTH) : width;

/** The width, in pixels, that every element of a news text is drawn at. */
export const NEWS_CONTENT_WIDTH = pageWidth - 50;

/*
 * A news text is HTML that reaches the phone over the network, so none of its own script may run
 * (inline scripts, handler attributes and "javascript:" addresses alike); pictures, video frames,
 * styles and fonts from the web still load. The height measurement is injected by the app itself,
 * which a page policy does not restrict.
 */
export const NEWS_CONTENT_POLICY = [
  "default-src 'none'",
  'img-src https: http: data:',
  'media-src https: http:',
  'frame-src https:',
  "style-src 'unsafe-inline' https: http:",
  'font-src https: http: data:',
].join('; ');

/**
 * What the page carries of the app around it: the language and title a screen reader announces,
 * and the scheme's colours, so that a dark scheme gets a dark page.
 */
export type NewsPageLook = {
  /** A standard language tag. */
  lang: string;
  title: string;
  dark: boolean;
  text: string;
  paper: string;
  link: string;
};

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

const escaped = (text: string) => text.replace(/[&<>"]/g, (sign) => HTML_ESCAPES[sign]);

/** The fixed page a news text is shown in; the text itself goes in unchanged. */
export function newsPage(body: string, look: NewsPageLook): string {
  const colours =
    `html { color-scheme: ${look.dark ? 'dark' : 'light'}; background: ${look.paper}; ` +
    `color: ${look.text}; } a { color: ${look.link}; }`;
  return (
    `<!DOCTYPE html><html lang="${escaped(look.lang)}"><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="${NEWS_CONTENT_POLICY}">` +
    `<title>${escaped(look.title)}</title>` +
    `<style>* { background: transparent; width: ${NEWS_CONTENT_WIDTH}px; } ${colours}</style>` +
    `</head><body>${body}</body></html>`
  );
}

/** Reports the page's height to the app whenever it changes, e.g. when a picture has loaded. */
export const MEASURE_HEIGHT_SCRIPT = `(function () {
  var last = 0;
  function report() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height !== last) {
      last = height;
      window.ReactNativeWebView.postMessage(String(height));
    }
  }
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  document.addEventListener('load', report, true);
  window.addEventListener('load', report);
  report();
})();
true;`;

/** A height reported by the page, or null for anything else posted to the app. */
export function readHeight(message: string): number | null {
  if (!/^\d+(\.\d+)?$/.test(message.trim())) return null;
  const height = Number(message);
  return Number.isFinite(height) && height > 0 ? Math.ceil(height) : null;
}

/**
 * Whether a load may happen inside the news view: only the page itself (and jumps within it) and
 * frames embedded in the text. A link the student taps goes to the phone's browser instead.
 */
export function loadsInPlace(url: string, isTopFrame = true): boolean {
  if (!isTopFrame) return true;
  return /^about:(blank|srcdoc)(#|$)/.test(url);
}
