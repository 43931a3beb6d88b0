export { TimetableScreen } from './TimetableScreen';
export { formatedDay, monthData, type MonthData } from './timetableData';
export {
  initialScheduleState,
  scheduleClear,
  scheduleSlice,
  scheduleUpdate,
  type ScheduleState,
} from './scheduleSlice';
