import { HOMEWORK_STATUS, type GetRouteOf, type Homework } from '@/api';
import type { ColName } from '@/components';

export interface HomeworkStatus {
  code: number;
  /** The list of this status in the route catalogue. */
  route: GetRouteOf<Homework[]>;
  /** Translation key of its label. */
  label: string;
  /** Palette entry of the strip on its cards. */
  color: ColName;
}

/** Every status a homework can have, in the order their lists are loaded. */
export const homeworkStatusTable: readonly HomeworkStatus[] = [
  { code: 0, route: 'homeworkFailed', label: 'expired', color: 'red' },
  { code: 1, route: 'homeworkDone', label: 'done', color: 'green' },
  { code: 2, route: 'homeworkChecking', label: 'inspection', color: 'orange' },
  { code: 3, route: 'homeworkCurrent', label: 'open', color: 'blue' },
  { code: 5, route: 'homeworkDeleted', label: 'delete_by_teach', color: 'grey' },
];

export const HOMEWORK_EXPIRED: number = HOMEWORK_STATUS.expired;

/** Not a status of its own: the segment choice that shows every status. */
export const HOMEWORK_ALL: number = HOMEWORK_STATUS.all;

export interface SegmentChoice<V = number> {
  label: string;
  value: V;
}

/** Segment choices of the homework list; the labels are translation keys. */
export const homeworkSegments: readonly SegmentChoice[] = [
  { label: 'all_tasks', value: HOMEWORK_ALL },
  { label: 'expired', value: 0 },
  { label: 'done', value: 1 },
  { label: 'inspection', value: 2 },
  { label: 'open', value: 3 },
  { label: 'delete_by_teach', value: 5 },
];

/** The choices the homework screen offers as buttons, in their order. */
export const HOMEWORK_SEGMENT_OPTIONS: readonly number[] = [HOMEWORK_ALL, 2, 1];

export function homeworkStatusOf(code: number): HomeworkStatus | undefined {
  return homeworkStatusTable.find((status) => status.code === code);
}
