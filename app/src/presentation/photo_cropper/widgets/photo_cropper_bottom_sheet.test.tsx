import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '../../../config/routes/app_router';
import { mountNavigator, settle } from '../../../../testing/dialog_harness';
import { CropRatioCubit } from '../crop_ratio_cubit';
import { PhotoCropperBottomSheet } from './photo_cropper_bottom_sheet';

afterEach(cleanup);

interface Mounted {
  readonly router: AppRouter;
  readonly holder: CropRatioCubit;
  readonly onPressed: () => void;
}

async function mountFolded(label?: string): Promise<Mounted> {
  const router = await mountNavigator();
  const holder = new CropRatioCubit();
  const onPressed = vi.fn();
  await act(
    async () =>
      void router.pushPopup('crop', () => (
        <PhotoCropperBottomSheet
          onPressed={onPressed}
          ratioHolder={holder}
          isExpanded={false}
          {...(label === undefined ? {} : { label })}
        />
      )),
  );
  return { router, holder, onPressed };
}

const folded = () => within(screen.getByTestId('ratio-sheet-folded'));
const open = () => within(screen.getByTestId('ratio-sheet-open'));
const cellLabels = (scope: ReturnType<typeof within>) =>
  scope.getAllByRole('button', { pressed: false }).map((cell: HTMLElement) => cell.textContent);
const marked = (scope: ReturnType<typeof within>) =>
  scope.queryAllByRole('button', { pressed: true }).map((cell: HTMLElement) => cell.textContent);

async function openMore() {
  fireEvent.click(folded().getByRole('button', { name: /More/ }));
  await settle();
}

describe('PhotoCropperBottomSheet, folded', () => {
  it('offers the first six ratios with none marked while the picture keeps its own ratio', async () => {
    const { holder } = await mountFolded();
    expect(cellLabels(folded())).toEqual(['1:1', '1:2', '2:1', '2:3', '3:2', '3:4']);
    expect(marked(folded())).toEqual([]);
    expect(holder.state).toBe(0);
  });

  it.each([
    ['1:2', 0.5],
    ['2:3', 2 / 3],
    ['3:4', 0.75],
  ])('a tap on %s puts %d into the holder and marks only that cell', async (label, ratio) => {
    const { holder } = await mountFolded();
    fireEvent.click(folded().getByRole('button', { name: label }));
    expect(holder.state).toBe(ratio);
    expect(marked(folded())).toEqual([label]);
  });

  it('follows a value set from elsewhere', async () => {
    const { holder } = await mountFolded();
    act(() => holder.update(1.5));
    expect(marked(folded())).toEqual(['3:2']);
  });

  it.each([
    { label: undefined, text: 'Generate', width: 'calc(240px * var(--w, 1))' },
    { label: 'Continue', text: 'Continue', width: '100%' },
  ])('the main button shows $text, is $width wide and runs the action', async ({ label, text, width }) => {
    const { onPressed } = await mountFolded(label);
    const main = folded().getByTestId('ratio-sheet-main');
    expect(main.textContent).toBe(text);
    const button = main.closest<HTMLElement>('[role="button"]');
    expect(button?.style.width).toBe(width);
    fireEvent.click(button as HTMLElement);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('PhotoCropperBottomSheet, open', () => {
  it('the link opens all eleven ratios over the screen, marked as the holder is', async () => {
    const { holder } = await mountFolded();
    fireEvent.click(folded().getByRole('button', { name: '3:4' }));
    await openMore();
    expect(
      open()
        .getAllByRole('button', { pressed: false })
        .map((cell: HTMLElement) => cell.textContent),
    ).toEqual(['1:1', '1:2', '2:1', '2:3', '3:2', '4:3', '4:5', '5:4', '16:9', '9:16']);
    expect(marked(open())).toEqual(['3:4']);
    expect(open().getByTestId('ratio-sheet-main').textContent).toBe('Confirm');
    expect(holder.state).toBe(0.75);
  });

  type Closer = (router: AppRouter) => void;
  const closers: [string, Closer, number][] = [
    ['Confirm', () => fireEvent.click(open().getByText('Confirm')), 0.8],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('dialog-crop-ratio-sheet')), 0.8],
    ['the system back', (router) => void router.maybePop(), 0.8],
    ['the close icon', () => fireEvent.click(open().getByRole('button', { name: 'Cancel' })), 2],
  ];

  it.each(closers)('closing with %s leaves the holder at %d', async (_how, closeWith, expected) => {
    const { router, holder, onPressed } = await mountFolded();
    fireEvent.click(folded().getByRole('button', { name: '2:1' }));
    await openMore();
    fireEvent.click(open().getByRole('button', { name: '4:5' }));
    expect(marked(open())).toEqual(['4:5']);

    act(() => closeWith(router));
    await settle();
    expect(screen.queryByTestId('ratio-sheet-open')).toBeNull();
    expect(holder.state).toBe(expected);
    expect(marked(folded())).toEqual(expected === 2 ? ['2:1'] : []);
    expect(onPressed).not.toHaveBeenCalled();
    expect(router.stack.map((entry) => entry.name)).toEqual(['SplashRoute', 'crop']);
  });

  it('the close icon on a fresh screen keeps the picture’s own ratio', async () => {
    const { holder } = await mountFolded();
    await openMore();
    fireEvent.click(open().getByRole('button', { name: '16:9' }));
    fireEvent.click(open().getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(holder.state).toBe(0);
  });

  it('a downward swipe far enough closes it; a short one does not', async () => {
    await mountFolded();
    await openMore();
    const sheet = screen.getByTestId('ratio-sheet-open').parentElement as HTMLElement;
    sheet.getBoundingClientRect = () => ({ height: 400 }) as DOMRect;
    const drag = (dy: number) => {
      fireEvent.pointerDown(sheet, { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(sheet, { clientY: 100 + dy, pointerId: 1 });
      fireEvent.pointerUp(sheet, { clientY: 100 + dy, pointerId: 1 });
    };
    drag(60);
    await settle();
    expect(screen.queryByTestId('ratio-sheet-open')).not.toBeNull();
    drag(160);
    await settle();
    expect(screen.queryByTestId('ratio-sheet-open')).toBeNull();
  });
});
