/*
 * Checks the action logger by wrapping a real store's dispatch by hand, so that a mock writer
 * receives each entry. Both cases send an auth update through the wrapped dispatch: one looks at
 * the masked entry, the other at the writer's silence.
 */
import { createActionLogger } from './actionLogger';
import { authUpdate } from './authSlice';
import { createAppStore } from './createAppStore';

describe('action logger', () => {
  function storeWithLogger(active: boolean) {
    const write = jest.fn();
    const store = createAppStore(
      { auth: { accessToken: 'old-access', refreshToken: 'old-refresh', username: 'ann' } },
      { logActions: false },
    );
    // The store stands in for the middleware API and its dispatch for `next`, so the two states
    // are read around the whole dispatch.
    const logged = createActionLogger(active, write)(store)(store.dispatch);
    return { write, dispatch: logged };
  }

  it('logs each action with the state before and after, secrets hidden everywhere', () => {
    const { write, dispatch } = storeWithLogger(true);
    dispatch(authUpdate({ accessToken: 'new-access', refreshToken: 'new-refresh', logged: true }));

    expect(write).toHaveBeenCalledTimes(1);
    const [, action, { before, after }] = write.mock.calls[0];
    expect(action.payload).toEqual({ accessToken: '***', refreshToken: '***', logged: true });
    expect(before.auth).toMatchObject({ accessToken: '***', refreshToken: '***', logged: false });
    expect(after.auth).toMatchObject({ accessToken: '***', refreshToken: '***', logged: true });
    expect(after.auth.username).toBe('ann');
    // Searching the whole serialised call also catches a token left outside the fields checked
    // above.
    expect(JSON.stringify(write.mock.calls)).not.toMatch(/old-|new-/);
  });

  it('writes nothing while the switch is off', () => {
    const { write, dispatch } = storeWithLogger(false);
    dispatch(authUpdate({ logged: true }));
    expect(write).not.toHaveBeenCalled();
  });
});
