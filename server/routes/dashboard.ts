/*
 * Answers the student's dashboard: lessons to rate, rankings, point history, charts, counters,
 * timetable, visits, exams and attendance. Each handler first gets the student from ctx.auth and
 * limits its queries to that student or to the student's group or stream. Rankings are computed on
 * each request from the amounts in classmates. Rating a lesson is the one route here that writes:
 * it stores the marks and adds points, which then show in the history and the rankings.
 */
import type {
  AttendanceStatistic,
  ChartEntry,
  Counter,
  Done,
  FutureExam,
  LeaderEntry,
  Lesson,
  LessonToRate,
  PointMovement,
  RankingAnswer,
} from '../../src/api/records';
import type { Context, Feature } from '../context';
import { badRequest, conflict, notFound } from '../errors';
import { integer, record, text } from '../input';
import { monthEnd, monthStart, nowText, today } from '../seed/dates';

/** Points the service gives for rating a lesson. */
export const RATING_REWARD = 2;

/**
 * The cast assumes the student exists and has a group; otherwise get returns undefined and the
 * callers fail when reading the property.
 */
function groupOf(ctx: Context, studentId: number): { group_id: number; stream_id: number } {
  return ctx.db
    .prepare(
      'SELECT s.group_id, g.stream_id FROM students s JOIN groups g ON g.id = s.group_id WHERE s.id = ?',
    )
    .get(studentId) as { group_id: number; stream_id: number };
}

/** Ranks by points, highest first; equal points share a place. */
function ranking(
  ctx: Context,
  where: string,
  id: number,
): (LeaderEntry & { student_id: number | null })[] {
  // The where text becomes part of the SQL, so it must be a column name fixed in code, never
  // request input; the id is bound as a parameter. Equal amounts are ordered by name, which keeps
  // the list stable.
  const rows = ctx.db
    .prepare(
      `SELECT c.full_name, c.amount, c.student_id FROM classmates c JOIN groups g ON g.id = c.group_id
        WHERE ${where} = ? ORDER BY c.amount DESC, c.full_name`,
    )
    .all(id) as { full_name: string; amount: number; student_id: number | null }[];
  // A new place is taken from the row index only when the amount changes, so 90, 80, 80, 70 gives
  // places 1, 2, 2, 4. Starting from undefined makes the first row always differ and get place 1.
  // It relies on the descending order of the query.
  let position = 0;
  let lastAmount: number | undefined;
  return rows.map((row, index) => {
    if (row.amount !== lastAmount) position = index + 1;
    lastAmount = row.amount;
    return { position, full_name: row.full_name, amount: row.amount, student_id: row.student_id };
  });
}

/**
 * Gives 0, which is no real place, when the student has no row in the ranking.
 */
function positionIn(entries: { position: number; student_id: number | null }[], studentId: number) {
  return entries.find((e) => e.student_id === studentId)?.position ?? 0;
}

/**
 * Writes the same points to the history, to the total per type and to the ranking amount. It opens
 * no transaction itself, so a caller should wrap it, as evaluateFeedback does, or a failure midway
 * leaves the three out of step.
 */
export function addPoints(
  ctx: Context,
  studentId: number,
  reason: string,
  points: number,
  type: number,
): void {
  ctx.db
    .prepare(
      `INSERT INTO point_movements (student_id, achievements_name, date, action, current_point, point_types_id)
       VALUES (?, ?, ?, 1, ?, ?)`,
    )
    .run(studentId, reason, nowText(), points, type);
  // The first points of a type insert a row and later ones add to it: a stored 10 plus 2 becomes
  // 12. The conflict clause needs a unique key over student_id and type_id.
  ctx.db
    .prepare(
      `INSERT INTO gaming_points (student_id, type_id, points) VALUES (?, ?, ?)
       ON CONFLICT(student_id, type_id) DO UPDATE SET points = points + excluded.points`,
    )
    .run(studentId, type, points);
  // The rankings read this amount and not gaming_points. A student without a classmates row simply
  // updates nothing.
  ctx.db
    .prepare('UPDATE classmates SET amount = amount + ? WHERE student_id = ?')
    .run(points, studentId);
}

