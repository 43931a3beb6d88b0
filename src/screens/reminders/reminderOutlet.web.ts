/*
 * Gives web builds their one outlet, backed by browser notifications.
 */
import { browserOutlet } from './browserOutlet';

export const reminderOutlet = browserOutlet();
