import { useEffect, useMemo, useRef } from 'react';
import type { StackRouter } from '../../config/routes/router';
import { useRouter } from '../../config/routes/router_view';

/** What a dialog needs of the view that opens it: the navigator, and whether the view is still shown. */
export interface ViewContext {
  readonly router: StackRouter;
  readonly isMounted: () => boolean;
}

/** The calling view's context, for dialogs opened from its handlers. */
export function useViewContext(): ViewContext {
  const router = useRouter();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ router, isMounted: () => mounted.current }), [router]);
}
