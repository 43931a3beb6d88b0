import type { Reminder, ReminderTarget } from './reminderPlan';

/** Where reminders are shown: the phone's notifications, or the browser's while the app is open. */
export interface ReminderOutlet {
  /** Whether the platform lets the app remind; asks the user when it may still ask. */
  allow(): Promise<boolean>;
  /** The reminders this app has waiting now. */
  scheduled(): Promise<Reminder[]>;
  schedule(reminder: Reminder): Promise<void>;
  cancel(id: string): Promise<void>;
  /** Runs `open` for each reminder the user taps; gives back the way to stop. */
  onOpen(open: (target: ReminderTarget) => void): () => void;
}

function same(a: Reminder, b: Reminder): boolean {
  return (
    a.at === b.at &&
    a.title === b.title &&
    a.body === b.body &&
    a.target.kind === b.target.kind &&
    a.target.id === b.target.id
  );
}

/** Cancels what is no longer wanted or has changed, and schedules what is missing. */
export async function reconcile(
  outlet: ReminderOutlet,
  wanted: readonly Reminder[],
): Promise<void> {
  const byId = new Map(wanted.map((reminder) => [reminder.id, reminder]));
  const kept = new Set<string>();
  for (const waiting of await outlet.scheduled()) {
    const want = byId.get(waiting.id);
    if (want && same(waiting, want)) kept.add(waiting.id);
    else await outlet.cancel(waiting.id);
  }
  for (const reminder of wanted) {
    if (!kept.has(reminder.id)) await outlet.schedule(reminder);
  }
}

/**
 * One reconciliation at a time: a call made while one runs waits, and of several waiting calls
 * only the last is carried out, so quick list loads never schedule a reminder twice.
 */
export function reminderSync(
  outlet: ReminderOutlet,
): (wanted: readonly Reminder[]) => Promise<void> {
  let next: readonly Reminder[] | null = null;
  let running: Promise<void> | null = null;

  async function drain() {
    while (next) {
      const wanted = next;
      next = null;
      try {
        await reconcile(outlet, wanted);
      } catch (error) {
        console.warn('Reminders could not be brought up to date:', error);
      }
    }
    running = null;
  }

  return (wanted) => {
    next = wanted;
    running ??= drain();
    return running;
  };
}
