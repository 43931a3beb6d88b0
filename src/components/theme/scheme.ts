import type { ThemeChoice } from '@/locale';

import type { SchemeName } from './colors';

export const THEME_CHOICES: readonly ThemeChoice[] = ['system', 'light', 'dark'];

type SystemLook = { dark: boolean; moreContrast: boolean };

/**
 * The scheme to draw with. Increased contrast is an accessibility need and wins over a look the
 * user picked; a choice the app does not know (an older saved state) counts as the system's.
 */
export function schemeOf(choice: string, system: SystemLook): SchemeName {
  if (system.moreContrast) return 'contrast';
  if (choice === 'light' || choice === 'dark') return choice;
  return system.dark ? 'dark' : 'light';
}
