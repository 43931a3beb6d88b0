import { useEffect, useRef, useState } from 'react';

import { openExternal } from '@/components';
import { translate } from '@/locale';

import { useNewsPage } from './useNewsPage';

export type HtmlTemplateServicesProps = {
  /** An HTML fragment written by the academy. */
  body: string;
};

/*
 * No "allow-scripts": nothing in the news text runs. "allow-same-origin" without it lets the app
 * (not the text) read the frame's height and catch link clicks; popups stay possible for links the
 * browser opens in a new tab by itself.
 */
const SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

function contentHeight(page: Document): number {
  return Math.ceil(page.documentElement.getBoundingClientRect().height);
}

/** Shows a news text in a frame as tall as the text, so the screen's own scrolling moves it. */
export function HtmlTemplateServices({ body }: HtmlTemplateServicesProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(1);
  const [frameDocument, setFrameDocument] = useState<Document | null>(null);
  const page = useNewsPage(body);

  useEffect(() => {
    if (!frameDocument) return;
    const measure = () => setHeight(contentHeight(frameDocument));
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link) return;
      const href = link.getAttribute('href') ?? '';
      if (href.startsWith('#')) return;
      event.preventDefault();
      void openExternal(link.href);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(frameDocument.documentElement);
    frameDocument.addEventListener('load', measure, true);
    frameDocument.addEventListener('click', onClick, true);
    measure();
    return () => {
      observer.disconnect();
      frameDocument.removeEventListener('load', measure, true);
      frameDocument.removeEventListener('click', onClick, true);
    };
  }, [frameDocument]);

  return (
    <iframe
      ref={frame}
      data-testid="news.content.web"
      title={translate('news')}
      sandbox={SANDBOX}
      srcDoc={page}
      scrolling="no"
      onLoad={() => setFrameDocument(frame.current?.contentDocument ?? null)}
      style={{ border: 0, width: '100%', height, background: 'transparent', display: 'block' }}
    />
  );
}
