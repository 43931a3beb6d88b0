/*
 * Runs addresses through the app's real `webLinking` config and compares the parameters a screen
 * would receive. The table goes from address to parameters; the last test goes from parameters to
 * address and back. Both read the result with `paramsOf`, so a changed path or parser in the
 * config shows up here.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { webLinking } from './linking';

/** The params of the screen an address opens, as the app reads them back. */
function paramsOf(path: string): unknown {
  let state = getStateFromPath(path, webLinking.config) as
    { routes: { params?: unknown; state?: unknown }[] } | undefined;
  let params: unknown;
  // Each navigator nests its state in its last route, so the walk ends at the innermost screen and
  // its parameters replace those of the levels above. An address that matches nothing gives
  // undefined.
  while (state) {
    const route = state.routes[state.routes.length - 1];
    params = route?.params;
    state = route?.state as typeof state;
  }
  return params;
}

describe('route parameters read back from a web address', () => {
  // Bad values must read as undefined, not as NaN or text: 4.5 fails the whole-number pattern,
  // 1e400 becomes Infinity and is refused, and 5%26news_id%3D6 decodes to "5&news_id=6", which is
  // no number. toEqual treats an undefined property like an absent one.
  it.each([
    ['homework/details?position=3&id=41', { position: 3, id: 41 }],
    ['homework/details?position=x&id=4.5', { position: undefined, id: undefined }],
    ['homework/quiz/details?quiz_id=4', { quiz_id: 4 }],
    ['homework/quiz/run?quiz_id=%5Bobject%20Object%5D', { quiz_id: undefined }],
    [
      'homework/quiz/result?quiz_id=4&passed=false&percent=100&min_percent_passed=60&correct_questions_count=3&questions_count=3&auto_mark=12',
      {
        quiz_id: 4,
        passed: false,
        percent: 100,
        min_percent_passed: 60,
        correct_questions_count: 3,
        questions_count: 3,
        auto_mark: 12,
      },
    ],
    [
      'homework/quiz/result?passed=yes&percent=&mark=1e400',
      { passed: undefined, percent: undefined, mark: undefined },
    ],
    ['homework/quiz/result?passed=true&percent=66.5', { passed: true, percent: 66.5 }],
    ['more/news/article?id=31', { id: 31 }],
    ['more/news/article?id=5%26news_id%3D6', { id: undefined }],
    ['more/inbox/signal?id=7', { id: 7 }],
    ['more/inbox/signal?id=%20', { id: undefined }],
    ['more/portfolio/entry?id=2', { id: 2 }],
    ['more/library/category?type=4', { type: 4 }],
  ])('%s', (path, params) => {
    expect(paramsOf(path)).toEqual(params);
  });

  it('writes ids and plain values into the address, and reads the same back', () => {
    const result = {
      quiz_id: 4,
      passed: false,
      percent: 100,
      min_percent_passed: 60,
      correct_questions_count: 3,
      questions_count: 3,
    };
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'HOMEWORK',
            state: { routes: [{ name: 'QUIZ_RESULT', params: result }] },
          },
        ],
      },
      webLinking.config,
    );
    // An object among the parameters would be written as "[object Object]", which no parser could
    // turn back.
    expect(path).not.toMatch(/object/);
    // The written path starts with a slash, which slice drops to match the table's form. `passed`
    // comes back as the boolean false, not as the text "false".
    expect(paramsOf(path.slice(1))).toEqual(result);
  });
});
