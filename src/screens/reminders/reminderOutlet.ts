/*
 * Gives the app its one outlet, backed by phone notifications.
 */
import { phoneOutlet } from './phoneOutlet';

export const reminderOutlet = phoneOutlet();
