// Test support: answers of the service for the dashboard, set up on the local test service.
import { Routes, type ChartEntry, type PointMovement } from '@/api';

import { serviceRoute, type Reply, type TestService } from './testService';

/**
 * `loadAnswers` holds no reply for this route, so a test that needs visits registers one itself.
 */
export const VISITS = serviceRoute('GET', Routes.get.studentVisits);

/**
 * The position serves as both the name's suffix and the points: `movement(4)` gives `reason_4`
 * with 4 points. `extra` is spread last, so its fields win.
 */
export function movement(position: number, extra: Partial<PointMovement> = {}): PointMovement {
  return {
    achievements_name: `reason_${position}`,
    date: '2026-11-03 10:15:00',
    action: 1,
    current_point: position,
    point_types_id: 2,
    ...extra,
  };
}

export const lessonsToRate = [
  { key: 'r1', fio_teach: 'Iryna Koval', spec_name: 'Python', date_visit: '2026-12-01' },
  { key: 'r2', fio_teach: 'Petro Bondar', spec_name: 'Design', date_visit: '2026-12-02' },
];

/**
 * One entry has 0 points with the flag true and another has 50 with it false, so neither field can
 * be derived from the other.
 */
export const attendanceEntries: ChartEntry[] = [
  { date: '2026-09-01', points: 80, has_rasp: true },
  { date: '2026-10-01', points: 0, has_rasp: true },
  { date: '2026-11-01', points: 50, has_rasp: false },
];

export const progressEntries: ChartEntry[] = [
  { date: '2026-10-01', points: 9, has_rasp: true },
  { date: '2026-11-01', points: 11, has_rasp: true },
];

/** The six answers of the load, as a working service gives them. */
export function loadAnswers(): Record<string, Reply> {
  // The record is new on each call, so a test can swap one reply without touching other tests; the
  // fixture arrays inside it are shared and must not be mutated. The activity list runs from
  // position 0 to 24.
  return {
    [serviceRoute('GET', Routes.get.evaluateLessonList)]: { body: lessonsToRate },
    [serviceRoute('GET', Routes.get.leaderGroupPoints)]: { body: { studentPosition: 3 } },
    [serviceRoute('GET', Routes.get.leaderStreamPoints)]: { body: { studentPosition: 17 } },
    [serviceRoute('GET', Routes.get.progressActivity)]: {
      body: Array.from({ length: 25 }, (_, position) => movement(position)),
    },
    [serviceRoute('GET', Routes.get.attendanceChart)]: { body: attendanceEntries },
    [serviceRoute('GET', Routes.get.averageProgress)]: { body: progressEntries },
  };
}

/** Answers every route of `answers`; routes left out answer 404. */
export function answerAll(service: TestService, answers: Record<string, Reply>): void {
  // Registering a route again replaces its handler, so a later call can change a single answer and
  // keep the rest.
  for (const [route, reply] of Object.entries(answers)) service.on(route, () => reply);
}
