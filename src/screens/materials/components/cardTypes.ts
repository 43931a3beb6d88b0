import type { Material } from '@/api';

export interface CardProps {
  data?: Material | null;
  /** The full-width form of the category screen; the compact tile otherwise. */
  fullWidth?: boolean;
}
