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

const initial: ShelfState = { items: ['old'], note: 'kept', isLoading: false, error: null };

const loadShelf = createAsyncThunk('shelf/items', async (outcome: 'ok' | 'fail') => {
  if (outcome === 'fail') throw new Error('shelf broke');
  return ['fresh'];
});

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
const loading: ShelfState = { ...initial, isLoading: true, error: failure };

describe('createLoadStatusHandlers', () => {
  it.each([
    ['pending', failedBefore, loadShelf.pending('r1', 'ok'), { isLoading: true, error: null }],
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
    expect(store.getState()).toEqual({ ...initial, ...expected });
  });

  it('runs a real load to its end, writing the payload before clearing the flag', async () => {
    const store = shelfStore(true);
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().isLoading));
    await store.dispatch(loadShelf('ok'));
    expect(seen).toEqual([true, false]);
    expect(store.getState()).toEqual({ ...initial, items: ['fresh'] });

    await store.dispatch(loadShelf('fail'));
    expect(store.getState()).toMatchObject({ isLoading: false, items: ['fresh'] });
    expect(store.getState().error).toMatchObject({ message: 'shelf broke' });
  });

  it('without a fulfilled action only the status changes', async () => {
    const store = shelfStore(false);
    await store.dispatch(loadShelf('ok'));
    expect(store.getState()).toEqual(initial);
  });
});
