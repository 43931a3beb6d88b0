/*
 * Serves a student's signals to the school: listing, creating, editing and deleting them, and
 * reading their comments. Each handler first takes the student from the request, then validates
 * its input, then touches the database. Handlers that get a signal id pass it through ownSignal
 * before using it, which keeps one student out of another's signals. A comment's is_read flag
 * links two routes: signalUnread counts the zeros and signalRead sets them to one.
 */
import type {
  Done,
  ProblemCategory,
  Signal,
  SignalComment,
  UnreadCount,
} from '../../src/api/records';
import type { Context, Feature } from '../context';
import { conflict, notFound } from '../errors';
import { integer, queryInteger, record, text } from '../input';
import { dayDifference, nowText, today } from '../seed/dates';

/**
 * Every signal is created with this status, and signalDelete accepts no other.
 */
export const SIGNAL_NEW = 0;

/**
 * Looks the signal up by id and owner together, so a signal of another student gives the same "No
 * such signal" as an id that does not exist.
 */
function ownSignal(ctx: Context, studentId: number, id: number) {
  const row = ctx.db
    .prepare('SELECT id, status FROM signals WHERE id = ? AND student_id = ?')
    .get(id, studentId) as { id: number; status: number } | undefined;
  if (!row) throw notFound('No such signal');
  return row;
}

/**
 * Must run before a write that stores the id, so that an unknown category is answered as not found
 * and nothing is written.
 */
function problemExists(ctx: Context, id: number): void {
  if (!ctx.db.prepare('SELECT 1 FROM problems WHERE id = ?').get(id))
    throw notFound('No such problem category');
}

export const signalRoutes: Feature = (_app, api, ctx) => {
  api.get('signalList', (request): Signal[] => {
    const { studentId } = ctx.auth.student(request);
    const rows = ctx.db
      .prepare(
        `SELECT s.id, s.problem_id, p.title AS problem_name, s.status, s.message, s.date_start
           FROM signals s JOIN problems p ON p.id = s.problem_id
          WHERE s.student_id = ? ORDER BY s.date_start DESC, s.id DESC`,
      )
      .all(studentId) as Omit<Signal, 'days_diff'>[];
    // Taken once, so that all rows are measured against the same day even if midnight passes
    // during the mapping.
    const day = today();
    return rows.map((row) => ({
      ...row,
      days_diff: Math.max(0, dayDifference(row.date_start, day)),
    }));
  });

  api.get('signalComments', (request): SignalComment[] => {
    const { studentId } = ctx.auth.student(request);
    // Reading the comments leaves is_read alone; the unread count drops only through signalRead.
    const signal = ownSignal(ctx, studentId, queryInteger(request.query, 'id'));
    return ctx.db
      .prepare(
        'SELECT id, message, created_at FROM signal_comments WHERE signal_id = ? ORDER BY created_at, id',
      )
      .all(signal.id) as SignalComment[];
  });

  api.get('signalUnread', (request): UnreadCount => {
    const { studentId } = ctx.auth.student(request);
    const row = ctx.db
      .prepare(
        `SELECT count(*) AS counter FROM signal_comments c JOIN signals s ON s.id = c.signal_id
          WHERE s.student_id = ? AND c.is_read = 0`,
      )
      .get(studentId) as UnreadCount;
    return row;
  });

  api.post('signalRead', (request): Done => {
    const { studentId } = ctx.auth.student(request);
    const signal = ownSignal(ctx, studentId, integer(record(request.body), 'id'));
    // Marks all comments of the signal at once. Repeating the call changes nothing and still
    // succeeds.
    ctx.db.prepare('UPDATE signal_comments SET is_read = 1 WHERE signal_id = ?').run(signal.id);
    return { success: true };
  });

  api.get('problemsList', (request): ProblemCategory[] => {
    // The returned student is not needed, as the categories are the same for everyone.
    ctx.auth.student(request);
    return ctx.db.prepare('SELECT id, title FROM problems ORDER BY id').all() as ProblemCategory[];
  });

  api.post('createSignal', (request): Signal => {
    const { studentId } = ctx.auth.student(request);
    const signal = record(record(request.body).Signal, 'Signal');
    const problemId = integer(signal, 'id_problem');
    const quickly = integer(signal, 'quickly', { min: 0, max: 1 });
    const message = text(signal, 'message', { maxLength: 5000 });
    const theme = text(signal, 'theme', { maxLength: 300 });
    problemExists(ctx, problemId);
    const started = nowText();
    const info = ctx.db
      .prepare(
        `INSERT INTO signals (student_id, problem_id, theme, message, status, quickly, date_start)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(studentId, problemId, theme, message, SIGNAL_NEW, quickly, started);
    // The row is sure to be found, because problemExists has already looked up the same id.
    const problem = ctx.db.prepare('SELECT title FROM problems WHERE id = ?').get(problemId) as {
      title: string;
    };
    return {
      id: Number(info.lastInsertRowid),
      problem_id: problemId,
      problem_name: problem.title,
      status: SIGNAL_NEW,
      message,
      date_start: started,
      days_diff: 0,
    };
  });

  api.post('signalUpdate', (request): Done => {
    const { studentId } = ctx.auth.student(request);
    const signal = record(record(request.body).Signal, 'Signal');
    const id = integer(signal, 'id');
    const problemId = integer(signal, 'id_problem');
    const quickly = integer(signal, 'quickly', { min: 0, max: 1 });
    const message = text(signal, 'message', { maxLength: 5000 });
    // Ownership is checked before the category, and both before the UPDATE, whose WHERE names only
    // the id.
    ownSignal(ctx, studentId, id);
    problemExists(ctx, problemId);
    ctx.db
      .prepare('UPDATE signals SET problem_id = ?, message = ?, quickly = ? WHERE id = ?')
      .run(problemId, message, quickly, id);
    return { success: true };
  });

  api.post('signalDelete', (request): Done => {
    const { studentId } = ctx.auth.student(request);
    const signal = ownSignal(ctx, studentId, integer(record(request.body), 'id'));
    // The status comes from the row ownSignal has just read; any value but 0 is answered with a
    // conflict and the row stays.
    if (signal.status !== SIGNAL_NEW) throw conflict('Only a new signal can be deleted');
    ctx.db.prepare('DELETE FROM signals WHERE id = ?').run(signal.id);
    return { success: true };
  });
};
