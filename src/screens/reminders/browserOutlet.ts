import type { Reminder, ReminderTarget } from './reminderPlan';
import type { ReminderOutlet } from './reminderSync';

/** Browsers fire a longer timer at once, so a far reminder waits in steps of at most this. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

type Opener = (target: ReminderTarget) => void;

function notificationsOf(scope: typeof globalThis): typeof Notification | undefined {
  return typeof scope.Notification === 'function' ? scope.Notification : undefined;
}

/**
 * Reminders as the browser's notifications, from timers of the open page: they come only while
 * the app is open in a tab. A click brings the tab forward and opens the reminder's target.
 */
export function browserOutlet(scope: typeof globalThis = globalThis): ReminderOutlet {
  const waiting = new Map<string, { reminder: Reminder; timer: ReturnType<typeof setTimeout> }>();
  const openers = new Set<Opener>();

  function show(reminder: Reminder) {
    waiting.delete(reminder.id);
    const Shown = notificationsOf(scope);
    if (!Shown || Shown.permission !== 'granted') return;
    let notification: Notification;
    try {
      notification = new Shown(reminder.title, { body: reminder.body, tag: reminder.id });
    } catch (error) {
      // Some mobile browsers show notifications only through a service worker.
      console.warn('The reminder could not be shown:', error);
      return;
    }
    notification.onclick = () => {
      scope.focus?.();
      notification.close();
      openers.forEach((open) => open(reminder.target));
    };
  }

  function arm(reminder: Reminder) {
    const delay = Math.max(0, reminder.at - Date.now());
    const timer = setTimeout(
      () => (delay > LONGEST_TIMER_MS ? arm(reminder) : show(reminder)),
      Math.min(delay, LONGEST_TIMER_MS),
    );
    waiting.set(reminder.id, { reminder, timer });
  }

  return {
    async allow() {
      const Asked = notificationsOf(scope);
      if (!Asked) return false;
      if (Asked.permission === 'granted') return true;
      if (Asked.permission === 'denied') return false;
      return (await Asked.requestPermission()) === 'granted';
    },
    async scheduled() {
      return [...waiting.values()].map((entry) => entry.reminder);
    },
    async schedule(reminder) {
      const earlier = waiting.get(reminder.id);
      if (earlier) clearTimeout(earlier.timer);
      arm(reminder);
    },
    async cancel(id) {
      const entry = waiting.get(id);
      if (entry) clearTimeout(entry.timer);
      waiting.delete(id);
    },
    onOpen(open) {
      openers.add(open);
      return () => openers.delete(open);
    },
  };
}
