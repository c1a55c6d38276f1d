import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** The current state of a holder; the component re-renders when it changes. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}
