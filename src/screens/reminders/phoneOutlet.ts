/*
 * Keeps reminders as scheduled notifications of the system and reads them back from there, with no
 * list of its own. The time and target travel in each notification's data: `schedule` writes them,
 * `scheduled` rebuilds reminders from them, and `onOpen` takes the target of a tapped one from the
 * same place. Importing the module also installs the handler for notifications that arrive in the
 * foreground.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { translate } from '@/locale';

import { REMINDER_ID_PREFIX, type Reminder, type ReminderTarget } from './reminderPlan';
import type { ReminderOutlet } from './reminderSync';

/**
 * Names both the channel that is created and the one each trigger posts to; the two must agree.
 */
const CHANNEL_ID = 'reminders';

interface ReminderData extends Record<string, unknown> {
  at: number;
  target: ReminderTarget;
}

/**
 * Notification data comes back untyped, so its shape is checked before use. `typeof null` is
 * 'object', hence the separate test for null.
 */
function isTarget(value: unknown): value is ReminderTarget {
  const target = value as ReminderTarget | null;
  return (
    typeof target === 'object' &&
    target !== null &&
    (target.kind === 'homework' || target.kind === 'quiz') &&
    typeof target.id === 'number'
  );
}

/**
 * Gives undefined for a notification without the reminder prefix or a usable target; `scheduled`
 * leaves those out, so the sync does not cancel notifications with other identifiers.
 */
function reminderOf(request: Notifications.NotificationRequest): Reminder | undefined {
  const data = request.content.data as Partial<ReminderData> | null;
  if (!request.identifier.startsWith(REMINDER_ID_PREFIX) || !data || !isTarget(data.target)) {
    return undefined;
  }
  // A missing time becomes NaN, which equals nothing, so the sync takes such a reminder as changed
  // and replaces it.
  return {
    id: request.identifier,
    at: typeof data.at === 'number' ? data.at : NaN,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    target: data.target,
  };
}

// A reminder that comes while the app is in front is shown as well.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

/** Android shows nothing, and asks no permission, without a channel to post in. */
async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: translate('REMINDERS'),
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

/** Reminders as local notifications of the phone, shown by the system even with the app closed. */
export function phoneOutlet(): ReminderOutlet {
  return {
    async allow() {
      await ensureChannel();
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return true;
      // Once the system will not ask again, the refusal is final here and no request is made.
      if (!current.canAskAgain) return false;
      return (await Notifications.requestPermissionsAsync()).granted;
    },
    async scheduled() {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      return requests.flatMap((request) => reminderOf(request) ?? []);
    },
    async schedule(reminder) {
      // Ensured here too, so that scheduling does not depend on `allow` having run first.
      await ensureChannel();
      const data: ReminderData = { at: reminder.at, target: reminder.target };
      await Notifications.scheduleNotificationAsync({
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body, data },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: reminder.at,
          channelId: CHANNEL_ID,
        },
      });
    },
    async cancel(id) {
      await Notifications.cancelScheduledNotificationAsync(id);
    },
    onOpen(open) {
      const opened = (response: Notifications.NotificationResponse | null) => {
        const data = response?.notification.request.content.data as Partial<ReminderData> | null;
        if (data && isTarget(data.target)) open(data.target);
      };
      // A tap that started the app came before anyone listened.
      opened(Notifications.getLastNotificationResponse());
      // Forgets the tap just handled, so that a later `onOpen` does not open the same target
      // again; a failure to clear is ignored.
      void Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
      const subscription = Notifications.addNotificationResponseReceivedListener(opened);
      return () => subscription.remove();
    },
  };
}
