import {
  dashboardSlice,
  initialDashboardState,
  setActivity,
  setAttendance,
  setAverage,
  setEvaluate,
  setGroup,
  setStream,
} from './dashboardSlice';

const lesson = { key: 'k1', fio_teach: 'T', spec_name: 'Art', date_visit: '2026-01-01' };
const series = { labels: ['Jan'], data: [5] };

describe('dashboard slice setters', () => {
  it.each([
    ['evaluate', setEvaluate([lesson]), [lesson]],
    ['group', setGroup(3), 3],
    ['stream', setStream(9), 9],
    ['average', setAverage(series), series],
    [
      'attendance',
      setAttendance({ attendance: series, average: 80 }),
      { attendance: series, average: 80 },
    ],
    ['activity', setActivity([]), []],
  ])('%s is replaced by the payload', (field, action, value) => {
    const state = dashboardSlice.reducer(initialDashboardState, action);
    expect(state).toEqual({ ...initialDashboardState, [field]: value });
  });

  it.each([
    ['evaluate', setEvaluate()],
    ['group', setGroup(undefined)],
    ['average', setAverage(undefined)],
  ])('an absent %s removes the field', (field, action) => {
    const filled = { ...initialDashboardState, evaluate: [lesson], group: 1, average: series };
    const state = dashboardSlice.reducer(filled, action);
    expect(state).not.toHaveProperty(field);
  });
});
