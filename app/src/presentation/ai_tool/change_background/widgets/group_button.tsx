/*
 * Lays a row over the bottom of its positioned ancestor, with the history pill on the left and the
 * compare button on the right. The row ignores pointers and its two children take them back, so
 * touches between them reach what lies beneath. History moves go to the cubit, while comparing is
 * only reported to the parent.
 */
import { useAppLocalizations } from '../../../../config/l10n/app_localizations_scope';
import { Assets } from '../../../../gen/assets.gen';
import { useCubitState } from '../../../../shared/cubit/use_cubit';
import { FrostedPanel } from '../../widgets/frosted_panel';
import { UndoRedoPill } from '../../widgets/undo_redo_pill';
import type { ChangeBackgroundCubit } from '../cubit/change_background_cubit';

/** Undo and redo of the background picks, and the compare button held down to see the photo. */
export function GroupButton({
  cubit,
  onCompare,
}: {
  cubit: ChangeBackgroundCubit;
  onCompare: (comparing: boolean) => void;
}) {
  const texts = useAppLocalizations();
  // Called for its subscription alone: `canUndo` and `canRedo` are read from the cubit, so without
  // this line the pill would not follow new states.
  useCubitState(cubit);
  // One press can end in several of these events, and a mouse merely passing over also leaves, so
  // `onCompare` must accept false repeatedly.
  const release = () => onCompare(false);
  return (
    <div
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 10,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>
        <UndoRedoPill
          blur={6}
          canUndo={cubit.canUndo}
          canRedo={cubit.canRedo}
          onUndo={() => cubit.undo()}
          onRedo={() => cubit.redo()}
        />
      </div>
      <FrostedPanel blur={6} radius={10} style={{ pointerEvents: 'auto', padding: 0 }}>
        <button
          type="button"
          aria-label={texts.compare}
          data-testid="change-background-compare"
          onPointerDown={() => onCompare(true)}
          onPointerUp={release}
          onPointerCancel={release}
          onPointerLeave={release}
          onContextMenu={(event) => event.preventDefault()}
          style={{
            display: 'grid',
            padding: '4px 8px',
            border: 0,
            background: 'none',
            touchAction: 'none',
            // Held down for a while: no text selection or callout takes over the press.
            userSelect: 'none',
            WebkitUserSelect: 'none',
            WebkitTouchCallout: 'none',
          }}
        >
          {Assets.icons.icCompare2.svg({ width: 24, height: 24 })}
        </button>
      </FrostedPanel>
    </div>
  );
}
