import { VIDEO_THUMBNAIL_HOST } from '@/api';

const EMBED = '/embed/';

/** The thumbnail of an embedded video, or null when the address names no video. */
export function videoThumbnail(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const at = url.indexOf(EMBED);
  if (at < 0) return null;
  // The identifier ends where the address goes on with a query, a fragment or another segment.
  const id = url.slice(at + EMBED.length).split(/[?#/]/u)[0];
  if (!id) return null;
  return `${VIDEO_THUMBNAIL_HOST.replace(/\/+$/u, '')}/vi/${encodeURIComponent(id)}/0.jpg`;
}
