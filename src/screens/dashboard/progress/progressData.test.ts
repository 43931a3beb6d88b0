/*
 * Checks the progress screen's pure helpers: visits folded into calendar markings, the marks of
 * one visit put in order, and month headings. The inputs are small literal visits, so each
 * expected colour, rate or title can be worked out by hand. The Ukrainian dayjs locale is loaded
 * here because the month test makes it the global one.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/uk';

import { filterVisits, monthTitle, typeColors, visitMarks } from './progressData';

/**
 * Builds just the two fields `filterVisits` reads; a `status_was` above 0 counts as attended.
 */
const visit = (date_visit: string, status_was: number) => ({ date_visit, status_was });

describe('filterVisits', () => {
  it.each([
    [
      'two of three lessons attended',
      [visit('2026-12-01 09:00', 1), visit('2026-12-01 10:30', 1), visit('2026-12-01 12:00', 0)],
      2 / 3,
      67,
    ],
    [
      'no lesson attended: faint, not empty',
      [visit('2026-12-01', 0), visit('2026-12-01', -1)],
      0.05,
      0,
    ],
    ['every lesson attended', [visit('2026-12-01T08:00:00', 2)], 1, 100],
  ])('%s', (_case, visits, share, rate) => {
    // `share` is printed into the colour unrounded, so 2 / 3 has to match digit for digit, while
    // the rate is rounded from 66.67 to 67.
    expect(filterVisits(visits, 'відвідуваність')).toEqual({
      '2026-12-01': {
        selected: true,
        selectedColor: `rgba(46,131,255, ${share})`,
        rate,
        accessibilityLabel: `відвідуваність ${rate} %`,
      },
    });
  });

  it('keys each day by its local date and skips visits without a readable date', () => {
    const marking = filterVisits(
      [
        visit('2026-12-01 00:10', 1),
        visit('2026-12-01 23:50', 0),
        visit('2026-12-02 09:00', 0),
        visit('not a date', 1),
        { date_visit: null as unknown as string, status_was: 1 },
      ],
      'attendance',
    );
    // Ten past midnight and ten to midnight share a key, one attended of two giving 0.5. A key
    // taken in UTC could split them.
    expect(Object.keys(marking)).toEqual(['2026-12-01', '2026-12-02']);
    expect(marking['2026-12-01'].selectedColor).toBe('rgba(46,131,255, 0.5)');
    expect(marking['2026-12-02'].selectedColor).toBe('rgba(46,131,255, 0.05)');
    expect(filterVisits([], 'attendance')).toEqual({});
  });
});

describe('visitMarks', () => {
  const colour = (field: string) => typeColors.find((kind) => kind.field === field)?.color;

  it('gives a home-work 10 and a class-work 8 in that order, in their colours', () => {
    const marks = visitMarks({ class_work_mark: 8, home_work_mark: 10, lab_work_mark: 0 });
    expect(marks.map(({ mark, kind }) => [mark, kind.color])).toEqual([
      [10, 'MARK_HOMEWORK'],
      [8, 'MARK_CLASS'],
    ]);
    expect(colour('home_work_mark')).toBe('MARK_HOMEWORK');
  });

  it('orders home, lab, class, control work and leaves out marks not given', () => {
    const all = { control_work_mark: 4, class_work_mark: 3, lab_work_mark: 2, home_work_mark: 1 };
    expect(visitMarks(all).map(({ mark, kind }) => [mark, kind.markType])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
    ]);
    // Null, 0 and an absent field all count as no mark.
    expect(visitMarks({ home_work_mark: null, class_work_mark: 0 })).toEqual([]);
  });
});

describe('monthTitle', () => {
  it.each([
    ['ua', 'Травень 2024'],
    ['en', 'May 2024'],
    ['ru', 'Май 2024'],
  ])(
    'writes the month in the language %s with a capital letter, whatever the global locale',
    (language, title) => {
      const global = dayjs.locale();
      try {
        // The global locale is set to differ from the one asked for, so a title that followed it
        // would fail.
        dayjs.locale(language === 'en' ? 'uk' : 'en');
        expect(monthTitle('2024-05', language)).toBe(title);
      } finally {
        // Restored even when the expectation throws, since the global locale is shared with later
        // tests.
        dayjs.locale(global);
      }
    },
  );
});
