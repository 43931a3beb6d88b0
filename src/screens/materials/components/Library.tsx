/*
 * Sets the look of a library card, drawn by CoverCard.
 */
import type { CardProps } from './cardTypes';
import { CoverCard, type CoverCardLook } from './CoverCard';

const look: CoverCardLook = {
  kind: 'library',
  compactWidth: 135,
  height: { compact: 190, full: 250 },
  resizeMode: { compact: 'contain', full: 'contain' },
  // Unlike lessons and presentations, the title has no fallback to the description.
  title: (material) => material.theme,
};

export function Library({ data, fullWidth = false }: CardProps) {
  return <CoverCard look={look} data={data} fullWidth={fullWidth} />;
}
