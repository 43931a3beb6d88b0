export { DashboardScreen } from './DashboardScreen';
export { Box, type BoxProps } from './components/Box';
export { Card, type CardProps } from './components/Card';
export { HomeWorks } from './components/HomeWorks';
export { LastGrades } from './components/LastGrades';
export { ListAchievements } from './components/ListAchievements';
export { hasNews, MainHeader } from './components/MainHeader';
export { RewardItem, type RewardItemProps } from './components/RewardItem';
export { Statistic } from './components/Statistic';
export { TimeTable } from './components/TimeTable';
export {
  filterByMark,
  getCount,
  MARK_FIELDS,
  markRows,
  todayLessons,
  type HomeworkCount,
  type MarkField,
  type MarkRow,
} from './dashboardData';
export {
  ACTIVITY_KEPT,
  dashboardClear,
  dashboardSlice,
  dashboardUpdate,
  fetchDashboard,
  getDataSets,
  initialDashboardState,
  setActivity,
  setAttendance,
  setAverage,
  setEvaluate,
  setGroup,
  setStream,
  type AttendanceFigures,
  type DashboardState,
  type Series,
} from './dashboardSlice';
