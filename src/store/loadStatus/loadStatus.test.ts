/*
 * Tests the load status handlers on a small slice, first with hand-made actions that set the
 * request ids, then with real thunks, some of which end only when the test says so. The store can
 * start from a chosen state, so a case may begin in the middle of a load. Together the cases show
 * that only the load whose id is in `latestLoad` may write its result or end the loading state.
 */
import {
  configureStore,
  createAsyncThunk,
  createSlice,
  type Draft,
  type SerializedError,
} from '@reduxjs/toolkit';

import { createLoadStatusHandlers, type LoadStatus } from './loadStatus';

interface ShelfState extends LoadStatus {
  items: string[];
  note: string;
}

/**
 * `latestLoad` is left out, as it is when no load runs, so comparing with this state also shows
 * that the marker is gone.
 */
const initial: ShelfState = { items: ['old'], note: 'kept', isLoading: false, error: null };

/** A load whose answer waits until `arrives` settles: it brings `items`, or fails when it rejects. */
interface Delivery {
  items: string[];
  arrives: Promise<void>;
}

const loadShelf = createAsyncThunk('shelf/items', async (order: 'ok' | 'fail' | Delivery) => {
  if (order === 'fail') throw new Error('shelf broke');
  if (order === 'ok') return ['fresh'];
  await order.arrives;
  return order.items;
});

function delivery(items: string[]) {
  // These placeholders are replaced before `delivery` returns, because a Promise runs its executor
  // at once.
  let land = () => undefined as void;
  let fail = () => undefined as void;
  const arrives = new Promise<void>((resolve, reject) => {
    land = resolve;
    fail = () => reject(new Error('shelf broke'));
  });
  return { order: { items, arrives }, land, fail };
}

function shelfStore(withFulfilled: boolean, from: ShelfState = initial) {
  const shelf = createSlice({
    name: 'shelf',
    initialState: from,
    reducers: {},
    extraReducers: (builder) => {
      if (withFulfilled) {
        createLoadStatusHandlers(loadShelf, (state: Draft<ShelfState>, action) => {
          state.items = action.payload;
        })(builder);
      } else {
        createLoadStatusHandlers(loadShelf)(builder);
      }
    },
  });
  return configureStore({ reducer: shelf.reducer });
}

const failure: SerializedError = { name: 'Error', message: 'earlier failure' };
const failedBefore: ShelfState = { ...initial, error: failure };
/**
 * The marker 'r1' matches the request id of the hand-made actions below, and the earlier error is
 * there to show that a success clears it.
 */
const loading: ShelfState = { ...initial, isLoading: true, error: failure, latestLoad: 'r1' };

describe('createLoadStatusHandlers', () => {
  it.each([
    [
      'pending',
      failedBefore,
      loadShelf.pending('r1', 'ok'),
      { isLoading: true, error: null, latestLoad: 'r1' },
    ],
    [
      'fulfilled',
      loading,
      loadShelf.fulfilled(['fresh'], 'r1', 'ok'),
      { isLoading: false, error: null, items: ['fresh'] },
    ],
    [
      'rejected',
      loading,
      loadShelf.rejected(new Error('shelf broke'), 'r1', 'fail'),
      { isLoading: false, error: expect.objectContaining({ message: 'shelf broke' }) },
    ],
  ])('%s step', (_step, from, action, expected) => {
    const store = shelfStore(true, from);
    store.dispatch(action);
    // The expected fields are laid over `initial`, so the rejected step must also keep the items
    // at ['old'].
    expect(store.getState()).toEqual({ ...initial, ...expected });
  });

  // In both cases 'r1' differs from the marker, which is first 'r2' and then undefined, so both
  // ends return early. `isLoading` starts as true in each, which shows that the flag is left alone
  // too.
  it.each([
    ['a newer one has started', { ...loading, latestLoad: 'r2' }],
    ['the slice was cleared since', { ...initial, isLoading: true }],
  ])('the end of a load changes nothing when %s', (_case, from) => {
    const store = shelfStore(true, from);
    store.dispatch(loadShelf.fulfilled(['fresh'], 'r1', 'ok'));
    store.dispatch(loadShelf.rejected(new Error('shelf broke'), 'r1', 'fail'));
    expect(store.getState()).toEqual(from);
  });

  it('runs a real load to its end, writing the payload before clearing the flag', async () => {
    const store = shelfStore(true);
    const seen: boolean[] = [];
    // The subscriber runs after each plain action: pending gives true, then fulfilled gives false.
    store.subscribe(() => seen.push(store.getState().isLoading));
    await store.dispatch(loadShelf('ok'));
    expect(seen).toEqual([true, false]);
    expect(store.getState()).toEqual({ ...initial, items: ['fresh'] });

    // The promise of a dispatched thunk resolves even when the load fails, so this await does not
    // throw.
    await store.dispatch(loadShelf('fail'));
    expect(store.getState()).toMatchObject({ isLoading: false, items: ['fresh'] });
    expect(store.getState().error).toMatchObject({ message: 'shelf broke' });
  });

  it.each([
    ['lands after the newer one', 'land'],
    ['fails after the newer one', 'fail'],
  ] as const)('the newest started load wins when the older %s', async (_case, older) => {
    const store = shelfStore(true);
    const slow = delivery(['slow']);
    const fast = delivery(['fast']);
    const first = store.dispatch(loadShelf(slow.order));
    const second = store.dispatch(loadShelf(fast.order));
    fast.land();
    await second;
    // The fast load has already removed the marker, so the slow one's id is compared with
    // undefined and its end is dropped.
    slow[older]();
    await first;
    expect(store.getState()).toEqual({ ...initial, items: ['fast'] });
  });

  it('an older load ending first leaves the newer one loading, and the newer one lands', async () => {
    const store = shelfStore(true);
    const slow = delivery(['slow']);
    const fast = delivery(['fast']);
    const first = store.dispatch(loadShelf(slow.order));
    const second = store.dispatch(loadShelf(fast.order));
    slow.fail();
    await first;
    // The marker holds the second request's id here, so the failure of the first records no error
    // and leaves the loading flag up.
    expect(store.getState()).toMatchObject({ isLoading: true, error: null, items: ['old'] });
    fast.land();
    await second;
    expect(store.getState()).toEqual({ ...initial, items: ['fast'] });
  });

  it('without a fulfilled action only the status changes', async () => {
    const store = shelfStore(false);
    await store.dispatch(loadShelf('ok'));
    expect(store.getState()).toEqual(initial);
  });
});
