/*
 * Edits a photo by laying its cut-out person as a movable sticker over a chosen background, then
 * saves the composition. Background removal starts by itself after the first render, and the
 * untouched photo stands in as the sticker until the cut-out arrives. The cubit's state drives the
 * visible canvas and is also copied, with the measured size and the sticker, into a capture
 * object. Saving reads that object through a key and redraws the canvas from it, so the two must
 * be kept in step. Both ways of leaving go through one confirmation.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NativeAllUtil } from '../../../../module/admob/utils/native_all_util';
import { NativeAllAd } from '../../../../module/admob/widgets/native_all_ad';
import { useScreenView } from '../../../../module/tracking_screen/loggable_screen';
import type { ChangeBackgroundRouteArgs } from '../../../config/routes/app_router.gr';
import { useBackHandler } from '../../../config/routes/router_view';
import { assetUrl } from '../../../shared/assets/asset_url';
import { holder, HolderScope, useHolder } from '../../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { useCubitState } from '../../../shared/cubit/use_cubit';
import { showWarringExits } from '../../../shared/dialogs/waring_exits_dialog';
import { h, r, w } from '../../../shared/extension/size_extension';
import { CaptureKey } from '../../../shared/helpers/widget_util';
import type { AppFile } from '../../../shared/models/app_file';
import { CustomAppbar } from '../../../shared/widgets/custom_appbar';
import { CustomButton } from '../../../shared/widgets/custom_button';
import { FileImage } from '../../../shared/widgets/file_image';
import { useBoxSize } from '../../../shared/widgets/compare/use_box_size';
import { argb } from '../../../shared/widgets/gradient';
import { LoadingOverlay } from '../../../shared/widgets/loading_overlay';
import { ShellItem, type StickerPlacement } from '../../../shared/widgets/shell_item/shell_item';
import { runGeneration } from '../../../shared/generation/generation_runner';
import { generateTap, useGenerationScreen } from '../../../shared/generation/use_generation_screen';
import { useHoldTouchGestures } from '../widgets/use_hold_touch_gestures';
import { useTap } from '../../../shared/widgets/use_tap';
import { ChangeBackgroundCubit } from './cubit/change_background_cubit';
import type { ChangeBackgroundState } from './cubit/change_background_state';
import { CanvasCapture } from './logic/canvas_capture';
import { removeBackground, saveImage } from './logic/change_background_run';
import { CustomBottomBar } from './widgets/custom_bottom_bar';
import { GroupButton } from './widgets/group_button';

/**
 * White lies under a picture as well as being the plain background, so transparent parts, or a
 * picture still loading, show white. The capture paints white first for the same reason, and both
 * centre the picture and scale it to cover.
 */
