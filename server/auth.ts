import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { USER_TYPE } from '../src/api/constants';
import type { FileToken, TokenPair } from '../src/api/records';

import type { Db } from './db';
import { forbidden, unauthorized } from './errors';

const SCRYPT_KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, SCRYPT_KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** Tokens are kept only as digests, so a copy of the database signs nobody in. */
export function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export interface Session {
  sessionId: number;
  userId: number;
  userType: number;
  /** The student whose data the session may read; null for a relative not yet acting for a child. */
  studentId: number | null;
  /** The student linked to the account (the child, for a relative). */
  linkedStudentId: number;
}

export interface AuthOptions {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  fileTokenTtlSeconds: number;
  now?: () => number;
}

export class Auth {
  /** Set by a test hook: every refresh is refused while true. */
  refuseRefresh = false;
  /** Set by a test hook: every switch of a relative to the child is refused while true. */
  refuseChild = false;

  constructor(
    private readonly db: Db,
    private readonly options: AuthOptions,
  ) {}

  private now(): number {
    return this.options.now ? this.options.now() : Date.now();
  }

  findUser(login: string) {
    return this.db
      .prepare('SELECT id, password_hash, user_type, student_id FROM users WHERE login = ?')
      .get(login) as
      { id: number; password_hash: string; user_type: number; student_id: number } | undefined;
  }

  startSession(user: { id: number; user_type: number; student_id: number }): TokenPair {
    const access = newToken();
    const refresh = newToken();
    const now = this.now();
    this.db
      .prepare(
        `INSERT INTO sessions (user_id, acting_student_id, access_hash, access_expires_at,
           refresh_hash, refresh_expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.id,
        user.user_type === USER_TYPE.RELATIVE ? null : user.student_id,
        digest(access),
        now + this.options.accessTtlSeconds * 1000,
        digest(refresh),
        now + this.options.refreshTtlSeconds * 1000,
        now,
      );
    return { access_token: access, refresh_token: refresh };
  }

  /** Rotates the pair: the refresh token presented is spent, whatever happens next. */
  refresh(refreshToken: string): TokenPair {
    if (this.refuseRefresh) throw unauthorized('Refresh refused');
    const row = this.db
      .prepare('SELECT id, refresh_expires_at FROM sessions WHERE refresh_hash = ?')
      .get(digest(refreshToken)) as { id: number; refresh_expires_at: number } | undefined;
    if (!row || row.refresh_expires_at <= this.now()) throw unauthorized('Unknown refresh token');
    const access = newToken();
    const refresh = newToken();
    const now = this.now();
    this.db
      .prepare(
        `UPDATE sessions SET access_hash = ?, access_expires_at = ?, refresh_hash = ?,
           refresh_expires_at = ? WHERE id = ?`,
      )
      .run(
        digest(access),
        now + this.options.accessTtlSeconds * 1000,
        digest(refresh),
        now + this.options.refreshTtlSeconds * 1000,
        row.id,
      );
    return { access_token: access, refresh_token: refresh };
  }

  /** The session of the request's bearer token; a 401 when it is missing, unknown or expired. */
  session(request: FastifyRequest): Session {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    if (!match) throw unauthorized();
    const row = this.db
      .prepare(
        `SELECT s.id, s.user_id, s.acting_student_id, s.access_expires_at, u.user_type, u.student_id
           FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.access_hash = ?`,
      )
      .get(digest(match[1])) as
      | {
          id: number;
          user_id: number;
          acting_student_id: number | null;
          access_expires_at: number;
          user_type: number;
          student_id: number;
        }
      | undefined;
    if (!row || row.access_expires_at <= this.now()) throw unauthorized();
    return {
      sessionId: row.id,
      userId: row.user_id,
      userType: row.user_type,
      studentId: row.acting_student_id,
      linkedStudentId: row.student_id,
    };
  }

  /** The student whose data the request may read; a relative must act for the child first. */
  student(request: FastifyRequest): Session & { studentId: number } {
    const session = this.session(request);
    if (session.studentId === null) {
      throw forbidden('A relative must sign in as the child first');
    }
    return session as Session & { studentId: number };
  }

  actAsChild(session: Session): void {
    this.db
      .prepare('UPDATE sessions SET acting_student_id = ? WHERE id = ?')
      .run(session.linkedStudentId, session.sessionId);
  }

  setPushToken(session: Session, token: string): void {
    this.db
      .prepare('UPDATE sessions SET push_token = ? WHERE id = ?')
      .run(token, session.sessionId);
  }

  expireAccessTokens(): void {
    this.db.prepare('UPDATE sessions SET access_expires_at = ?').run(this.now() - 1);
  }

  issueFileToken(studentId: number): FileToken {
    const token = newToken();
    this.db
      .prepare('INSERT INTO file_tokens (token_hash, student_id, expires_at) VALUES (?, ?, ?)')
      .run(digest(token), studentId, this.now() + this.options.fileTokenTtlSeconds * 1000);
    return { token, dir: { portfolioDirId: { src: `portfolio/${studentId}` } } };
  }

  /** The student that the file server's bearer token was issued to. */
  fileTokenStudent(request: FastifyRequest): number {
    const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
    if (!match) throw unauthorized('File token missing');
    const row = this.db
      .prepare('SELECT student_id, expires_at FROM file_tokens WHERE token_hash = ?')
      .get(digest(match[1])) as { student_id: number; expires_at: number } | undefined;
    if (!row || row.expires_at <= this.now()) throw unauthorized('Unknown or expired file token');
    return row.student_id;
  }

  /** Sets a new password and ends the user's other sessions; the one that changed it goes on. */
  changePassword(session: Session, password: string): void {
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE users SET password_hash = ? WHERE id = ?')
        .run(hashPassword(password), session.userId);
      this.db
        .prepare('DELETE FROM sessions WHERE user_id = ? AND id <> ?')
        .run(session.userId, session.sessionId);
    })();
  }

  passwordMatches(userId: number, password: string): boolean {
    const row = this.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(userId) as
      { password_hash: string } | undefined;
    return row ? verifyPassword(password, row.password_hash) : false;
  }
}
