export { AttedanceScreen } from './AttedanceScreen';
export { ProgressScreen } from './ProgressScreen';
export { MarkBox, type MarkBoxProps } from './components/MarkBox';
export { filterVisits, typeColors, visitMarks, type WorkKind } from './progressData';
