import type * as Notifications from 'expo-notifications';

/**
 * An in-memory stand-in for the phone's notification system, shaped like the parts of
 * expo-notifications the app uses. jest.setup installs it for every test; a test sets what the
 * user answers to the permission prompt and taps notifications through `phoneNotifications`.
 */
type Request = Pick<Notifications.NotificationRequest, 'identifier' | 'content' | 'trigger'>;
type Listener = (response: Notifications.NotificationResponse) => void;

const scheduled = new Map<string, Request>();
const listeners = new Set<Listener>();
let permission = { granted: false, canAskAgain: true };
let answer: 'granted' | 'denied' = 'granted';
let lastResponse: Notifications.NotificationResponse | null = null;

function responseTo(request: Request): Notifications.NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: Date.now(), request: request as Notifications.NotificationRequest },
  };
}

export const phoneNotifications = {
  reset() {
    scheduled.clear();
    listeners.clear();
    permission = { granted: false, canAskAgain: true };
    answer = 'granted';
    lastResponse = null;
  },
  /** What the user answers when the app asks. */
  answerWith(next: 'granted' | 'denied') {
    answer = next;
  },
  scheduled(): Request[] {
    return [...scheduled.values()];
  },
  /** The user taps a notification that the app had scheduled. */
  tap(identifier: string) {
    const request = scheduled.get(identifier);
    if (!request) throw new Error(`no notification ${identifier} is scheduled`);
    scheduled.delete(identifier);
    lastResponse = responseTo(request);
    listeners.forEach((listener) => listener(lastResponse!));
  },
};

export const notificationsModule = {
  __esModule: true,
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: () => undefined,
  setNotificationChannelAsync: async () => null,
  getPermissionsAsync: async () => ({ ...permission }),
  requestPermissionsAsync: async () => {
    if (permission.canAskAgain) {
      permission = { granted: answer === 'granted', canAskAgain: answer === 'granted' };
    }
    return { ...permission };
  },
  scheduleNotificationAsync: async (request: Request) => {
    scheduled.set(request.identifier, request);
    return request.identifier;
  },
  getAllScheduledNotificationsAsync: async () => [...scheduled.values()],
  cancelScheduledNotificationAsync: async (identifier: string) => {
    scheduled.delete(identifier);
  },
  getLastNotificationResponse: () => lastResponse,
  clearLastNotificationResponseAsync: async () => {
    lastResponse = null;
  },
  addNotificationResponseReceivedListener: (listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
