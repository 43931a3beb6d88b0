/*
 * Lists a student's homework and lets the student submit, read and delete solutions. The reading
 * routes share one SELECT whose flat rows are turned into homework records with an optional
 * solution inside. Submitting replaces an unmarked solution and moves the homework to checking;
 * deleting one moves it back to current or expired. Both write the solution and the homework
 * status in one transaction, so the two stay in step.
 */
import { HOMEWORK_STATUS } from '../../src/api/constants';
import type {
  Done,
  Homework,
  HomeworkSolution,
  SolutionFormFields,
  Subject,
} from '../../src/api/records';
import type { GetRouteOf } from '../../src/api/routes';
import type { Context, Feature, RouteByQuery } from '../context';
import { conflict, notFound } from '../errors';
import { readForm } from '../files/multipart';
import { integer, queryInteger, record, text } from '../input';
import { nowText, today } from '../seed/dates';

/**
 * Gives each status filter its own route name. Other values fall to homeworkList, and the handler
 * then refuses those that are not a known status.
 */
const LIST_ROUTE: RouteByQuery<GetRouteOf<Homework[]>> = {
  field: 'status',
  names: {
    [HOMEWORK_STATUS.expired]: 'homeworkFailed',
    [HOMEWORK_STATUS.done]: 'homeworkDone',
    [HOMEWORK_STATUS.checking]: 'homeworkChecking',
    [HOMEWORK_STATUS.current]: 'homeworkCurrent',
    [HOMEWORK_STATUS.all]: 'homeworkAll',
    [HOMEWORK_STATUS.deleted]: 'homeworkDeleted',
  },
  otherwise: 'homeworkList',
};

interface HomeworkRow {
  id: number;
  status: number;
  name_spec: string;
  theme: string;
  creation_time: string;
  completion_time: string;
  fio_teach: string;
  file_path: string;
  teacher_comment: string | null;
  /**
   * This and the solution fields below come from a LEFT JOIN, so all are null when nothing was
   * handed in. Only solution_id tells that case apart, since a real solution may also have a null
   * mark.
   */
  solution_id: number | null;
  mark: number | null;
  solution_time: string | null;
  solution_file: string | null;
  stud_answer: string | null;
}

/**
 * The LEFT JOIN keeps homework that has no solution. It yields one row per homework only while
 * there is at most one solution for each, which createHomework maintains by deleting before it
 * inserts.
 */
const HOMEWORK_SELECT = `
  SELECT h.id, h.status, s.name AS name_spec, h.theme, h.creation_time, h.completion_time,
         t.full_name AS fio_teach, h.file_path, h.teacher_comment,
         hs.id AS solution_id, hs.mark, hs.creation_time AS solution_time,
         hs.file_path AS solution_file, hs.stud_answer
    FROM homework h
    JOIN subjects s ON s.id = h.subject_id
    JOIN teachers t ON t.id = h.teacher_id
    LEFT JOIN homework_solutions hs ON hs.homework_id = h.id`;

function solutionOf(ctx: Context, row: HomeworkRow): HomeworkSolution | null {
  if (row.solution_id === null) return null;
  // Empty values become empty strings, and ctx.link is called only for a real path, so a solution
  // without a file does not get a link to nowhere.
  return {
    id: row.solution_id,
    mark: row.mark,
    creation_time: row.solution_time ?? '',
    file_path: row.solution_file ? ctx.link(row.solution_file) : '',
    stud_answer: row.stud_answer ?? '',
  };
}

function toHomework(ctx: Context, row: HomeworkRow): Homework {
  return {
    id: row.id,
    status: row.status,
    name_spec: row.name_spec,
    theme: row.theme,
    creation_time: row.creation_time,
    completion_time: row.completion_time,
    fio_teach: row.fio_teach,
    file_path: row.file_path ? ctx.link(row.file_path) : '',
    homework_stud: solutionOf(ctx, row),
    homework_comment: row.teacher_comment === null ? null : { text_comment: row.teacher_comment },
  };
}

