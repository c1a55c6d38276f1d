/*
 * Shows the user's results in a selectable grid, or an invitation to make the first one when there
 * are none. The selection lives in the grid controller and the mode in SelectedModeCubit: a
 * subscription in the body turns the mode on when a selection begins, and hideOverlay ends both
 * together. The grid draws the list from useShownEntries, and a selection is a set of positions in
 * that list, not a set of items. Save, share and delete go through run, which admits one action at
 * a time and hands it the gallery, the chosen items and the way out of selecting.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { DragSelectGridView } from '../../../module/drag_select_grid_view/drag_select_grid_view/drag_select_grid_view';
import { DragSelectGridViewController } from '../../../module/drag_select_grid_view/drag_select_grid_view/drag_select_grid_view_controller';
import { Selection } from '../../../module/drag_select_grid_view/drag_select_grid_view/selection';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { SettingRoute } from '../../config/routes/app_router.gr';
import { useRouteAware, useRouter } from '../../config/routes/router_view';
import { fontStack } from '../../config/theme/fonts';
import { holder, HolderScope, useHolder } from '../../shared/cubit/holder_scope';
import { useCubitState } from '../../shared/cubit/use_cubit';
import { filledButtonStyle } from '../../shared/dialogs/filled_button_style';
import { h, r, w } from '../../shared/extension/size_extension';
import { logger } from '../../shared/helpers/logger_utils';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { argb } from '../../shared/widgets/gradient';
import { Assets } from '../../gen/assets.gen';
import { BottomBarCubit } from '../../shared/cubit/bottom_bar_cubit';
import { useCoverBottomBar } from '../../shared/widgets/bottom_bar_cover';
import { MyGalleryCubit } from '../../shared/cubit/my_gallery_cubit';
import { SelectedModeCubit } from './cubits/selected_mode_cubit';
import {
  deleteSelected,
  saveSelected,
  selectedItems,
  shareSelected,
  type GalleryActionTarget,
} from './gallery_actions';
import { GalleryItem } from './gallery_item';
import { OverlayWidget } from './overlay_widget';
import { usePageOverlayHost } from './page_overlay_host';
import { useShownEntries } from './use_shown_entries';

/**
 * The index the empty gallery's button hands to BottomBarCubit. It has to agree with the shell's
 * tab order, in which galleryTab is 3.
 */
const homeTab = 0;
const allSelectedTint = argb(0xff09fff5);

/** The gallery tab: the app's results, newest first, with selection to save, share or delete them. */
export function MyGalleryScreen() {
  useScreenView('MyGalleryScreen');
  return (
    <HolderScope holders={[holder(SelectedModeCubit, () => new SelectedModeCubit(), true)]}>
      <MyGalleryBody />
    </HolderScope>
  );
}

/**
 * The label doubles as the React key because the buttons sit in the app bar's actions array, so
 * two buttons in one array need different labels.
 */
function iconButton(label: string, onTap: () => void, icon: ReactNode) {
  return (
    <button
      key={label}
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ display: 'block', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      {icon}
    </button>
  );
}

function EmptyGallery() {
  const l10n = useAppLocalizations();
  const tabs = useHolder(BottomBarCubit);
  return (
    <div
      data-testid="gallery-empty"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: '0 24px',
      }}
    >
      {Assets.images.galleryEmpty.image({ width: 100, height: 100, fit: 'contain' })}
      <div style={{ marginTop: 13, fontSize: 20, fontWeight: 600 }}>{l10n.noPhotoYet}</div>
      <div style={{ marginTop: 8, fontSize: 16, color: argb(0xff9f9f9f) }}>
        {l10n.startYourGalleryWithAPhoto}
      </div>
      <button
        type="button"
        onClick={() => tabs.update(homeTab)}
        style={filledButtonStyle({ marginTop: 33, width: 'auto', minWidth: w(244), minHeight: h(56) })}
      >
        {l10n.exploreWithYourPhoto}
      </button>
    </div>
  );
}

