export { planReminders, EVENING_HOUR, type Reminder, type ReminderTarget } from './reminderPlan';
export {
  remindersSlice,
  remindersUpdate,
  remindersClear,
  initialRemindersState,
  type RemindersState,
} from './remindersSlice';
export { ReminderSwitch, type ReminderSwitchProps } from './ReminderSwitch';
export { useReminders } from './useReminders';
