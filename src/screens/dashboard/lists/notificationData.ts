import { COUNTER_TYPE, ROUT_NOTIFICATION, SORT_NOTIFICATION, type Counter } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';

export interface Notifications {
  /** The entries with something new, in the order of the answer. */
  kept: Counter[];
}

export const NO_NOTIFICATIONS: Notifications = { kept: [] };

function isCounter(entry: unknown): entry is Counter {
  const candidate = entry as Partial<Counter> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.counter_type === 'number' &&
    typeof candidate.counter === 'number'
  );
}

/**
 * Keeps the counters above zero. A code without a text has nothing to show and nowhere known to
 * lead, so it gets no card.
 */
export function countNotifications(answer: unknown): Notifications {
  if (!Array.isArray(answer)) return NO_NOTIFICATIONS;
  const counters = answer.filter(isCounter);
  return {
    kept: counters.filter(
      (entry) => entry.counter > 0 && SORT_NOTIFICATION[entry.counter_type] !== undefined,
    ),
  };
}

/** Screens of the profile tab that a counter may name; none of them takes parameters. */
type MenuTarget = {
  [Name in keyof ApplicationMenuParamList]: undefined extends ApplicationMenuParamList[Name]
    ? Name
    : never;
}[keyof ApplicationMenuParamList];

export type NotificationTarget = { tab: 'HOMEWORK' } | { tab: 'PROFILE'; screen?: MenuTarget };

export function targetOf(code: number): NotificationTarget {
  if (code === COUNTER_TYPE[0]) return { tab: 'HOMEWORK' };
  const screen = ROUT_NOTIFICATION[code] as MenuTarget | undefined;
  return screen ? { tab: 'PROFILE', screen } : { tab: 'PROFILE' };
}
