/*
 * Lays out the mask editor: a zoomable canvas, an undo and redo pill over it, the brush controls
 * and an ad slot. The drawing lives in a RemoveObjectCubit that the page puts in scope, and the
 * canvas, pill and controls share it. One MaskPainter serves both the canvas, which shows the
 * mask, and the capture key handed to removeObject. RemoveObjectPage must wrap the screen, because
 * the screen looks its cubit up from the scope.
 */
import { useState } from 'react';
import { NativeAllUtil } from '../../../../module/admob/utils/native_all_util';
import { NativeAllAd } from '../../../../module/admob/widgets/native_all_ad';
import { useScreenView } from '../../../../module/tracking_screen/loggable_screen';
import type { RemoveObjectRouteArgs } from '../../../config/routes/app_router.gr';
import { useBackHandler } from '../../../config/routes/router_view';
import { holder, HolderScope, useHolder } from '../../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { showWarringExits } from '../../../shared/dialogs/waring_exits_dialog';
import { CaptureKey } from '../../../shared/helpers/widget_util';
import { CustomAppbar } from '../../../shared/widgets/custom_appbar';
import { LoadingOverlay } from '../../../shared/widgets/loading_overlay';
import { useGenerationScreen } from '../../../shared/generation/use_generation_screen';
import { UndoRedoPill } from '../widgets/undo_redo_pill';
import { useCubitValue } from '../../../shared/cubit/use_cubit_value';
import { RemoveObjectCubit } from './cubit/remove_object_cubit';
import { removeObject } from './logic/remove_object_run';
import { MaskPainter } from './painter/mask_layer';
import { RemoveObjectControls } from './widgets/remove_object_controls';
import { ZoomableMaskCanvas } from './widgets/zoomable_mask_canvas';

/**
 * Subscribes to the two flags here and not in RemoveObjectScreen, so a change of undo state
 * re-renders the pill without re-rendering the canvas beside it.
 */
function HistoryPill({ cubit }: { cubit: RemoveObjectCubit }) {
  const canUndo = useCubitValue(cubit, (c) => c.canUndo);
  const canRedo = useCubitValue(cubit, (c) => c.canRedo);
  return (
    <UndoRedoPill
      blur={12}
      canUndo={canUndo}
      canRedo={canRedo}
      onUndo={() => cubit.undo()}
      onRedo={() => cubit.redo()}
    />
  );
}

function RemoveObjectScreen() {
  useScreenView('RemoveObjectScreen');
  const screen = useGenerationScreen();
  const { texts, router, signal } = screen;
  const cubit = useHolder(RemoveObjectCubit);
  // The lazy initializer keeps one painter for the life of the screen; a new one per render would
  // part the canvas from the capture key.
  const [painter] = useState(() => new MaskPainter());
  // The key points at the painter itself, so the job started by Remove reaches the same object
  // that is fed the strokes on screen.
  const [maskKey] = useState(() => {
    const key = new CaptureKey();
    key.current = painter;
    return key;
  });

  // The drawing is unfinished work: leaving asks first.
  const confirmExit = async () => {
    // Anything but a plain true counts as staying. The signal is checked after the wait because
    // the screen may have gone while the dialog was open, and a pop would then hit another page.
    const leave = await showWarringExits({ router });
    if (leave === true && !signal.aborted) router.pop();
  };
  // The handler has to answer before the user does, so it returns true at once and leaves the
  // actual pop to confirmExit.
  useBackHandler(() => {
    void confirmExit();
    return true;
  });

  const onRemove = () => void screen.runs.start(() => removeObject(screen, cubit, maskKey));

  // The pill is a sibling of the canvas, not a child, so a tap on undo does not bubble into the
  // drawing handlers and start a stroke. Its absolute position takes no height from the canvas.
  return (
    <LoadingOverlay
      showText
      child={
        <div
          data-testid="remove-object-screen"
          style={{
            background: 'var(--color-scaffold)',
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
          }}
        >
          <CustomAppbar
            title={texts.removeObject}
            showBackButton
            centerTitle
            onBack={() => void confirmExit()}
          />
          <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
            <ZoomableMaskCanvas file={cubit.state.file} cubit={cubit} painter={painter} />
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 12,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <HistoryPill cubit={cubit} />
            </div>
          </div>
          <div style={{ height: 16 }} />
          <RemoveObjectControls cubit={cubit} onRemove={onRemove} />
          <NativeAllAd enable={NativeAllUtil.instance.config.nativeGenerate} height={150} fullAdsOnly />
        </div>
      }
    />
  );
}

/** The remove-object editor inside its drawing and loading holders, closed when the page goes. */
export function RemoveObjectPage({ args }: { args: RemoveObjectRouteArgs }) {
  const { file } = args.fields;
  return (
    <HolderScope
      holders={[
        holder(RemoveObjectCubit, () => new RemoveObjectCubit(file)),
        holder(LoadingOverlayCubit, () => new LoadingOverlayCubit()),
      ]}
    >
      <RemoveObjectScreen />
    </HolderScope>
  );
}
