import type { SvgGenImage } from '../assets/svg_gen_image';
import { appContext } from '../helpers/utils';
import { CupertinoAlert } from './cupertino_alert';
import { openDialog } from './dialog_route';

export interface AlertDialogOptions {
  /** Runs right after the confirm button has closed the dialog (so it may open another one). */
  readonly actionConfirm?: () => void;
  readonly barrierDismissible?: boolean;
  /** No button at all when empty. */
  readonly confirmText?: string;
  /** Drawn at its own size above the title. */
  readonly icon?: SvgGenImage;
  /** No content area when empty. */
  readonly message?: string;
}

/** The one-button alert of every failure path; opens on the app's navigator, so it needs no view context. */
export async function showAlertDialog(
  title: string,
  {
    actionConfirm,
    barrierDismissible = true,
    confirmText = 'OK',
    icon,
    message = '',
  }: AlertDialogOptions = {},
): Promise<void> {
  await openDialog(appContext().router, {
    name: 'AlertDialog',
    barrierDismissible,
    build: (close) => (
      <CupertinoAlert
        label={title}
        title={
          <>
            {icon !== undefined && (
              <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 8 }}>{icon.svg()}</div>
            )}
            <span style={{ fontSize: 14, fontWeight: 600 }}>{title}</span>
          </>
        }
        content={message === '' ? undefined : <p style={{ margin: '8px 0 0', fontSize: 12 }}>{message}</p>}
        actions={
          confirmText === ''
            ? []
            : [
                {
                  label: confirmText,
                  isDefault: true,
                  onPressed: () => {
                    close();
                    actionConfirm?.();
                  },
                },
              ]
        }
      />
    ),
  });
}