export function MyGalleryBody() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const gallery = useHolder(MyGalleryCubit);
  const entries = useShownEntries(gallery);
  // Keys a cell by its creation date and not its position, so an item keeps its key when others
  // are added or removed before it. The index is only the fallback for a position without an
  // entry.
  const entryKey = useCallback((index: number) => entries[index]?.dateCreated ?? index, [entries]);
  const selectedModeCubit = useHolder(SelectedModeCubit);
  const selectedMode = useCubitState(selectedModeCubit);
  // The lazy initialiser makes one controller for the life of the component. A plain `new` in the
  // body would make another on each render and lose the selection.
  const [gridController] = useState(() => new DragSelectGridViewController());
  const selection = useCubitState(gridController);
  const anchor = useRef<HTMLDivElement>(null);
  const overlayHost = usePageOverlayHost(anchor);
  // Tells the helpers and the actions whether the gallery is still there when their work ends.
  const context = useRef({ mounted: false });

  const hideOverlay = useCallback(() => {
    // Actions receive this function as `done` and may finish after the gallery has gone; the guard
    // then leaves both cubits alone.
    if (!context.current.mounted) return;
    // The mode has to be switched off explicitly, because the subscription below only ever
    // switches it on. Clearing the selection alone would leave the action panel up.
    selectedModeCubit.update(false);
    gridController.update(Selection.empty);
  }, [context, selectedModeCubit, gridController]);

  // The flag is set here and not when the ref is created, so that it becomes true again if React
  // reruns the effect, as Strict Mode does in development. The cleanup changes the same object
  // that run passes on as `context`, so an action still in progress sees it.
  useEffect(() => {
    const mounted = context.current;
    mounted.mounted = true;
    // Any change to the controller that starts a selection enters the mode, whether it came from
    // the grid or from toggleItem. Unticking the last item does not leave it; that takes
    // hideOverlay.
    const unsubscribe = gridController.subscribe((next) => {
      if (!selectedModeCubit.state && next.isSelecting) selectedModeCubit.update(true);
    });
    return () => {
      mounted.mounted = false;
      unsubscribe();
    };
  }, [context, gridController, selectedModeCubit]);

  useRouteAware({ didPushNext: hideOverlay });
  // The action panel lies over the shell's bar while selecting.
  useCoverBottomBar(selectedMode);

  // The keyboard's and the screen reader's way to select, where a finger long-presses and taps.
  const toggleItem = useCallback(
    (index: number) => {
      // Works on a copy, so the set inside the current Selection stays as it was and the
      // controller receives a new value.
      const indexes = new Set(gridController.value.selectedIndexes);
      // `delete` returns false when the index was absent, and only then is it added: toggling 4 in
      // {1, 4} gives {1}, toggling 2 gives {1, 4, 2}.
      if (!indexes.delete(index)) indexes.add(index);
      gridController.update(new Selection(indexes));
    },
    [gridController],
  );

  // The length check keeps an empty gallery from counting as fully selected, since 0 === 0 would
  // otherwise hold.
  const allSelected = entries.length > 0 && selection.amount === entries.length;
  // With three entries the first tap selects 0, 1 and 2 and the next one clears them. The mode
  // stays on after clearing.
  const toggleAll = () =>
    gridController.update(allSelected ? Selection.empty : new Selection(entries.map((_, index) => index)));

  // A ref and not state, because it changes at once and without a render, so a second tap arriving
  // before the next render already sees it.
  const busy = useRef(false);
  const run = (action: (target: GalleryActionTarget) => void | Promise<void>) => {
    // One action at a time: a second tap while a save or share runs would repeat it.
    if (busy.current) return;
    busy.current = true;
    const target: GalleryActionTarget = {
      gallery,
      // Evaluated when the action calls it, so it combines the gallery and the selection as they
      // are then, not as they were at the tap.
      selected: () => selectedItems(gallery.state, gridController.value),
      context: context.current,
      done: hideOverlay,
    };
    // Starting from a resolved promise turns a synchronous throw in the action into a rejection,
    // so both kinds of failure are logged here.
    Promise.resolve()
      .then(() => action(target))
      .catch((error: unknown) => logger.e('gallery action', error))
      .finally(() => {
        // Runs after success and failure alike. Without it one failed action would leave busy set
        // and every later tap would be ignored.
        busy.current = false;
      });
  };

  const title = selectedMode ? l10n.select(selection.amount) : l10n.lumarest;
  const icon = { width: r(32), height: r(32) };
  const actions = selectedMode
    ? [
        iconButton(
          l10n.selectAll,
          toggleAll,
          Assets.icons.unSelectAll.svg(allSelected ? { ...icon, color: allSelectedTint } : icon),
        ),
        <div key="end" style={{ width: 16 }} />,
      ]
    : [
        <div key="start" style={{ width: 8 }} />,
        iconButton(
          l10n.setting,
          () => void router.push(new SettingRoute()),
          Assets.icons.icSettingHome.svg(icon),
        ),
        <div key="end" style={{ width: 16 }} />,
      ];

  // The panel is portalled out of this flex column and takes no room in it, so the grid's bottom
  // padding grows from r(160) to r(200) while selecting to leave more space below the last row.
  return (
    <div
      ref={anchor}
      className="my-gallery"
      data-selecting={selectedMode || undefined}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <CustomAppbar
        title={title}
        titleStyle={{ fontFamily: fontStack('Baloo'), fontSize: selectedMode ? 20 : 28 }}
        centerTitle={selectedMode}
        showBackButton={selectedMode}
        onBack={hideOverlay}
        actions={actions}
      />
      {entries.length === 0 ? (
        <EmptyGallery />
      ) : (
        <div style={{ flex: 1, minHeight: 0 }}>
          <DragSelectGridView
            gridController={gridController}
            layout={{
              crossAxisCount: 2,
              mainAxisSpacing: 20,
              crossAxisSpacing: 20,
              childAspectRatio: 161 / 218,
            }}
            padding={{ left: r(24), top: 0, right: r(24), bottom: r(selectedMode ? 200 : 160) }}
            itemCount={entries.length}
            itemKey={entryKey}
            label={l10n.myGallery}
            itemBuilder={(index, selected) => {
              const entry = entries[index];
              return (
                entry && (
                  <GalleryItem
                    entry={entry}
                    index={index}
                    selected={selected}
                    selectionMode={selectedMode}
                    onToggle={toggleItem}
                  />
                )
              );
            }}
          />
        </div>
      )}
      {selectedMode &&
        createPortal(
          <OverlayWidget
            onSaveHD={() => run(saveSelected)}
            onShare={() => run(shareSelected)}
            onDelete={() => run(deleteSelected)}
          />,
          overlayHost,
        )}
    </div>
  );
}