function Background({ state }: { state: ChangeBackgroundState }) {
  const pick = state.background;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: pick.kind === 'colour' ? argb(pick.colour) : '#fff',
        backgroundImage: pick.kind === 'picture' ? `url("${assetUrl(pick.path)}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}

function ChangeBackgroundScreen({ file }: { file: AppFile }) {
  useScreenView('ChangeBackgroundScreen');
  const screen = useGenerationScreen();
  const { texts, router, signal } = screen;
  const cubit = useHolder(ChangeBackgroundCubit);
  const state = useCubitState(cubit);
  // Undefined until removal hands over its working file; until then the sticker falls back to the
  // original photo.
  const [cutOut, setCutOut] = useState<AppFile>();
  // While true the canvas is hidden by visibility instead of being unmounted, so it keeps its
  // layout box and its children keep their state for when comparing ends.
  const [comparing, setComparing] = useState(false);
  const [area, size] = useBoxSize<HTMLDivElement>();
  useHoldTouchGestures(area);
  // The state initializer keeps one capture and one key for the life of the mount. The key's
  // current points at the capture, which is how the save recipe, given only the key, reaches the
  // model stored below.
  const [{ capture, canvasKey }] = useState(() => {
    const key = new CaptureKey();
    const made = new CanvasCapture();
    key.current = made;
    return { capture: made, canvasKey: key };
  });
  // Placement goes straight into the capture and sets no React state, so moving the sticker does
  // not re-render this screen through here. The callback keeps its identity because capture never
  // changes.
  const onPlacementChange = useCallback(
    (next: StickerPlacement) => {
      capture.place(next);
    },
    [capture],
  );
  const sticker = cutOut ?? file;
  // Runs after the DOM is updated but before the browser paints, so the capture's model never lags
  // behind the canvas the user sees. Each change of size, state or sticker replaces the whole
  // model.
  useLayoutEffect(() => {
    capture.show({ size, state, sticker });
  }, [capture, size, state, sticker]);

  const removalStarted = useRef(false);
  // There is no dependency list, so this runs after every render and the ref turns the later runs
  // away. Without it, each background pick or sticker change would start another removal.
  useEffect(() => {
    // Once per screen, also when the view mounts twice in development.
    if (removalStarted.current) return;
    // Set before the run starts, so a render that happens while removal is still pending already
    // finds it true.
    removalStarted.current = true;
    void screen.runs.start(() => runGeneration(screen, removeBackground(file, setCutOut)));
  });

  // By pointer: the surface holds touch starts, and with them the click a tap would give.
  const backdropTap = useTap(() => cubit.changeHideDetail(false));

  // The dialog can stay open for any length of time, so the signal is checked again after the
  // wait; popping once this screen has gone would close some other route. Any answer other than
  // true keeps the user here.
  const confirmExit = async () => {
    const leave = await showWarringExits({ router });
    if (leave === true && !signal.aborted) router.pop();
  };
  // The handler has to answer at once, before the dialog is settled, so it returns true and leaves
  // the actual pop to confirmExit.
  useBackHandler(() => {
    void confirmExit();
    return true;
  });

  // Passes the original photo, not the sticker, because the result screen receives it as the
  // original file. The pixels to save come through canvasKey.
  const handleSave = generateTap(screen, () => runGeneration(screen, saveImage(file, cubit, canvasKey)));

  // The group button sits outside the measured canvas box and after the original photo, so hiding
  // the canvas for a comparison does not hide the control that ends it.
  return (
    <LoadingOverlay
      showText={false}
      child={
        <div
          data-testid="change-background-screen"
          style={{
            background: 'var(--color-scaffold)',
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
          }}
        >
          <CustomAppbar
            showBackButton
            onBack={() => void confirmExit()}
            actions={[
              <CustomButton
                key="save"
                onTap={handleSave}
                padding={`${h(6)} ${w(20)}`}
                decoration={{ background: argb(0xff09fff5), borderRadius: r(30) }}
              >
                <span style={{ color: '#000', fontWeight: 600 }}>{texts.save}</span>
              </CustomButton>,
              <div key="gap" style={{ width: 16 }} />,
            ]}
          />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              margin: `0 ${r(24)}`,
              borderRadius: r(17),
              overflow: 'hidden',
              position: 'relative',
            }}
          >
            <div
              ref={area}
              data-testid="change-background-canvas"
              style={{ position: 'absolute', inset: 0, visibility: comparing ? 'hidden' : 'visible' }}
            >
              <div
                data-testid="change-background-backdrop"
                {...backdropTap}
                style={{ position: 'absolute', inset: 0 }}
              >
                <Background state={state} />
              </div>
              <ShellItem
                image={sticker}
                isEditing={state.hideDetail}
                onClose={() => cubit.changeHideDetail(false)}
                onTap={() => cubit.changeHideDetail(true)}
                onPlacementChange={onPlacementChange}
              />
            </div>
            {comparing && (
              <div
                data-testid="change-background-original"
                style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
              >
                <FileImage file={file} style={{ maxWidth: '100%', maxHeight: '100%' }} errorSize={48} />
              </div>
            )}
            <GroupButton cubit={cubit} onCompare={setComparing} />
          </div>
          <div style={{ height: 16 }} />
          <CustomBottomBar cubit={cubit} />
          <NativeAllAd enable={NativeAllUtil.instance.config.nativeGenerate} height={150} fullAdsOnly />
        </div>
      }
    />
  );
}

/** The background editor inside its choice and loading holders, closed when the page goes. */
export function ChangeBackgroundPage({ args }: { args: ChangeBackgroundRouteArgs }) {
  // The scope has to be an ancestor of the screen, since the screen looks its cubit up while
  // rendering; that is why the page and the screen are separate components. The factories give
  // each page its own cubits, so no picks carry over.
  return (
    <HolderScope
      holders={[
        holder(LoadingOverlayCubit, () => new LoadingOverlayCubit()),
        holder(ChangeBackgroundCubit, () => new ChangeBackgroundCubit()),
      ]}
    >
      <ChangeBackgroundScreen file={args.fields.file} />
    </HolderScope>
  );
}
