/*
 * Sets the look of a lesson card and hands drawing to CoverCard.
 */
import type { CardProps } from './cardTypes';
import { CoverCard, shadow, type CoverCardLook } from './CoverCard';

const look: CoverCardLook = {
  kind: 'lesson',
  compactWidth: 185,
  height: { compact: 130, full: 225 },
  resizeMode: { compact: 'contain', full: 'cover' },
  // An empty theme gives way to the description, because || skips empty text.
  title: (material) => material.theme || material.description,
  pictureStyle: shadow,
};

export function Lesson({ data, fullWidth = false }: CardProps) {
  return <CoverCard look={look} data={data} fullWidth={fullWidth} />;
}