export const dashboardRoutes: Feature = (_app, api, ctx) => {
  api.get('evaluateLessonList', (request): LessonToRate[] => {
    const { studentId } = ctx.auth.student(request);
    return ctx.db
      .prepare(
        `SELECT r.key, t.full_name AS fio_teach, s.name AS spec_name, r.date_visit
           FROM lessons_to_rate r JOIN teachers t ON t.id = r.teacher_id JOIN subjects s ON s.id = r.subject_id
          WHERE r.student_id = ? AND r.rated_at IS NULL ORDER BY r.date_visit DESC`,
      )
      .all(studentId) as LessonToRate[];
  });

  api.post('evaluateFeedback', (request): Done => {
    const { studentId } = ctx.auth.student(request);
    const body = record(request.body);
    const markTeach = integer(body, 'mark_teach', { min: 0, max: 5 });
    const markLesson = integer(body, 'mark_lesson', { min: 0, max: 5 });
    const comment = text(body, 'comment', { allowEmpty: true, maxLength: 2000 });
    // The key may arrive as a string or a number, so its type is tested by hand; the String call
    // below gives both queries one form.
    if (typeof body.key !== 'string' && typeof body.key !== 'number') {
      throw badRequest('key is missing', [
        { field: 'key', message: 'must be the key of a lesson' },
      ]);
    }
    const key = String(body.key);
    const lesson = ctx.db
      .prepare('SELECT rated_at FROM lessons_to_rate WHERE key = ? AND student_id = ?')
      .get(key, studentId) as { rated_at: string | null } | undefined;
    if (!lesson) throw notFound('No such lesson to rate');
    // Guards the reward: without it, each repeated rating would overwrite the marks and add the
    // points again.
    if (lesson.rated_at !== null) throw conflict('This lesson has been rated already');
    // If the rating were saved without the points, a retry would be refused as already rated and
    // the reward lost, so both are written or neither.
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          'UPDATE lessons_to_rate SET mark_teach = ?, mark_lesson = ?, comment = ?, rated_at = ? WHERE key = ?',
        )
        .run(markTeach, markLesson, comment, nowText(), key);
      addPoints(ctx, studentId, 'EVALUATION_LESSON_MARK', RATING_REWARD, 2);
    })();
    return { success: true };
  });

  api.get('leaderGroup', (request): LeaderEntry[] => {
    const { studentId } = ctx.auth.student(request);
    // Drops student_id, which ranking adds only for finding the student's own place.
    return ranking(ctx, 'c.group_id', groupOf(ctx, studentId).group_id).map(
      ({ position, full_name, amount }) => ({ position, full_name, amount }),
    );
  });

  api.get('leaderGroupPoints', (request): RankingAnswer => {
    const { studentId } = ctx.auth.student(request);
    const entries = ranking(ctx, 'c.group_id', groupOf(ctx, studentId).group_id);
    return { studentPosition: positionIn(entries, studentId) };
  });

  api.get('leaderStreamPoints', (request): RankingAnswer => {
    const { studentId } = ctx.auth.student(request);
    // Ranks across all groups of the stream, so the place can differ from the one within the
    // group.
    const entries = ranking(ctx, 'g.stream_id', groupOf(ctx, studentId).stream_id);
    return { studentPosition: positionIn(entries, studentId) };
  });

  api.get('progressActivity', (request): PointMovement[] => {
    const { studentId } = ctx.auth.student(request);
    return ctx.db
      .prepare(
        `SELECT achievements_name, date, action, current_point, point_types_id FROM point_movements
          WHERE student_id = ? ORDER BY date DESC, id DESC`,
      )
      .all(studentId) as PointMovement[];
  });

  // Builds one handler for each chart kind. The stored has_rasp number becomes a boolean, and null
  // points are passed on as null rather than as 0.
  const chart =
    (kind: 'attendance' | 'progress') => (request: Parameters<typeof ctx.auth.student>[0]) => {
      const { studentId } = ctx.auth.student(request);
      const rows = ctx.db
        .prepare(
          'SELECT date, points, has_rasp FROM chart_points WHERE student_id = ? AND kind = ? ORDER BY date',
        )
        .all(studentId, kind) as { date: string; points: number | null; has_rasp: number }[];
      return rows.map((r): ChartEntry => ({
        date: r.date,
        points: r.points,
        has_rasp: r.has_rasp === 1,
      }));
    };
  api.get('attendanceChart', chart('attendance'));
  api.get('averageProgress', chart('progress'));

  api.get('count', (request): Counter[] => {
    const { studentId } = ctx.auth.student(request);
    const counters = ctx.db
      .prepare(
        'SELECT counter_type, counter FROM counters WHERE student_id = ? ORDER BY counter_type',
      )
      .all(studentId) as Counter[];
    // New homework and unread answers to signals follow what the student has done since.
    const live: Record<number, number> = {
      100: (
        ctx.db
          .prepare('SELECT count(*) AS n FROM homework WHERE student_id = ? AND status = 3')
          .get(studentId) as { n: number }
      ).n,
      600: (
        ctx.db
          .prepare(
            `SELECT count(*) AS n FROM signal_comments c JOIN signals s ON s.id = c.signal_id
              WHERE s.student_id = ? AND c.is_read = 0`,
          )
          .get(studentId) as { n: number }
      ).n,
    };
    // A live count replaces the stored one for types 100 and 600. The ?? operator matters because
    // a live 0 must win: a stored 5 with no matches left becomes 0, where || would bring back the
    // 5. A type without a stored row is not added.
    return counters.map((c) => ({ ...c, counter: live[c.counter_type] ?? c.counter }));
  });

  api.get('scheduleMonth', (request): Lesson[] => {
    const { studentId } = ctx.auth.student(request);
    // Read once so that both ends of the month come from the same day, even around midnight.
    // BETWEEN includes both ends.
    const day = today();
    return ctx.db
      .prepare(
        `SELECT l.date, l.lesson, s.name AS subject_name, l.started_at, l.finished_at,
                t.full_name AS teacher_name, l.room_name
           FROM lessons l JOIN subjects s ON s.id = l.subject_id JOIN teachers t ON t.id = l.teacher_id
          WHERE l.group_id = ? AND l.date BETWEEN ? AND ? ORDER BY l.date, l.lesson`,
      )
      .all(groupOf(ctx, studentId).group_id, monthStart(day), monthEnd(day)) as Lesson[];
  });

  // Every visit of the student, newest first: a few hundred records, written as JSON by the
  // database and sent as its bytes (see the homework list).
  api.get('studentVisits', (request, reply) => {
    const { studentId } = ctx.auth.student(request);
    const spec = (request.query as { spec?: string }).spec;
    // A missing or empty spec becomes null, which switches the subject filter off in the query
    // below.
    const subject = spec === undefined || spec === '' ? null : integer({ spec }, 'spec');
    // The subject is bound twice, once for the null test and once for the comparison. The cast to
    // BLOB makes the driver return a Buffer, which avoids building a string and encoding it again,
    // and pluck returns that value without a row object. With no visits the aggregate still yields
    // one row holding "[]", so the body is valid JSON in that case too.
    const body = ctx.db
      .prepare(
        `SELECT CAST(json_group_array(json_object(
                  'date_visit', v.date_visit, 'status_was', v.status_was, 'spec_name', s.name,
                  'lesson_theme', v.lesson_theme, 'teacher_name', t.full_name,
                  'home_work_mark', v.home_work_mark, 'lab_work_mark', v.lab_work_mark,
                  'class_work_mark', v.class_work_mark, 'control_work_mark', v.control_work_mark
                ) ORDER BY v.date_visit DESC, v.id) AS BLOB)
           FROM visits v JOIN subjects s ON s.id = v.subject_id JOIN teachers t ON t.id = v.teacher_id
          WHERE v.student_id = ? AND (? IS NULL OR v.subject_id = ?)`,
      )
      .pluck()
      .get(studentId, subject, subject) as Buffer;
    // The type must be set by hand, because Fastify sends a Buffer as application/octet-stream by
    // default.
    return reply.type('application/json; charset=utf-8').send(body);
  });

  api.get('futureExams', (request): FutureExam[] => {
    const { studentId } = ctx.auth.student(request);
    // The comparison includes today, so an exam stays listed through its own day.
    return ctx.db
      .prepare(
        `SELECT e.date, s.name AS spec_name FROM exams e JOIN subjects s ON s.id = e.subject_id
          WHERE e.group_id = ? AND e.date >= ? ORDER BY e.date`,
      )
      .all(groupOf(ctx, studentId).group_id, today()) as FutureExam[];
  });

  api.get('attendance', (request): AttendanceStatistic => {
    const { studentId } = ctx.auth.student(request);
    // The comparison counts as 1 or 0, so the sum is the number of visits with a status above 0.
    // Over no rows SQL gives null instead of 0, hence the fallback below.
    const row = ctx.db
      .prepare(
        'SELECT count(*) AS lessons, sum(status_was > 0) AS visited FROM visits WHERE student_id = ?',
      )
      .get(studentId) as { lessons: number; visited: number | null };
    const visited = row.visited ?? 0;
    // The share is a whole percentage: 7 visited of 9 is 77.8 and becomes 78. The zero case is
    // split off because 0 / 0 would give NaN.
    return {
      lessons: row.lessons,
      visited,
      attendance: row.lessons === 0 ? 0 : Math.round((visited / row.lessons) * 100),
    };
  });
};
