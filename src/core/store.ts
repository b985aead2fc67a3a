import { useDispatch } from 'react-redux';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { ActionTypes } from './actionTypes';
import type { ApiAction } from './callServer';

export interface DataSlice {
  data: unknown;
  error: boolean;
}

export interface RootState {
  data: DataSlice | null;
}

const NOT_STORED = new Set<string>([ActionTypes.MOVIES_LIST, ActionTypes.GET_ALLMENUDATA]);
const STORED = new Set<string>(Object.values(ActionTypes).filter((type) => !NOT_STORED.has(type)));

export function dataReducer(
  slice: DataSlice | null = null,
  action: { type: string; payload?: unknown; error?: unknown },
): DataSlice | null {
  if (action.type === ActionTypes.MOVIES_LIST) return action.payload as DataSlice | null;
  if (STORED.has(action.type)) return { ...(slice ?? {}), data: action.payload, error: action.error === true };
  return slice;
}

export function rootReducer(
  state: RootState | undefined,
  action: { type: string; payload?: unknown; error?: unknown },
): RootState {
  return { data: dataReducer(state?.data ?? null, action) };
}

function isPending(value: unknown): value is PromiseLike<ApiAction> {
  return !!value && typeof (value as PromiseLike<unknown>).then === 'function';
}

/** Takes the pending result of an action creator, stores it when it completes, and resolves the caller with it. */
export const promiseMiddleware: Middleware = () => (next) => (action) => {
  if (isPending(action)) {
    return Promise.resolve(action).then((resolved) => {
      next(resolved);
      return resolved;
    });
  }
  return next(action);
};

export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: () => [promiseMiddleware] as any,
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;

/** Dispatching an action creator's pending result gives back the stored action. */
export type AppDispatch = (action: Promise<ApiAction> | ApiAction) => Promise<ApiAction>;

/** The store's dispatch, typed once: it takes an action or a pending server call and gives the action. */
export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;
