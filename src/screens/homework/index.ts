export { HomeworkScreen } from './HomeworkScreen';
export {
  ListHomework,
  type HomeworkNavigation,
  type ListHomeworkProps,
} from './components/ListHomework';
export { SegmentPicker, type SegmentPickerProps } from './components/SegmentPicker';
export { StripCard, stripCardLines, type StripCardProps } from './components/StripCard';
export { TasksBar, type TasksBarProps } from './components/TasksBar';
export {
  HOMEWORK_ALL,
  HOMEWORK_EXPIRED,
  HOMEWORK_SEGMENT_OPTIONS,
  homeworkSegments,
  homeworkStatusOf,
  homeworkStatusTable,
  type HomeworkStatus,
  type SegmentChoice,
} from './homeworkStatus';
export {
  fetchHomeworkList,
  HOMEWORK_LOAD,
  initialContacts,
  initialProfileState,
  profileClear,
  profileSlice,
  profileUpdate,
  sortHomeworks,
  updateHomework,
  updatePayment,
  type Payments,
  type ProfileState,
} from './profileSlice';
