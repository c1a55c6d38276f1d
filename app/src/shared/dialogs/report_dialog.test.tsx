/*
 * Drives the three-step report flow through a mounted navigator and checks which popup is on the
 * stack after each choice. Start opens the flow and returns probes for the stack and for
 * completion, while press and tapOutside act as the user and wait for the result to settle. The
 * shared mounted flag stands for the calling view and can be switched off in the middle of a flow.
 * The toggling of reasons is also tested as a plain function, without any dialog.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filesPort } from '../../../../platform/files/files';
import { NodeFileSystem } from '../../../../platform/files/node_files';
import { AppFile } from '../models/app_file';
import { tmpdir } from 'node:os';
import { mountNavigator, settle } from '../../../testing/dialog_harness';
import { showReportDialog, toggleReason } from './report_dialog';

/**
 * Read by the flow through a closure at the moment it asks, so a test can change it after the
 * dialogs have opened.
 */
let mounted = true;
beforeEach(() => {
  mounted = true;
  filesPort.install(new NodeFileSystem(tmpdir()));
});
afterEach(cleanup);

/**
 * The flow's promise is left running inside act, since it settles only after the user's choices;
 * done records when it does.
 */
async function start(image?: AppFile) {
  const router = await mountNavigator();
  let done = false;
  await act(
    async () => void showReportDialog({ router, isMounted: () => mounted }, image).then(() => (done = true)),
  );
  return { done: () => done, shown: () => router.stack.filter((e) => e.kind === 'popup').map((e) => e.name) };
}

const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Clicks the layer around the named dialog, so the name must be that of the popup now on top.
 */
const tapOutside = async (name: string) => {
  fireEvent.click(screen.getByTestId(`dialog-${name}`));
  await settle();
};

describe('showReportDialog', () => {
  it('goes through question, reasons and the submitted note, sending nothing anywhere', async () => {
    // Installed before the flow starts, so a request from any of its steps would be counted.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { shown, done } = await start();
    expect(screen.getByRole('alertdialog').textContent).toContain(
      'Do you feel this photo is offensive content?',
    );
    await press('Yes');
    expect(shown()).toEqual(['ReportDetailDialog']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Harmful content' }));
    await press('Report');
    // The flow is already complete while the note is still on screen, because the last dialog is
    // not awaited.
    expect(done()).toBe(true);
    expect(shown()).toEqual(['ReportSuccessDialog']);
    expect(screen.getByRole('alertdialog').textContent).toContain('Report submitted');
    await press('OK');
    expect(shown()).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it.each([
    { how: '"No"', end: () => press('No') },
    { how: 'a tap outside', end: () => tapOutside('ReportDialog') },
  ])('$how on the question ends the flow', async ({ end }) => {
    const { shown, done } = await start();
    await end();
    expect(shown()).toEqual([]);
    expect(done()).toBe(true);
  });

  it.each([
    { how: '"Cancel"', end: () => press('Cancel') },
    { how: 'a tap outside', end: () => tapOutside('ReportDetailDialog') },
  ])('$how on the reasons ends the flow without the note', async ({ end }) => {
    const { shown } = await start();
    await press('Yes');
    await end();
    expect(shown()).toEqual([]);
  });

  it('"Report" with no reason still leads to the note, unless the calling view has gone', async () => {
    const first = await start();
    await press('Yes');
    await press('Report');
    expect(first.shown()).toEqual(['ReportSuccessDialog']);
    // Takes the first tree out of the document, so that the buttons of the second run are found by
    // name without doubles.
    cleanup();
    const second = await start();
    await press('Yes');
    // Switched off while the reasons are open. The flow asks only after they close, so it must end
    // there without the note.
    mounted = false;
    await press('Report');
    expect(second.shown()).toEqual([]);
  });

  it('shows eight reasons that toggle on each tap', async () => {
    await start();
    await press('Yes');
    const reasons = screen.getAllByRole('checkbox');
    expect(reasons.map((r) => r.textContent)).toEqual([
      'Harmful content',
      'Illegal content',
      'Offensive content',
      'Biased content',
      'Trademark violation',
      'Copyright violation',
      'Nudity/sexual content',
      'Violence/gore',
    ]);
    // The elements collected above stay valid after the clicks, because the rows keep their keys
    // and React updates them in place.
    const nudity = screen.getByRole('checkbox', { name: 'Nudity/sexual content' });
    fireEvent.click(nudity);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Biased content' }));
    // Two different reasons are on together, so choosing one does not clear another.
    expect(reasons.filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(2);
    fireEvent.click(nudity);
    expect(nudity.getAttribute('aria-checked')).toBe('false');
  });

  it('without an image keeps an empty space in the reasons; an unreadable file shows the error icon', async () => {
    await start();
    expect(
      screen.getByRole('alertdialog').querySelector('img[src=""], [data-testid="file-image-error"]'),
    ).toBeNull();
    await press('Yes');
    // The placeholder has no role or text to search by, so it is found by its inline width of 100
    // px.
    expect(screen.getByRole('alertdialog').querySelector('div[style*="width: 100px"]')).not.toBeNull();
    cleanup();
    // The path does not exist, so reading it fails and the image falls back to its error icon.
    await start(new AppFile('/no/such/result.jpg'));
    // The file is read from disk, which takes real time.
    expect(await screen.findByTestId('file-image-error')).toBeTruthy();
    await press('Yes');
    // Each dialog mounts its own image, so the failed read happens again and has to be awaited
    // again.
    expect(await screen.findByTestId('file-image-error')).toBeTruthy();
  });
});

// The rows also fix the order: a new reason goes to the end, so [0, 5] with 2 gives [0, 5, 2] and
// is not sorted.
describe('toggleReason', () => {
  it.each([
    { chosen: [], index: 3, after: [3] },
    { chosen: [3], index: 3, after: [] },
    { chosen: [0, 5], index: 2, after: [0, 5, 2] },
    { chosen: [0, 5, 2], index: 5, after: [0, 2] },
  ])('$chosen with $index gives $after', ({ chosen, index, after }) => {
    expect(toggleReason(chosen, index)).toEqual(after);
  });
});
