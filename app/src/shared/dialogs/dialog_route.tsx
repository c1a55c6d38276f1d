import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { StackRouter } from '../../config/routes/router';
import { useRouter, useStackEntry } from '../../config/routes/router_view';
import './dialogs.css';

/** Closes the dialog it is given to, with a result; does nothing once the dialog is no longer on top. */
export type CloseDialog = (result?: unknown) => void;

export interface DialogOptions {
  /** The popup's name on the stack. */
  readonly name: string;
  /** A tap outside the card closes the dialog with no result. */
  readonly barrierDismissible: boolean;
  readonly barrierColor?: string;
  /** Extra style of the layer that centres the card (its inset from the screen edges). */
  readonly layout?: CSSProperties;
  readonly build: (close: CloseDialog) => ReactNode;
}

/** Hands the dialog a closer that pops exactly its own entry. */
export function useCloseDialog(): CloseDialog {
  const router = useRouter();
  const { key } = useStackEntry();
  // Stable, so a dialog's timers that close it are not restarted when the stack redraws.
  return useCallback(
    (result) => {
      if (router.top?.key === key) router.pop(result);
    },
    [router, key],
  );
}

function DialogLayer({ options }: { options: DialogOptions }) {
  const close = useCloseDialog();
  const layer = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog, so keyboard and screen-reader users land on its actions.
  useEffect(() => {
    const target = layer.current?.querySelector<HTMLElement>('[data-autofocus]') ?? layer.current;
    target?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={layer}
      tabIndex={-1}
      className="dialog-layer"
      data-testid={`dialog-${options.name}`}
      style={{ background: options.barrierColor ?? 'rgba(0, 0, 0, 0.2)', ...options.layout }}
      onClick={(event) => {
        if (event.target === event.currentTarget && options.barrierDismissible) close();
      }}
    >
      {options.build(close)}
    </div>
  );
}

/** Shows a modal dialog above the pages; completes with the result it is closed with (none for a tap outside). */
export function openDialog<T>(router: StackRouter, options: DialogOptions): Promise<T | undefined> {
  return router.pushPopup<T>(options.name, () => <DialogLayer options={options} />);
}
