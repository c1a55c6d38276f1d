import { useCallback, useState, useSyncExternalStore } from 'react';
import type { AdStatus } from '../enums/ad_status';
import type { Stream } from '../utils/broadcast_stream';

interface StatusSource {
  readonly status: AdStatus;
  readonly stream: Stream<AdStatus>;
}

/** The controller's present status; the view re-renders at each status the controller publishes. */
export function useAdStatus(controller: StatusSource | null): AdStatus | null {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!controller) return () => undefined;
      const subscription = controller.stream.listen(onChange);
      return () => subscription.cancel();
    },
    [controller],
  );
  const read = () => controller?.status ?? null;
  return useSyncExternalStore(subscribe, read, read);
}

/** The controller in use: it changes only when the owner hands over one with another key. */
export function useSwitchingController<C extends { readonly uniqueKey: string }>(controller: C): C;
export function useSwitchingController<C extends { readonly uniqueKey: string }>(
  controller: C | null,
): C | null;
export function useSwitchingController<C extends { readonly uniqueKey: string }>(
  controller: C | null,
): C | null {
  const [inUse, setInUse] = useState(controller);
  if (controller?.uniqueKey !== inUse?.uniqueKey) {
    setInUse(controller);
    return controller;
  }
  return inUse;
}
