/*
 * Checks which visits survive the grouping and under which month they land. A visit needs both a
 * real mark and a readable date, so each exclusion test breaks one condition and keeps the other.
 */
import { filterDate } from './index';

/**
 * The marks are spread last, so a test names only the fields it cares about and the others stay
 * null.
 */
const visit = (id: number, date_visit: string | undefined, marks: Record<string, unknown>) => ({
  id,
  date_visit,
  class_work_mark: null,
  control_work_mark: null,
  home_work_mark: null,
  lab_work_mark: null,
  ...marks,
});

describe('filterDate', () => {
  it('groups marked visits by month in first-occurrence order', () => {
    const visits = [
      visit(1, '2024-05-20', { class_work_mark: 10 }),
      visit(2, '2024-04-11 09:00:00', { home_work_mark: 7 }),
      visit(3, '2024-05-02', { lab_work_mark: 12 }),
      visit(4, '2023-05-02', { control_work_mark: 5 }),
    ];
    const grouped = filterDate(visits);
    // Order follows the input, not the calendar; visit 3 joins the month that visit 1 opened.
    expect(Object.keys(grouped)).toEqual(['2024-05', '2024-04', '2023-05']);
    expect(grouped['2024-05'].map((v) => v.id)).toEqual([1, 3]);
    expect(grouped['2024-04'].map((v) => v.id)).toEqual([2]);
  });

  it.each([
    ['only a zero mark', { class_work_mark: 0 }],
    ['only empty marks', { home_work_mark: '', lab_work_mark: null }],
    ['no mark fields at all', { class_work_mark: undefined, control_work_mark: undefined }],
  ])('leaves out a visit with %s', (_, marks) => {
    expect(filterDate([visit(1, '2024-05-20', marks)])).toEqual({});
  });

  it('keeps a visit with one real mark among zeros', () => {
    const grouped = filterDate([visit(1, '2024-05-20', { class_work_mark: 0, lab_work_mark: 4 })]);
    expect(grouped['2024-05']).toHaveLength(1);
  });

  // An undefined date is the risky one: dayjs would read it as today and file the visit under the
  // current month.
  it.each([undefined, '', 'unknown'])('leaves out a marked visit dated %p', (date) => {
    expect(filterDate([visit(1, date, { class_work_mark: 9 })])).toEqual({});
  });
});
