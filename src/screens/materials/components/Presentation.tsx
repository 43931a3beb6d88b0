/*
 * Sets the look of a presentation card, drawn by CoverCard.
 */
import type { CardProps } from './cardTypes';
import { CoverCard, type CoverCardLook } from './CoverCard';

const look: CoverCardLook = {
  kind: 'presentation',
  compactWidth: 230,
  height: { compact: 130, full: 200 },
  resizeMode: { compact: 'contain', full: 'contain' },
  // The reverse of a lesson: the description leads, and the theme steps in when it is empty.
  title: (material) => material.description || material.theme,
};

export function Presentation({ data, fullWidth = false }: CardProps) {
  return <CoverCard look={look} data={data} fullWidth={fullWidth} />;
}
