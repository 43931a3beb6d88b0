/*
 * Handles login, token renewal, acting as a child, password reset and change, push and file
 * tokens, and the language tables. Handlers read and check the input first, then leave session and
 * password work to ctx.auth. Login hands out the tokens; the later account actions find their
 * session from the request. Problems are mostly thrown as HTTP errors, while a password change
 * returns a list of field errors in the language of the request.
 */
import { USER_TYPE } from '../../src/api/constants';
import type {
  Done,
  FieldError,
  FileToken,
  Language as LanguageRecord,
  LoginAnswer,
  TokenPair,
  TranslationTable,
} from '../../src/api/records';
import { verifyPassword } from '../auth';
import { requestLanguage, type Feature } from '../context';
import { badRequest, forbidden, HttpError, unauthorized } from '../errors';
import { record, text } from '../input';
import { message } from '../messages';
import { POINT_REASONS } from '../seed/content';
import { nowText } from '../seed/dates';
import { translations } from '../seed/translations';

/**
 * Serves as the answer of the languages route, as the check on the language parameter and as the
 * type of a valid code, so these cannot drift apart.
 */
const LANGUAGES = ['ua', 'en', 'ru'] as const;
/**
 * The passwordTooShort texts state this number in words of their own, so change both together.
 */
const MIN_PASSWORD_LENGTH = 6;

export const accountRoutes: Feature = (_app, api, ctx) => {
  api.post('login', (request): LoginAnswer => {
    const body = record(request.body);
    const username = text(body, 'username', { maxLength: 200 });
    const password = text(body, 'password', { maxLength: 200 });
    const key = text(body, 'application_key', { maxLength: 200 });
    // Checked before the account lookup, so a wrong key gets the same refusal whatever login was
    // sent.
    if (key !== ctx.settings.applicationKey) throw forbidden('Unknown application key');
    const user = ctx.auth.findUser(username.trim());
    // An unknown login and a wrong password share one answer. Spaces around the login are dropped,
    // but the password is compared exactly as sent.
    if (!user || !verifyPassword(password, user.password_hash)) {
      throw unauthorized('Wrong login or password');
    }
    return { ...ctx.auth.startSession(user), user_type: user.user_type };
  });

  api.post('refreshToken', (request): TokenPair => {
    const body = record(request.body);
    return ctx.auth.refresh(text(body, 'refresh_token', { maxLength: 500 }));
  });

  api.post('loginAsChild', (request): Done => {
    const session = ctx.auth.session(request);
    if (session.userType !== USER_TYPE.RELATIVE) {
      throw forbidden('Only a relative can act for a child');
    }
    if (ctx.auth.refuseChild) throw forbidden('No child to act for');
    ctx.auth.actAsChild(session);
    return { success: true };
  });

  api.post('resetPassword', (request): Done => {
    const email = text(record(request.body), 'user_email', { maxLength: 320 }).trim().toLowerCase();
    // Any account matches by its own address, but the address on the student record counts only
    // for the student's account. Without the user_type test, a relative linked to the same student
    // could be picked instead.
    const user = ctx.db
      .prepare(
        `SELECT u.id FROM users u JOIN students s ON s.id = u.student_id
          WHERE lower(u.email) = ? OR (u.user_type = ? AND lower(s.email) = ?)`,
      )
      .get(email, USER_TYPE.STUDENT, email) as { id: number } | undefined;
    if (!user) throw new HttpError(404, 'No account has this e-mail address');
    // Only the request is recorded here; the current password stays valid.
    ctx.db
      .prepare('INSERT INTO password_resets (user_id, requested_at) VALUES (?, ?)')
      .run(user.id, nowText());
    return { success: true };
  });

  api.post('pushToken', (request): Done => {
    const session = ctx.auth.session(request);
    const token = text(record(request.body), 'token', { allowEmpty: true, maxLength: 500 });
    ctx.auth.setPushToken(session, token);
    return { success: true };
  });

  api.post('fileToken', (request): FileToken => {
    return ctx.auth.issueFileToken(ctx.auth.student(request).studentId);
  });

  api.post('changePassword', (request, reply) => {
    const session = ctx.auth.session(request);
    const body = record(request.body);
    const language = requestLanguage(request);
    const password = text(body, 'password', { allowEmpty: true, maxLength: 200 });
    const repeat = text(body, 'password_repeat', { allowEmpty: true, maxLength: 200 });
    const old = text(body, 'password_old', { allowEmpty: true, maxLength: 200 });
    // Problems are collected so that the form can show them all at once. The fields above allow
    // empty text so that empty values reach these checks: an empty old password, "abc" and "abd"
    // give three errors, one for each field.
    const errors: FieldError[] = [];
    if (old === '')
      errors.push({ field: 'password_old', message: message('passwordRequired', language) });
    else if (!ctx.auth.passwordMatches(session.userId, old)) {
      errors.push({ field: 'password_old', message: message('wrongOldPassword', language) });
    }
    if (password.length < MIN_PASSWORD_LENGTH) {
      errors.push({ field: 'password', message: message('passwordTooShort', language) });
    }
    if (repeat !== password) {
      errors.push({ field: 'password_repeat', message: message('passwordsDiffer', language) });
    }
    // Returns before changePassword, so any single error leaves the old password in force.
    if (errors.length > 0) return reply.status(422).send(errors);
    ctx.auth.changePassword(session, password);
    return { success: true } satisfies Done;
  });

  api.get('languages', (): LanguageRecord[] => LANGUAGES.map((short_name) => ({ short_name })));

  api.get(
    { field: 'language', names: { ua: 'ua', en: 'en', ru: 'ru' }, otherwise: 'translations' },
    (request): TranslationTable => {
      const language = (request.query as { language?: string }).language;
      // This test is what makes the cast below valid; without it an unknown code would index the
      // tables with undefined results.
      if (!language || !(LANGUAGES as readonly string[]).includes(language)) {
        throw badRequest('Unknown language', [
          { field: 'language', message: 'must be ua, en or ru' },
        ]);
      }
      const code = language as (typeof LANGUAGES)[number];
      const reasons = Object.fromEntries(
        Object.entries(POINT_REASONS).map(([key, texts]) => [key, texts[code]]),
      );
      // The translations are spread last, so they win when a key also exists among the point
      // reasons.
      return { ...reasons, ...translations[code] };
    },
  );
};
