/*
 * Covers the office side of the student app: payments, contacts, reviews, news, the portfolio and
 * messages to the director. Most handlers identify the student and map database rows straight to
 * the answer. Two helpers are exported: paymentLink stores a payment request and returns its
 * address, and academyRecord reads shared JSON records by key. Uploaded pictures are stored as
 * local paths and turned into full links when read. The message to the director is registered on
 * the app directly, because it arrives as a multipart form.
 */
import { randomBytes } from 'node:crypto';

import type {
  Contacts,
  Done,
  NewsDetail,
  NewsItem,
  PaymentHistoryEntry,
  PaymentIndex,
  PaymentLink,
  PaymentScheduleEntry,
  PortfolioEntry,
  PortfolioSpec,
  PortfolioTeacher,
  Requisites,
  Review,
} from '../../src/api/records';
import { API_PREFIX, jsonText, type Context, type Feature } from '../context';
import { badRequest, notFound } from '../errors';
import { readForm } from '../files/multipart';
import { integer, positiveAmount, queryInteger, record, text } from '../input';
import { nowText, today } from '../seed/dates';

/**
 * Creates a payment request and returns the address that leads to it. The row keeps student,
 * purpose and amount, so the link carries nothing but the reference.
 */
export function paymentLink(
  ctx: Context,
  studentId: number,
  purpose: 'tuition' | 'nutrition',
  amountCents: number,
): PaymentLink {
  // Nine random bytes encode to exactly 12 base64url characters, which fit into a path without
  // escaping. Being random, a reference tells nothing about other payments.
  const ref = randomBytes(9).toString('base64url');
  ctx.db
    .prepare(
      'INSERT INTO payment_links (ref, student_id, purpose, amount_cents, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(ref, studentId, purpose, amountCents, nowText());
  return { link: `${ctx.baseUrl()}/pay/${ref}` };
}

/**
 * Reads one JSON record that belongs to the academy as a whole, not to a student. The type
 * parameter is a plain cast: nothing checks the stored JSON against T, so the caller must name the
 * shape kept under that key.
 */
export function academyRecord<T>(ctx: Context, key: string): T {
  const row = ctx.db.prepare('SELECT json FROM academy WHERE key = ?').get(key) as
    { json: string } | undefined;
  // A missing key becomes a 404 instead of failing in JSON.parse.
  if (!row) throw notFound();
  return JSON.parse(row.json) as T;
}

export const officeRoutes: Feature = (app, api, ctx) => {
  api.get('paymentSchedule', (request): PaymentScheduleEntry[] => {
    const { studentId } = ctx.auth.student(request);
    // Shows payments from today on, today included, soonest first.
    return ctx.db
      .prepare(
        `SELECT payment_date, price, status, description FROM payment_schedule
          WHERE student_id = ? AND payment_date >= ? ORDER BY payment_date`,
      )
      .all(studentId, today()) as PaymentScheduleEntry[];
  });

  api.get('paymentHistory', (request): PaymentHistoryEntry[] => {
    const { studentId } = ctx.auth.student(request);
    return ctx.db
      .prepare(
        'SELECT description, date, amount FROM payment_history WHERE student_id = ? ORDER BY date DESC, id DESC',
      )
      .all(studentId) as PaymentHistoryEntry[];
  });

  api.get('paymentIndex', (request): PaymentIndex => {
    const { studentId } = ctx.auth.student(request);
    const student = ctx.db
      .prepare('SELECT one_c_code FROM students WHERE id = ?')
      .get(studentId) as {
      one_c_code: string;
    };
    // The soonest payment from today on supplies amount_next. There may be none, for example after
    // the last instalment.
    const next = ctx.db
      .prepare(
        'SELECT price FROM payment_schedule WHERE student_id = ? AND payment_date >= ? ORDER BY payment_date LIMIT 1',
      )
      .get(studentId, today()) as { price: string } | undefined;
    // The stored record holds the details shared by all students. The two omitted fields differ
    // per student and are added below, after the spread, so they win over any stored value of the
    // same name.
    const requisites = academyRecord<Omit<Requisites, 'one_c_code' | 'amount_next'>>(
      ctx,
      'requisites',
    );
    return {
      payment: { ...requisites, one_c_code: student.one_c_code, amount_next: next?.price ?? '' },
    };
  });

  api.get('paymentDownload', (request, reply) => {
    ctx.auth.student(request);
    // Answers with the address of the requisites page as JSON text, not with the document itself.
    return jsonText(reply, `${ctx.baseUrl()}/documents/requisites`);
  });

  api.post('link', (request): PaymentLink => {
    const { studentId } = ctx.auth.student(request);
    return paymentLink(ctx, studentId, 'tuition', positiveAmount(record(request.body), 'amount'));
  });

  api.get('contacts', (request): Contacts => {
    ctx.auth.student(request);
    return academyRecord<Contacts>(ctx, 'contacts');
  });

  api.get('reviews', (request): Review[] => {
    const { studentId } = ctx.auth.student(request);
    return ctx.db
      .prepare(
        'SELECT teacher, full_spec, message, date FROM reviews WHERE student_id = ? ORDER BY date DESC',
      )
      .all(studentId) as Review[];
  });

  api.get('news', (request): NewsItem[] => {
    ctx.auth.student(request);
    return ctx.db
      .prepare('SELECT id AS id_bbs, theme, time FROM news ORDER BY time DESC, id DESC')
      .all() as NewsItem[];
  });

  api.get('newsDetail', (request): NewsDetail => {
    ctx.auth.student(request);
    const row = ctx.db
      .prepare('SELECT text_bbs FROM news WHERE id = ?')
      .get(queryInteger(request.query, 'news_id')) as { text_bbs: string } | undefined;
    if (!row) throw notFound('No such news');
    // News texts keep their pictures as local paths; the reader needs full addresses.
    return {
      text_bbs: row.text_bbs
        .replaceAll('src="/', `src="${ctx.baseUrl()}/`)
        .replaceAll('href="/', `href="${ctx.baseUrl()}/`),
    };
  });

  api.get('portfolioList', (request): PortfolioEntry[] => {
    const { studentId } = ctx.auth.student(request);
    // The inner joins supply the teacher and subject names; an entry whose teacher or
    // specialisation no longer exists drops out of the list.
    const rows = ctx.db
      .prepare(
        `SELECT e.id, e.url, e.title AS portfolio_title, e.description AS portfolio_description, e.created_at,
                t.fio_teach AS teacher_name, s.name AS subject_name
           FROM portfolio_entries e JOIN portfolio_teachers t ON t.id = e.teacher_id
           JOIN portfolio_specs s ON s.id = e.spec_id
          WHERE e.student_id = ? ORDER BY e.created_at DESC, e.id DESC`,
      )
      .all(studentId) as PortfolioEntry[];
    // The table holds a local path, so the full address is built on each read and follows the
    // current setup.
    return rows.map((row) => ({ ...row, url: ctx.link(row.url) }));
  });

  api.get('portfolioTeacherList', (request): PortfolioTeacher[] => {
    ctx.auth.student(request);
    return ctx.db
      .prepare('SELECT id, fio_teach FROM portfolio_teachers ORDER BY fio_teach')
      .all() as PortfolioTeacher[];
  });

  api.get('portfolioSpecsList', (request): PortfolioSpec[] => {
    ctx.auth.student(request);
    // The id parameter names the teacher, not a specialisation.
    const teacher = queryInteger(request.query, 'id');
    // Checked separately so that an unknown teacher gives a 404, while a known teacher without
    // specialisations gives an empty list.
    if (!ctx.db.prepare('SELECT 1 FROM portfolio_teachers WHERE id = ?').get(teacher)) {
      throw notFound('No such teacher');
    }
    return ctx.db
      .prepare('SELECT id, name FROM portfolio_specs WHERE teacher_id = ? ORDER BY name')
      .all(teacher) as PortfolioSpec[];
  });

  api.post('portfolioCreate', (request): PortfolioEntry => {
    const { studentId } = ctx.auth.student(request);
    // The fields arrive nested under PortfolioRequest, so both levels are checked as records.
    const entry = record(record(request.body).PortfolioRequest, 'PortfolioRequest');
    const teacherId = integer(entry, 'id_teach');
    const specId = integer(entry, 'id_spec');
    // A null or missing comment is accepted and skips the text check; any other value must be text
    // of at most 2000 characters.
    const comment =
      entry.comment === null || entry.comment === undefined
        ? ''
        : text(entry, 'comment', { allowEmpty: true, maxLength: 2000 });
    // The app sends back the address it got for the uploaded picture. It is reduced to a local
    // path here, because that is the form the exists check and the table use.
    const file = ctx.localPath(text(entry, 'file_ext', { maxLength: 1000 }));
    // Matches the specialisation and the teacher as a pair, so a valid specialisation of another
    // teacher is refused.
    const spec = ctx.db
      .prepare('SELECT name FROM portfolio_specs WHERE id = ? AND teacher_id = ?')
      .get(specId, teacherId) as { name: string } | undefined;
    if (!spec) throw notFound('No such teacher and specialisation');
    // Runs before the insert, so no entry is stored that points to a missing picture.
    if (!ctx.files.exists(file)) {
      throw badRequest('file_ext must be the address of an uploaded picture', [
        { field: 'file_ext', message: 'must be the address of an uploaded picture' },
      ]);
    }
    // Taken once so that the stored row and the answer show the same time.
    const created = nowText();
    const info = ctx.db
      .prepare(
        `INSERT INTO portfolio_entries (student_id, teacher_id, spec_id, title, description, url, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(studentId, teacherId, specId, spec.name, comment, file, created);
    const teacher = ctx.db
      .prepare('SELECT fio_teach FROM portfolio_teachers WHERE id = ?')
      .get(teacherId) as {
      fio_teach: string;
    };
    // Built by hand in the shape that portfolioList returns. The specialisation name serves as
    // both title and subject, which matches the title stored above.
    return {
      id: Number(info.lastInsertRowid),
      url: ctx.link(file),
      portfolio_title: spec.name,
      portfolio_description: comment,
      created_at: created,
      teacher_name: teacher.fio_teach,
      subject_name: spec.name,
    };
  });

  // The one path outside the catalogue; its multipart form carries the message as JSON text.
  app.post(
    `${API_PREFIX}contacts/operations/send-ceo`,
    { config: { routeName: 'sendCeo' } },
    async (request): Promise<Done> => {
      // Uses the session rather than a student id, because the message is stored under the user.
      const session = ctx.auth.session(request);
      const form = await readForm(request);
      let parsed: unknown;
      // JSON.parse throws on malformed text; catching it turns a server error into a 400 that
      // names the field.
      try {
        parsed = JSON.parse(form.fields.MessageForm ?? '');
      } catch {
        throw badRequest('MessageForm must hold a JSON record', [
          { field: 'MessageForm', message: 'must hold a JSON record {subject, message}' },
        ]);
      }
      // Valid JSON may still be a number or a list, so the shape is checked before the fields are
      // read.
      const fields = record(parsed, 'MessageForm');
      const subject = text(fields, 'subject', { maxLength: 300 });
      const body = text(fields, 'message', { maxLength: 5000 });
      ctx.db
        .prepare(
          'INSERT INTO directors_messages (user_id, subject, message, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(session.userId, subject, body, nowText());
      return { success: true };
    },
  );
};
