/*
 * Checks the alert and the two question dialogs through the mounted navigator: their texts and
 * buttons, what closes them, and the result their promises give. Each test mounts a router, opens
 * a dialog inside `act`, clicks, and calls `settle` before looking at the result, because a
 * dialog's promise completes asynchronously after its popup is closed.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showAlertDialog } from './custom_alter_dialog';
import { mountNavigator, settle } from '../../../testing/dialog_harness';
import { showSaveSuccessImage, showWarringExits } from './waring_exits_dialog';

afterEach(cleanup);

/**
 * Clicks the layer itself, not the card: the layer closes only when it is the click's own target.
 */
const tapOutside = (name: string) => fireEvent.click(screen.getByTestId(`dialog-${name}`));
const popups = (router: { stack: readonly { kind: string }[] }) =>
  router.stack.filter((e) => e.kind === 'popup');

describe('showAlertDialog', () => {
  it('with only a title shows one OK button that closes it and calls nothing', async () => {
    const router = await mountNavigator();
    let closed = false;
    // `void` keeps `act` from waiting for the dialog's promise, which resolves only once the
    // dialog closes; awaiting it here would hang the test.
    await act(async () => void showAlertDialog('An unexpected error occurred!').then(() => (closed = true)));
    expect(screen.getByRole('alertdialog').textContent).toContain('An unexpected error occurred!');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(closed).toBe(true);
    expect(popups(router)).toHaveLength(0);
  });

  it('runs the confirm action after the dialog is gone, so it may open another dialog', async () => {
    const router = await mountNavigator();
    const seen: number[] = [];
    await act(async () => {
      void showAlertDialog('Photos Permission', {
        message: 'Please allow access',
        confirmText: 'Open settings',
        actionConfirm: () => {
          // Records the number of popups at the moment the action runs. It is 0 because the button
          // closes the dialog before it calls the action; in the other order the closer would find
          // the second dialog on top and leave the first one open.
          seen.push(popups(router).length);
          void showAlertDialog('second');
        },
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Open settings' }));
    await settle();
    expect(seen).toEqual([0]);
    // The title and the button label run together in `textContent`, and a single alert is left.
    expect(screen.getByRole('alertdialog').textContent).toBe('secondOK');
  });

  // With an empty `confirmText` there is no button, so a tap outside is the only way in these rows
  // to close the dialog.
  it.each([
    { barrierDismissible: true, confirmText: 'OK', outsideCloses: true, buttons: 1 },
    { barrierDismissible: false, confirmText: 'OK', outsideCloses: false, buttons: 1 },
    { barrierDismissible: true, confirmText: '', outsideCloses: true, buttons: 0 },
  ])(
    'barrier $barrierDismissible, confirm "$confirmText"',
    async ({ barrierDismissible, confirmText, outsideCloses, buttons }) => {
      const router = await mountNavigator();
      const actionConfirm = vi.fn();
      await act(async () => void showAlertDialog('t', { barrierDismissible, confirmText, actionConfirm }));
      expect(screen.queryAllByRole('button')).toHaveLength(buttons);
      tapOutside('AlertDialog');
      await settle();
      expect(popups(router)).toHaveLength(outsideCloses ? 0 : 1);
      // Closing by the barrier resolves the promise but does not confirm, so the action must stay
      // uncalled.
      expect(actionConfirm).not.toHaveBeenCalled();
    },
  );

  it('has no content area for an empty message, and shows a given one', async () => {
    await mountNavigator();
    await act(async () => void showAlertDialog('t'));
    expect(document.querySelector('.cupertino-alert-content')).toBeNull();
    // Removes the first navigator, since the queries search the whole document and would find its
    // dialog too.
    cleanup();
    await mountNavigator();
    await act(async () => void showAlertDialog('t', { message: 'details' }));
    expect(document.querySelector('.cupertino-alert-content')?.textContent).toBe('details');
  });
});

describe.each([
  { show: showWarringExits, name: 'WarringExitsDialog', yes: 'Yes', no: 'Cancel', title: 'Discard changes?' },
  {
    show: showSaveSuccessImage,
    name: 'SaveSuccessDialog',
    yes: 'View',
    no: 'Done',
    title: 'Saved successfully',
  },
])('$name', ({ show, name, yes, no, title }) => {
  async function open() {
    const router = await mountNavigator();
    // Starts as a marker, because undefined is itself a valid answer and could not be told from a
    // dialog still open.
    let answer: boolean | undefined | 'pending' = 'pending';
    await act(async () => void show({ router }).then((value) => (answer = value)));
    // `answer` is a function so that tests read the value after the click, not the one at opening.
    return { router, answer: () => answer };
  }

  it('shows its texts and both actions, the default one first', async () => {
    await open();
    expect(screen.getByRole('alertdialog').textContent).toContain(title);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([no, yes]);
  });

  // Declining gives undefined, not false, exactly like a tap outside, so a caller can tell only a
  // true answer from the rest.
  it.each([
    { how: 'affirmative', expected: true },
    { how: 'other', expected: undefined },
    { how: 'outside', expected: undefined },
  ])('answers $expected for the $how choice', async ({ how, expected }) => {
    const { router, answer } = await open();
    if (how === 'outside') tapOutside(name);
    else fireEvent.click(screen.getByRole('button', { name: how === 'affirmative' ? yes : no }));
    await settle();
    expect(answer()).toBe(expected);
    expect(popups(router)).toHaveLength(0);
  });
});
