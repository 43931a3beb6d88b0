import type { ActionReducerMapBuilder, AsyncThunk, Draft, SerializedError } from '@reduxjs/toolkit';

export interface LoadStatus {
  isLoading: boolean;
  error: SerializedError | null;
}

// The config type of a store-level load is left open on purpose: loads differ in their thunk API.

type AnyLoad = AsyncThunk<any, any, any>;

type FulfilledStep<L extends AnyLoad> = ReturnType<L['fulfilled']>;

/**
 * Gives a slice the three steps of a store-level load. Use inside `extraReducers`:
 * `createLoadStatusHandlers(fetchThing, (state: Draft<ThingState>, action) => {...})(builder)`.
 */
export function createLoadStatusHandlers<S extends LoadStatus, L extends AnyLoad>(
  load: L,
  fulfilledAction?: (state: Draft<S>, action: FulfilledStep<L>) => void,
) {
  return <T extends S>(builder: ActionReducerMapBuilder<T>): ActionReducerMapBuilder<T> =>
    builder
      .addCase(load.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(load.fulfilled, (state, action) => {
        fulfilledAction?.(state as unknown as Draft<S>, action as FulfilledStep<L>);
        state.isLoading = false;
        state.error = null;
      })
      .addCase(load.rejected, (state, action) => {
        state.isLoading = false;
        state.error = action.error as Draft<SerializedError>;
      });
}
