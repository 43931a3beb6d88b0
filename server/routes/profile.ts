/*
 * Serves the student's profile and takes changes to it, along with achievements, the sign-in award
 * and feedback. Reads go through studentRow, which joins the student with group and stream. A
 * change request is first checked as a whole by validateChange and then written in one
 * transaction: photo, study, address and links take effect at once, while email and phone go to
 * pending_changes. The award is claimed through a flag on the student row, so repeated calls add
 * points only once.
 */
import type {
  Achievement,
  AwardAnswer,
  Done,
  FieldError,
  GamingPoints,
  PersonalDataAnswer,
  Phone,
  ProfileLink,
  ProfileSettings,
  SocialReview,
  UserInfo,
  Visibility,
} from '../../src/api/records';
import { requestLanguage, type Context, type Feature } from '../context';
import { badRequest, forbidden, HttpError } from '../errors';
import { integer, optionalText, record, text } from '../input';
import { message } from '../messages';
import { nowText } from '../seed/dates';

import { addPoints } from './dashboard';

/** Points for the first sign-in with the phone app. */
export const SIGN_IN_AWARD = 10;
/**
 * The link types a student may save; validateChange refuses any other id.
 */
export const LINK_TYPES = [2, 4, 5];
/** Changes of these fields wait for a moderator; the others take effect at once. */
const MODERATED_FIELDS = ['email', 'phone'];

/**
 * One row of the joined query in studentRow. The has_ and is_ columns are numbers, because SQLite
 * has no boolean type, and are compared with 1 before they go into an answer.
 */
interface StudentRow {
  id: number;
  full_name: string;
  photo: string;
  email: string;
  address: string;
  study: string;
  date_birth: string;
  group_id: number;
  group_name: string;
  stream_id: number;
  stream_name: string;
  azure_login: string;
  has_azure: number;
  has_office: number;
  is_design: number;
  is_school: number;
}

/**
 * Loads a student with group and stream names. The inner joins mean that a student without a group
 * or stream gives no row, and the cast hides that undefined from callers, so the id must belong to
 * a complete student.
 */
export function studentRow(ctx: Context, studentId: number): StudentRow {
  return ctx.db
    .prepare(
      `SELECT s.*, g.name AS group_name, g.stream_id, st.name AS stream_name
         FROM students s JOIN groups g ON g.id = s.group_id JOIN streams st ON st.id = g.stream_id
        WHERE s.id = ?`,
    )
    .get(studentId) as StudentRow;
}

/**
 * Only is_design and is_school depend on the student; the other flags are fixed values.
 */
function visibility(student: StudentRow): Visibility {
  return {
    is_design: student.is_design === 1,
    is_vacancy: false,
    is_signal: true,
    is_promo: false,
    is_test: true,
    is_email_verified: true,
    is_quizzes_expired: false,
    is_phone_verified: true,
    is_only_profile: false,
    is_dz_group_issue: false,
    is_debtor: false,
    is_birthday: false,
    is_school: student.is_school === 1,
  };
}

/**
 * Checks a change request without writing anything. Bad field values are collected so that the
 * form can show them all at once, while a malformed structure, such as links that are not a list,
 * throws immediately.
 */
