/*
 * Serves study materials and quizzes to a signed-in student. One list route, picked by the
 * material_type query value, answers with either materials or quizzes. A quiz takes two calls:
 * quizRun checks the attempt limit, records the attempt with an open run and hands out the
 * questions, then quizFinish grades the answers, closes a run and stores the mark. The two calls
 * share state through quiz_progress and quiz_runs, so a finish without an open run is refused.
 */
import { MATERIAL_TYPE } from '../../src/api/constants';
import type {
  Material,
  MaterialCount,
  MaterialFile,
  Quiz,
  QuizQuestion,
  QuizResult,
  QuizRun,
} from '../../src/api/records';
import type { GetRouteOf } from '../../src/api/routes';
import type { Context, Feature, RouteByQuery } from '../context';
import { badRequest, conflict, notFound } from '../errors';
import { integer, queryInteger, record } from '../input';
import { nowText } from '../seed/dates';

/**
 * Typed as plain numbers so that includes() accepts any number read from the query.
 */
const MATERIAL_TYPES: readonly number[] = Object.values(MATERIAL_TYPE);

/**
 * Names the route by the material_type value. The tests type maps to quizList because the handler
 * answers it with quizzes rather than materials, and a type added to MATERIAL_TYPE needs an entry
 * here to get its own name.
 */
const LIST_ROUTE: RouteByQuery<GetRouteOf<Material[] | Quiz[]>> = {
  field: 'material_type',
  names: {
    [MATERIAL_TYPE.lessons]: 'materialLessons',
    [MATERIAL_TYPE.independent]: 'materialIndependent',
    [MATERIAL_TYPE.library]: 'materialLibrary',
    [MATERIAL_TYPE.videos]: 'materialVideos',
    [MATERIAL_TYPE.presentations]: 'materialPresentations',
    [MATERIAL_TYPE.tests]: 'quizList',
    [MATERIAL_TYPE.articles]: 'materialArticles',
  },
  otherwise: 'materialList',
};

/** The academy's twelve-point scale. */
const MARK_SCALE = 12;

/**
 * Lists the materials of one type, newest first, with the higher id first on equal dates. A null
 * recommended switches the second filter off.
 */
function materials(ctx: Context, type: number, recommended: number | null): Material[] {
  // The recommended value is bound twice: the first placeholder tests it for NULL, which lets all
  // rows of the type through, and the second compares it with the column.
  const rows = ctx.db
    .prepare(
      `SELECT m.id, m.material_type, m.theme, m.description, s.name AS name_spec, m.cover_image, m.url,
              m.download_url, m.date
         FROM materials m JOIN subjects s ON s.id = m.subject_id
        WHERE m.material_type = ? AND (? IS NULL OR m.recommended_type = ?)
        ORDER BY m.date DESC, m.id DESC`,
    )
    .all(type, recommended, recommended) as (Omit<Material, 'material_id' | 'files'> & {
    id: number;
  })[];
  // Prepared once, outside the loop, and run again for each material.
  const filesOf = ctx.db.prepare(
    'SELECT name, link FROM material_files WHERE material_id = ? ORDER BY id',
  );
  // Takes id out of the row because the answer carries it as material_id.
  return rows.map(({ id, ...row }) => {
    const files = (filesOf.all(id) as MaterialFile[]).map((f) => ({
      ...f,
      link: ctx.link(f.link),
    }));
    const material: Material = {
      material_id: id,
      ...row,
      cover_image: row.cover_image ? ctx.link(row.cover_image) : '',
      url: ctx.link(row.url),
      download_url: row.download_url === null ? null : ctx.link(row.download_url),
    };
    // The files key is left out altogether when a material has no files, instead of being sent as
    // an empty list.
    if (files.length > 0) material.files = files;
    return material;
  });
}

/**
 * Lists all quizzes with this student's progress. The student id sits in the join condition, not
 * in WHERE, so a quiz the student never started stays in the list with 0 used attempts and a null
 * last_mark.
 */
