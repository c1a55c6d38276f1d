import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/**
 * One value read from a holder; the component re-renders only when that value changes, so controls
 * stay still while every finger movement emits a new drawing.
 */
export function useCubitValue<S, C extends Cubit<S>, V extends string | number | boolean>(
  cubit: C & Cubit<S>,
  read: (cubit: C) => V,
): V {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(
    subscribe,
    () => read(cubit),
    () => read(cubit),
  );
}