function validateChange(
  body: Record<string, unknown>,
  language: ReturnType<typeof requestLanguage>,
): { changes: Record<string, string>; links: { id_type: number; url: string }[] } {
  const errors: FieldError[] = [];
  const changes: Record<string, string> = {};
  // A field that was not sent stays out of changes, which later means "leave as it is". Other
  // fields in the body are ignored.
  for (const field of ['email', 'phone', 'file', 'study', 'address']) {
    const value = optionalText(body, field, 500);
    if (value !== undefined) changes[field] = value.trim();
  }
  if (changes.email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(changes.email)) {
    errors.push({ field: 'email', message: message('invalidEmail', language) });
  }
  // Spaces, brackets and hyphens are removed for the test only, and the value is kept as typed.
  // "(012) 345-67-89" is tested as 0123456789, whose ten digits are just enough.
  if (
    changes.phone !== undefined &&
    !/^\+?\d{10,15}$/.test(changes.phone.replace(/[\s()-]/g, ''))
  ) {
    errors.push({ field: 'phone', message: message('invalidPhone', language) });
  }
  const links: { id_type: number; url: string }[] = [];
  if (body.links !== undefined) {
    if (!Array.isArray(body.links)) throw badRequest('links must be a list');
    for (const entry of body.links) {
      const link = record(entry, 'links');
      const idType = integer(link, 'id_type');
      if (!LINK_TYPES.includes(idType)) throw badRequest('Unknown link type');
      const url = text(link, 'url', { allowEmpty: true, maxLength: 500 }).trim();
      if (url !== '' && !/^https?:\/\/\S+$/.test(url)) {
        // The type id is part of the field name, as in links.4, so the form can tell which link is
        // wrong.
        errors.push({ field: `links.${idType}`, message: message('invalidLink', language) });
      }
      links.push({ id_type: idType, url });
    }
  }
  // The first message doubles as the summary, and the full list goes along with it. Links added
  // despite an error never leave this method.
  if (errors.length > 0) throw new HttpError(422, errors[0].message, errors);
  return { changes, links };
}

