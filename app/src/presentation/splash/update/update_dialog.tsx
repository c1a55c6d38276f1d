/*
 * Puts the update card over the splash and holds the splash back until the prompt is finished.
 * showUpdatePromptIfDue asks the checker first, then opens the dialog and waits on the prompt's
 * `done`. The card takes its phase from the prompt, the store listing and texts from the checker,
 * and the language from the language cubit. Its buttons only call the prompt; when that leads to
 * `done`, the same completion closes the dialog and releases the wait.
 */
import { useEffect, useSyncExternalStore } from 'react';
import type { StackRouter } from '../../../config/routes/router';
import { useBackHandler } from '../../../config/routes/router_view';
import { Assets } from '../../../gen/assets.gen';
import { useCubitState } from '../../../shared/cubit/use_cubit';
import { useHolderState } from '../../../shared/cubit/holder_scope';
import { LanguageCubit } from '../../../shared/cubit/language_cubit';
import { openDialog } from '../../../shared/dialogs/dialog_route';
import { r, sp } from '../../../shared/extension/size_extension';
import type { StoreVersionChecker } from './store_version_checker';
import type { UpdatePrompt } from './update_prompt';

/**
 * React compares the snapshots by identity, so `checker.state` has to stay the same object until
 * the checker notifies its subscribers; a fresh object on each read would make the component
 * render without end.
 */
function useCheckerState(checker: StoreVersionChecker) {
  return useSyncExternalStore(
    (onChange) => checker.subscribe(onChange),
    () => checker.state,
  );
}

export const updateDialogName = 'UpdateDialog';

/** The prompt's card: title, icon, the store's message, Update and (for an optional update) Later. */
export function UpdateDialog({ checker, prompt }: { checker: StoreVersionChecker; prompt: UpdatePrompt }) {
  const { code } = useHolderState(LanguageCubit);
  const phase = useCubitState(prompt);
  const state = useCheckerState(checker);
  // Nothing leaves the prompt but its own buttons: back does nothing while it is up.
  useBackHandler(() => true);
  // The card vanishes while the user is away at the store, but the component stays mounted: the
  // back handler above still holds, and the card returns if the phase goes back to 'card'. The
  // hooks must stay above this return, because React needs them to run in the same order on every
  // render.
  if (phase !== 'card' || !state.listing) return null;
  const messages = checker.messages(code);
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="update-title"
      data-testid="update-card"
      style={{
        margin: '0 24px',
        padding: 16,
        borderRadius: 16,
        background: 'var(--color-surface)',
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'center',
      }}
    >
      <h2 id="update-title" style={{ margin: 0, fontSize: sp(16), fontWeight: 600 }}>
        {messages.title}
      </h2>
      <div aria-hidden="true" style={{ margin: '16px auto', display: 'flex' }}>
        {Assets.icons.update.svg({ width: r(69), height: r(69), color: '#09FFF5' })}
      </div>
      <p style={{ margin: 0, color: '#ADADAD', fontWeight: 500 }}>{checker.body(messages)}</p>
      <p style={{ margin: '5px 0 0', fontSize: 14, fontWeight: 600 }}>{messages.prompt}</p>
      <button
        type="button"
        data-autofocus
        data-testid="update-now"
        onClick={() => void prompt.update()}
        style={{
          marginTop: 16,
          height: 44,
          border: 0,
          borderRadius: 100,
          background: 'var(--color-primary)',
          color: 'var(--color-on-primary)',
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {messages.update}
      </button>
      {prompt.canLater && (
        <button
          type="button"
          data-testid="update-later"
          onClick={() => void prompt.later()}
          style={{
            margin: '10px auto 0',
            height: r(30),
            padding: '0 16px',
            border: 0,
            background: 'none',
            color: 'inherit',
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {messages.later}
        </button>
      )}
    </div>
  );
}

/**
 * Shows the prompt over the splash when one is due and answers when the splash may go on: at once
 * when none is due, after Later, or after a trip to the store for an optional update.
 */
export async function showUpdatePromptIfDue(
  router: StackRouter,
  prompt: UpdatePrompt,
  checker: StoreVersionChecker,
): Promise<void> {
  if (!checker.isPromptDue()) return;
  // Made once here and not inside `build`, so the host gets the same promise on every render and
  // its effect does not start over.
  const closeWhenDone = prompt.done.future.then(() => undefined);
  // The dialog's own result is not awaited; what the caller waits for is the prompt's `done`
  // below.
  void openDialog(router, {
    name: updateDialogName,
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    build: (close) => (
      <UpdateDialogHost checker={checker} prompt={prompt} close={close} done={closeWhenDone} />
    ),
  });
  await prompt.done.future;
}

function UpdateDialogHost({
  close,
  done,
  ...props
}: Parameters<typeof UpdateDialog>[0] & { close: () => void; done: Promise<void> }) {
  // A promise callback cannot be withdrawn, so `live` keeps a host that has unmounted, or was
  // given a new `close`, from calling the old one. A `done` that completed before the mount still
  // closes the dialog, since `then` also runs for a settled promise.
  useEffect(() => {
    let live = true;
    void done.then(() => live && close());
    return () => {
      live = false;
    };
  }, [close, done]);
  return <UpdateDialog {...props} />;
}