function quizzes(ctx: Context, studentId: number): Quiz[] {
  return ctx.db
    .prepare(
      `SELECT q.id AS quiz_id, q.theme, q.author, q.type_id, q.date, p.last_mark,
              (SELECT count(*) FROM quiz_questions qq WHERE qq.quiz_id = q.id) AS questions_count,
              q.time_limit, q.retries_number, coalesce(p.attempts, 0) AS retries_number_end,
              q.completion_time
         FROM quizzes q LEFT JOIN quiz_progress p ON p.quiz_id = q.id AND p.student_id = ?
        ORDER BY q.date DESC, q.id DESC`,
    )
    .all(studentId) as Quiz[];
}

/**
 * Builds the questions with their answers, both in stored position order. It selects only id and
 * text for the answers, so is_correct does not reach the student before grading.
 */
function questionsOf(ctx: Context, quizId: number): QuizQuestion[] {
  const questions = ctx.db
    .prepare('SELECT id, question_text FROM quiz_questions WHERE quiz_id = ? ORDER BY position')
    .all(quizId) as { id: number; question_text: string }[];
  const answersOf = ctx.db.prepare(
    'SELECT id, answer_text FROM quiz_answers WHERE question_id = ? ORDER BY position',
  );
  return questions.map((question) => ({
    question,
    answers_list: answersOf.all(question.id) as { id: number; answer_text: string }[],
  }));
}

/** Reads {question id: [answer ids]}, refusing ids that are not part of the quiz. */
function chosenAnswers(ctx: Context, quizId: number, raw: unknown): Map<number, Set<number>> {
  const answers = record(raw, 'answers');
  // Finds the question that owns an answer, but only within this quiz; an answer id from another
  // quiz gives no row.
  const belongs = ctx.db.prepare(
    `SELECT a.question_id FROM quiz_answers a JOIN quiz_questions q ON q.id = a.question_id
      WHERE a.id = ? AND q.quiz_id = ?`,
  );
  const chosen = new Map<number, Set<number>>();
  for (const [questionKey, list] of Object.entries(answers)) {
    // Object keys arrive as text, so "12" becomes 12, while "1.5" or "abc" fails the integer check
    // below.
    const questionId = Number(questionKey);
    if (!Number.isInteger(questionId) || !Array.isArray(list)) {
      throw badRequest('answers must map question ids to lists of answer ids', [
        { field: 'answers', message: 'must map question ids to lists of answer ids' },
      ]);
    }
    // A set drops repeated ids: [7, 7] counts as one chosen answer, which matters because grading
    // compares sizes.
    const set = new Set<number>();
    for (const answerId of list) {
      // A value that is not an integer skips the query and is treated as an answer without an
      // owner, so it ends in the same 400.
      const owner = Number.isInteger(answerId)
        ? (belongs.get(answerId, quizId) as { question_id: number } | undefined)
        : undefined;
      if (!owner || owner.question_id !== questionId) {
        throw badRequest(`Answer ${String(answerId)} is not an answer of question ${questionKey}`, [
          { field: 'answers', message: 'holds an answer of another question' },
        ]);
      }
      set.add(answerId as number);
    }
    chosen.set(questionId, set);
  }
  return chosen;
}

