import type { ActionReducerMapBuilder, AsyncThunk, Draft, SerializedError } from '@reduxjs/toolkit';

export interface LoadStatus {
  isLoading: boolean;
  error: SerializedError | null;
  /**
   * The request id of the newest load that started and has not ended. Absent when no load runs,
   * so the saved tree carries it only while a load is under way.
   */
  latestLoad?: string;
}

// The config type of a store-level load is left open on purpose: loads differ in their thunk API.

type AnyLoad = AsyncThunk<any, any, any>;

type FulfilledStep<L extends AnyLoad> = ReturnType<L['fulfilled']>;

/**
 * Gives a slice the three steps of a store-level load. Use inside `extraReducers`:
 * `createLoadStatusHandlers(fetchThing, (state: Draft<ThingState>, action) => {...})(builder)`.
 *
 * The load started last wins: every load of the slice handled here shares one marker, and the end
 * of a load that a newer one has overtaken changes nothing. So does the end of a load started
 * before the slice was cleared (sign-out), since clearing removes the marker.
 */
export function createLoadStatusHandlers<S extends LoadStatus, L extends AnyLoad>(
  load: L,
  fulfilledAction?: (state: Draft<S>, action: FulfilledStep<L>) => void,
) {
  return <T extends S>(builder: ActionReducerMapBuilder<T>): ActionReducerMapBuilder<T> =>
    builder
      .addCase(load.pending, (state, action) => {
        state.latestLoad = action.meta.requestId;
        state.isLoading = true;
        state.error = null;
      })
      .addCase(load.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.latestLoad) return;
        fulfilledAction?.(state as unknown as Draft<S>, action as FulfilledStep<L>);
        delete state.latestLoad;
        state.isLoading = false;
        state.error = null;
      })
      .addCase(load.rejected, (state, action) => {
        if (action.meta.requestId !== state.latestLoad) return;
        delete state.latestLoad;
        state.isLoading = false;
        state.error = action.error as Draft<SerializedError>;
      });
}