export const profileRoutes: Feature = (_app, api, ctx) => {
  api.get('userInfo', (request): UserInfo => {
    const { studentId } = ctx.auth.student(request);
    const student = studentRow(ctx, studentId);
    const points = ctx.db
      .prepare(
        'SELECT type_id AS new_gaming_point_types__id, points FROM gaming_points WHERE student_id = ? ORDER BY type_id',
      )
      .all(studentId) as GamingPoints[];
    // upload_limit is in bytes, taken from the same settings object the server holds.
    return {
      student_id: student.id,
      full_name: student.full_name,
      photo: student.photo ? ctx.link(student.photo) : '',
      groups: [{ name: student.group_name }],
      gaming_points: points,
      visibility: visibility(student),
      current_group_id: student.group_id,
      stream_id: student.stream_id,
      stream_name: student.stream_name,
      group_name: student.group_name,
      upload_limit: ctx.settings.uploadLimitBytes,
    };
  });

  api.get('profileSettings', (request): ProfileSettings => {
    const { studentId } = ctx.auth.student(request);
    const student = studentRow(ctx, studentId);
    // Links come out in the fixed type order 2, 5, then the rest, not in numeric order.
    return {
      id: student.id,
      ful_name: student.full_name,
      address: student.address,
      date_birth: student.date_birth,
      email: student.email,
      photo_path: student.photo ? ctx.link(student.photo) : '',
      study: student.study,
      phones: ctx.db
        .prepare(
          'SELECT phone_type, phone_number FROM phones WHERE student_id = ? ORDER BY phone_type, id',
        )
        .all(studentId) as Phone[],
      links: ctx.db
        .prepare(
          'SELECT id_type, value FROM profile_links WHERE student_id = ? ORDER BY CASE id_type WHEN 2 THEN 0 WHEN 5 THEN 1 ELSE 2 END',
        )
        .all(studentId) as ProfileLink[],
      azure: {
        has_azure: student.has_azure === 1,
        has_office: student.has_office === 1,
        login: student.azure_login,
      },
    };
  });

  api.get('achievements', (request): Achievement[] => {
    const { studentId } = ctx.auth.student(request);
    const rows = ctx.db
      .prepare('SELECT translate_key, is_active FROM achievements WHERE student_id = ? ORDER BY id')
      .all(studentId) as { translate_key: string; is_active: number }[];
    return rows.map((r) => ({ translate_key: r.translate_key, is_active: r.is_active === 1 }));
  });

  api.post('authorizationAwarded', (request): AwardAnswer => {
    const { studentId } = ctx.auth.student(request);
    const idStud = integer(record(request.body), 'id_stud');
    // The id in the body is only compared with the signed-in student; the writes below use the id
    // from the session.
    if (idStud !== studentId) throw forbidden('The award belongs to another student');
    const awarded = ctx.db.transaction(() => {
      // Checks and sets the flag in a single statement. It changes a row only while award_claimed
      // is 0, so a second call changes nothing and returns false.
      const claimed = ctx.db
        .prepare('UPDATE students SET award_claimed = 1 WHERE id = ? AND award_claimed = 0')
        .run(studentId);
      if (claimed.changes === 0) return false;
      // Runs in the same transaction as the flag, so if adding the points fails the claim is
      // undone too and can be repeated.
      addPoints(ctx, studentId, 'MOBILE_AUTHORIZATION', SIGN_IN_AWARD, 1);
      return true;
    })();
    // A repeated claim is not an error: success stays true and awarded tells whether points were
    // added this time.
    return { success: true, awarded };
  });

  api.post('changePersonalData', (request): PersonalDataAnswer => {
    const { studentId } = ctx.auth.student(request);
    const { changes, links } = validateChange(record(request.body), requestLanguage(request));
    if (changes.file !== undefined && changes.file !== '') {
      const stored = ctx.localPath(changes.file);
      // Done before the transaction, so a request with a missing picture changes nothing at all.
      if (!ctx.files.exists(stored)) {
        throw badRequest('file must be the address of an uploaded picture', [
          { field: 'file', message: 'must be the address of an uploaded picture' },
        ]);
      }
      // Replaces the sent address with the local path, the form the photo column holds and
      // ctx.link expects when the profile is read.
      changes.file = stored;
    }
    const moderated = Object.keys(changes).filter((f) => MODERATED_FIELDS.includes(f));
    ctx.db.transaction(() => {
      // Maps request fields to columns. The column name is placed into the SQL text, which works
      // only because it comes from this fixed list and never from the request. Email and phone are
      // absent because they must wait for a moderator.
      const apply: Record<string, string> = { file: 'photo', study: 'study', address: 'address' };
      for (const [field, column] of Object.entries(apply)) {
        if (changes[field] !== undefined) {
          ctx.db
            .prepare(`UPDATE students SET ${column} = ? WHERE id = ?`)
            .run(changes[field], studentId);
        }
      }
      // Each change adds a row of its own, and the student's current email or phone stays in place
      // meanwhile.
      for (const field of moderated) {
        ctx.db
          .prepare(
            'INSERT INTO pending_changes (student_id, field, value, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(studentId, field, changes[field], nowText());
      }
      // One row is kept per student and link type. Saving a type again overwrites its value, and
      // if a request names a type twice the later entry wins.
      for (const link of links) {
        ctx.db
          .prepare(
            `INSERT INTO profile_links (student_id, id_type, value) VALUES (?, ?, ?)
             ON CONFLICT(student_id, id_type) DO UPDATE SET value = excluded.value`,
          )
          .run(studentId, link.id_type, link.url);
      }
    })();
    // Sending email and study gives false, because email waits for moderation. Sending study alone
    // gives true, and so does a request without any changes.
    return { hasUnmoderatedOnlyChanges: moderated.length === 0 };
  });

  api.get('socialReviewList', (request): SocialReview[] => {
    ctx.auth.student(request);
    return [
      { id: 1, title: 'Academy on a map service', url: `${ctx.baseUrl()}/map?review=1` },
      { id: 2, title: 'Academy on a social network', url: `${ctx.baseUrl()}/map?review=2` },
    ];
  });

  api.post('feedback', (request): Done => {
    const { studentId } = ctx.auth.student(request);
    const body = record(request.body);
    // Marks outside 1 to 5 are refused here, before anything is stored.
    const mark = integer(body, 'mark', { min: 1, max: 5 });
    const comment = text(body, 'comment', { allowEmpty: true, maxLength: 2000 });
    ctx.db
      .prepare(
        'INSERT INTO screen_reviews (student_id, mark, comment, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(studentId, mark, comment, nowText());
    return { success: true };
  });
};