export const libraryRoutes: Feature = (_app, api, ctx) => {
  api.get(LIST_ROUTE, (request): Material[] | Quiz[] => {
    const { studentId } = ctx.auth.student(request);
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    const type = queryInteger(query, 'material_type');
    if (!MATERIAL_TYPES.includes(type)) throw notFound('Unknown material type');
    // Branches off before recommended_type is read, so that filter has no effect on quizzes.
    if (type === MATERIAL_TYPE.tests) return quizzes(ctx, studentId);
    const recommended =
      query.recommended_type === undefined || query.recommended_type === ''
        ? null
        : queryInteger(query, 'recommended_type');
    return materials(ctx, type, recommended);
  });

  api.get('materialCount', (request): MaterialCount[] => {
    ctx.auth.student(request);
    // Adds up is_new per type. A type without any materials has no row here, so it is absent
    // rather than 0.
    return ctx.db
      .prepare(
        `SELECT material_type, sum(is_new) AS counter FROM materials GROUP BY material_type ORDER BY material_type`,
      )
      .all() as MaterialCount[];
  });

  api.post('quizRun', (request): QuizRun => {
    const { studentId } = ctx.auth.student(request);
    const id = integer(record(request.body), 'id');
    const quiz = ctx.db
      .prepare('SELECT time_limit, retries_number FROM quizzes WHERE id = ?')
      .get(id) as { time_limit: number; retries_number: number } | undefined;
    if (!quiz) throw notFound('No such quiz');
    const progress = ctx.db
      .prepare('SELECT attempts FROM quiz_progress WHERE student_id = ? AND quiz_id = ?')
      .get(studentId, id) as { attempts: number } | undefined;
    // A missing progress row means no attempts yet. With retries_number 3, a student with 2
    // attempts may start and one with 3 is refused.
    if ((progress?.attempts ?? 0) >= quiz.retries_number) {
      throw conflict('No attempts left for this quiz');
    }
    // Counts the attempt and opens the run together, so a failure in between leaves neither. The
    // attempt is spent on starting, not on finishing.
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          `INSERT INTO quiz_progress (student_id, quiz_id, attempts) VALUES (?, ?, 1)
           ON CONFLICT(student_id, quiz_id) DO UPDATE SET attempts = attempts + 1`,
        )
        .run(studentId, id);
      ctx.db
        .prepare('INSERT INTO quiz_runs (student_id, quiz_id, started_at) VALUES (?, ?, ?)')
        .run(studentId, id, nowText());
    })();
    return { quiz_data: questionsOf(ctx, id), time_limit: quiz.time_limit };
  });

  api.post('quizFinish', (request): QuizResult => {
    const { studentId } = ctx.auth.student(request);
    const data = record(record(request.body).data, 'data');
    const id = integer(data, 'id');
    const quiz = ctx.db.prepare('SELECT min_percent_passed FROM quizzes WHERE id = ?').get(id) as
      { min_percent_passed: number } | undefined;
    if (!quiz) throw notFound('No such quiz');
    // Takes the newest run of this student and quiz that has no finish time, since several may be
    // open.
    const run = ctx.db
      .prepare(
        `SELECT id FROM quiz_runs WHERE student_id = ? AND quiz_id = ? AND finished_at IS NULL
          ORDER BY id DESC LIMIT 1`,
      )
      .get(studentId, id) as { id: number } | undefined;
    if (!run) throw conflict('This quiz has not been started');
    // Runs before any write, so refused answers leave the run open and the student can send them
    // again.
    const chosen = chosenAnswers(ctx, id, data.answers);
    const questions = ctx.db.prepare('SELECT id FROM quiz_questions WHERE quiz_id = ?').all(id) as {
      id: number;
    }[];
    const correctOf = ctx.db.prepare(
      'SELECT id FROM quiz_answers WHERE question_id = ? AND is_correct = 1',
    );
    // A question counts when exactly its correct answers were chosen.
    const correct = questions.filter(({ id: questionId }) => {
      const right = (correctOf.all(questionId) as { id: number }[]).map((a) => a.id);
      const picked = chosen.get(questionId) ?? new Set<number>();
      // Equal sizes plus every right answer picked means the two sets are identical. With right
      // answers 4 and 5, picking only 4 fails, and so does picking 4, 5 and 6.
      return picked.size === right.length && right.every((a) => picked.has(a));
    }).length;
    // The zero check avoids dividing by zero for a quiz without questions. Two correct out of
    // three gives 66.67, rounded to 67.
    const percent = questions.length === 0 ? 0 : Math.round((correct / questions.length) * 100);
    // Works from the rounded percent: 67 gives 8.04 on the twelve-point scale, so the mark is 8.
    const autoMark = Math.round((percent / 100) * MARK_SCALE);
    // Closes the run and copies its mark to quiz_progress as one unit. The latest mark replaces
    // the earlier one even when it is lower.
    ctx.db.transaction(() => {
      ctx.db
        .prepare('UPDATE quiz_runs SET finished_at = ?, percent = ?, mark = ? WHERE id = ?')
        .run(nowText(), percent, autoMark, run.id);
      ctx.db
        .prepare('UPDATE quiz_progress SET last_mark = ? WHERE student_id = ? AND quiz_id = ?')
        .run(autoMark, studentId, id);
    })();
    // The pass limit is inclusive and is compared with the rounded percent. The computed mark goes
    // out as auto_mark, while mark stays null.
    return {
      passed: percent >= quiz.min_percent_passed,
      percent,
      min_percent_passed: quiz.min_percent_passed,
      correct_questions_count: correct,
      questions_count: questions.length,
      mark: null,
      auto_mark: autoMark,
    };
  });
};