/** Form fields of a solution; the time spent arrives as two-digit texts. */
function spentTime(fields: Record<string, string>): string {
  // The satisfies check ties the field name to SolutionFormFields, so renaming it there breaks the
  // build here instead of failing at run time.
  const hours = integer(fields, 'spentTimeHour' satisfies keyof SolutionFormFields, {
    min: 0,
    max: 99,
  });
  const minutes = integer(fields, 'spentTimeMin' satisfies keyof SolutionFormFields, {
    min: 0,
    max: 59,
  });
  // Pads both parts to two digits: 1 hour and 5 minutes become "01:05".
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

export const homeworkRoutes: Feature = (_app, api, ctx) => {
  api.get(LIST_ROUTE, (request): Homework[] => {
    const { studentId } = ctx.auth.student(request);
    const status = queryInteger(request.query, 'status');
    if (!(Object.values(HOMEWORK_STATUS) as number[]).includes(status))
      throw notFound('Unknown homework status');
    // The status is bound twice. With 4 the first half of the OR holds for every row, so the
    // status filter drops out; any other value must equal h.status.
    const rows = ctx.db
      .prepare(
        `${HOMEWORK_SELECT} WHERE h.student_id = ? AND (? = 4 OR h.status = ?) ORDER BY h.id DESC`,
      )
      .all(studentId, status, status) as HomeworkRow[];
    return rows.map((row) => toHomework(ctx, row));
  });

  api.get('homeworkById', (request): HomeworkSolution => {
    const { studentId } = ctx.auth.student(request);
    const id = queryInteger(request.query, 'id');
    // The student id is part of the condition, so another student's homework gets the same answer
    // as an id that does not exist.
    const row = ctx.db
      .prepare(`${HOMEWORK_SELECT} WHERE h.student_id = ? AND h.id = ?`)
      .get(studentId, id) as HomeworkRow | undefined;
    if (!row) throw notFound('No such homework');
    const solution = solutionOf(ctx, row);
    if (!solution) throw notFound('This homework has no solution');
    return solution;
  });

  api.post('createHomework', async (request): Promise<HomeworkSolution> => {
    const { studentId } = ctx.auth.student(request);
    const form = await readForm(request);
    const { fields } = form;
    const id = integer(fields, 'id' satisfies keyof SolutionFormFields);
    const answer = text(fields, 'answerText' satisfies keyof SolutionFormFields, {
      allowEmpty: true,
      maxLength: 500,
    });
    const spent = spentTime(fields);
    // A file part with an empty body counts as no file, so it cannot satisfy the check for an
    // answer or a file below.
    const file = form.files.find((f) => f.field === 'file' && f.body.length > 0);
    const homework = ctx.db
      .prepare('SELECT status FROM homework WHERE id = ? AND student_id = ?')
      .get(id, studentId) as { status: number } | undefined;
    if (!homework) throw notFound('No such homework');
    if (homework.status === HOMEWORK_STATUS.deleted)
      throw conflict('The teacher removed this homework');
    // A solution may be handed in again while it has no mark; a mark closes it, as in
    // deleteHomework.
    const existing = ctx.db
      .prepare('SELECT mark FROM homework_solutions WHERE homework_id = ?')
      .get(id) as { mark: number | null } | undefined;
    if (existing && existing.mark) throw conflict('A marked solution cannot be replaced');
    // Text of spaces alone is not an answer, although the text is stored untrimmed when it is
    // accepted.
    if (!file && answer.trim() === '') {
      throw conflict('A solution needs an answer text or a file');
    }
    // Saved after all the refusals above, so a rejected request leaves no file behind, and before
    // the insert, which needs the stored path.
    const stored = file
      ? ctx.files.save(`solutions/${studentId}/${id}`, file.filename, file.body)
      : undefined;
    const created = nowText();
    // The delete makes room for the new solution. Together with the insert and the status change
    // it is all or nothing, so a failed insert does not cost the student the earlier solution.
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM homework_solutions WHERE homework_id = ?').run(id);
      ctx.db
        .prepare(
          `INSERT INTO homework_solutions (homework_id, mark, creation_time, file_path, stud_answer, spent_time)
           VALUES (?, NULL, ?, ?, ?, ?)`,
        )
        .run(id, created, stored?.path ?? '', answer, spent);
      ctx.db
        .prepare('UPDATE homework SET status = ? WHERE id = ?')
        .run(HOMEWORK_STATUS.checking, id);
    })();
    // Read back through the shared SELECT so that the answer has the same shape as homeworkById.
    // The cast holds because the row was inserted just above.
    const row = ctx.db.prepare(`${HOMEWORK_SELECT} WHERE h.id = ?`).get(id) as HomeworkRow;
    return solutionOf(ctx, row) as HomeworkSolution;
  });

  api.post('deleteHomework', (request): Done => {
    const { studentId } = ctx.auth.student(request);
    const id = integer(record(request.body), 'id');
    // The id is that of the solution, not of the homework; the join finds the homework and checks
    // that it belongs to this student.
    const solution = ctx.db
      .prepare(
        `SELECT hs.id, hs.mark, h.id AS homework_id, h.completion_time FROM homework_solutions hs
           JOIN homework h ON h.id = hs.homework_id WHERE hs.id = ? AND h.student_id = ?`,
      )
      .get(id, studentId) as
      { id: number; mark: number | null; homework_id: number; completion_time: string } | undefined;
    if (!solution) throw notFound('No such solution');
    if (solution.mark) throw conflict('A marked solution cannot be deleted');
    // Only the date part counts, so homework due today goes back to current and homework due
    // yesterday becomes expired. Comparing as text is correct while both dates are written year
    // first.
    const status =
      solution.completion_time.slice(0, 10) < today()
        ? HOMEWORK_STATUS.expired
        : HOMEWORK_STATUS.current;
    // Without the status change in the same transaction, homework could stay in checking with no
    // solution to check.
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM homework_solutions WHERE id = ?').run(id);
      ctx.db
        .prepare('UPDATE homework SET status = ? WHERE id = ?')
        .run(status, solution.homework_id);
    })();
    return { success: true };
  });

  api.get('historySpecs', (request): Subject[] => {
    const { studentId } = ctx.auth.student(request);
    // The subjects come from the student's visits, so one without a visit is left out. DISTINCT is
    // needed because the join gives a row for each visit.
    return ctx.db
      .prepare(
        `SELECT DISTINCT s.id, s.short_name FROM subjects s JOIN visits v ON v.subject_id = s.id
          WHERE v.student_id = ? ORDER BY s.short_name`,
      )
      .all(studentId) as Subject[];
  });
};
