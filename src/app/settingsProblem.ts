import { assertSecureSettings } from '@/api';

/** Why this build refuses to talk to its service, or null when its settings are sound. */
export function settingsProblem(): string | null {
  try {
    assertSecureSettings(!__DEV__);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
