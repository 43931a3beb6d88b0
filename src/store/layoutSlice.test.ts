/*
 * Tests the notice queue as a pure reducer, folding lists of actions over a starting state without
 * a store. An entry's ID is fixed when its action is created, not when it is reduced, and the
 * cases rely on that to tell equal notices apart.
 */
import {
  addModalToQueue,
  clearModalQueue,
  initialLayoutState,
  layoutSlice,
  removeModalFromQueue,
  type LayoutState,
} from './layoutSlice';

const reduce = (state: LayoutState, ...actions: Parameters<typeof layoutSlice.reducer>[1][]) =>
  actions.reduce(layoutSlice.reducer, state);

describe('notice queue', () => {
  const info = addModalToQueue({ type: 'Info', desc: 'saved' });
  const progress = addModalToQueue({ type: 'Progress', mark: 5, markType: 1, spec_name: 'Art' });

  it('queues copies in order, each with its own ID, keeping extra fields', () => {
    // Reusing `info` would repeat its ID, so the equal notice comes from a second call.
    const again = addModalToQueue({ type: 'Info', desc: 'saved' });
    const state = reduce(initialLayoutState, info, progress, again);

    expect(state.queueActive).toBe(true);
    expect(state.modalQueue.map((entry) => entry.type)).toEqual(['Info', 'Progress', 'Info']);
    expect(state.modalQueue[1]).toMatchObject({ mark: 5, markType: 1, spec_name: 'Art' });
    const ids = state.modalQueue.map((entry) => entry.ID);
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => typeof id === 'string' && id !== '')).toBe(true);
  });

  it.each([
    ['the head', 0, ['Progress'], true],
    ['an unknown ID (no-op)', -1, ['Info', 'Progress'], true],
  ])('removing %s', (_case, index, left, active) => {
    const queued = reduce(initialLayoutState, info, progress);
    // Index -1 marks the case whose ID matches no entry; index 0 takes the ID of 'Info', which
    // leaves 'Progress' and an active queue.
    const id = index < 0 ? 'no-such-id' : queued.modalQueue[index].ID;
    const state = reduce(queued, removeModalFromQueue(id));
    expect(state.modalQueue.map((entry) => entry.type)).toEqual(left);
    expect(state.queueActive).toBe(active);
  });

  it('removing the last entry, or clearing, ends the queue', () => {
    const one = reduce(initialLayoutState, info);
    // The filter leaves an empty list, so `queueActive` falls to false, the same state that
    // clearing gives.
    expect(reduce(one, removeModalFromQueue(one.modalQueue[0].ID))).toEqual(initialLayoutState);
    expect(reduce(initialLayoutState, info, progress, clearModalQueue())).toEqual(
      initialLayoutState,
    );
  });
});
