/*
 * Runs the client end to end against a locally started sandbox service, in one test whose steps
 * build on each other. The session is bound to two plain variables instead of the store, so each
 * refresh leaves a record in `saved`. Moving the sandbox clock forward makes the token expire
 * before a read and again before a multipart upload.
 */
import { pointClientAt } from '@/test/testService';

import { startTestSandbox, type TestSandbox } from '../../server/testing';

import {
  APPLICATION_KEY,
  bindSession,
  DirectUpload,
  Get,
  Post,
  Refresher,
  setup,
  Upload,
  type TokenPairUpdate,
} from './index';

// The client against the sandbox academy service: sign-in, an expired token and both uploads.
let sandbox: TestSandbox;
/**
 * Read through a callback at the time of each refresh, so the second refresh sends the token that
 * the first one saved.
 */
let refreshToken = '';
const saved: TokenPairUpdate[] = [];

beforeAll(async () => {
  sandbox = await startTestSandbox();
  pointClientAt(sandbox.url, { apiUrl: sandbox.apiUrl, fileServerUrl: sandbox.fileServerUrl });
  Refresher.reset();
  setup('', 'en');
  bindSession({
    getRefreshToken: () => refreshToken,
    saveTokens: (tokens) => {
      saved.push(tokens);
      refreshToken = tokens.refreshToken;
    },
    markSignedOut: () => undefined,
  });
});

afterAll(() => sandbox.close());

it('signs in, survives an expired token and uploads files', async () => {
  const login = await Post('login', {
    username: sandbox.settings.studentLogin,
    password: sandbox.settings.demoPassword,
    application_key: APPLICATION_KEY,
  });
  expect(login?.access_token).toEqual(expect.any(String));
  refreshToken = login!.refresh_token;
  await expect(Get('userInfo')).resolves.toEqual(expect.any(Object));

  // The caller sees only the answer; the one pair in `saved` shows that a refresh took place on
  // the way.
  sandbox.advance(60);
  const current = await Get('homeworkCurrent');
  expect(saved).toHaveLength(1);
  expect(Refresher.token).toBe(saved[0].accessToken);
  expect(current?.length).toBeGreaterThan(0);

  const picture = {
    uri: 'blob:avatar',
    name: 'avatar.png',
    type: 'image/png',
    file: new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }),
  };
  const stored = jest.fn();
  await Upload([picture], (answer) => answer.dir.portfolioDirId.src, stored);
  expect(stored).toHaveBeenCalledWith([expect.objectContaining({ link: expect.any(String) })]);

  sandbox.advance(60);
  const solution = await DirectUpload('createHomework', {
    id: current![0].id,
    answerText: 'my answer',
    file: { ...picture, name: 'solution.png' },
    spentTimeHour: '01',
    spentTimeMin: '05',
  });
  expect(saved).toHaveLength(2);
  expect(solution).toEqual(expect.any(Object));
});
