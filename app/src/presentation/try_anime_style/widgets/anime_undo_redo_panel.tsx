/*
 * Draws the undo and redo pair under a try-out result and passes taps straight to the
 * AnimeStyleCubit it is given. The panel keeps no state: the cubit owns the history and decides
 * which steps are possible.
 */
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { useCubitState } from '../../../shared/cubit/use_cubit';
import { argb } from '../../../shared/widgets/gradient';
import { Assets } from '../../../gen/assets.gen';
import type { AnimeStyleCubit } from '../../../shared/cubit/anime_style_cubit';

/**
 * The report button in TryAnimeBody spreads this style too, so a change here restyles both
 * controls.
 */
export const glass: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  borderRadius: 12,
  background: 'rgba(255, 255, 255, 0.16)',
  backdropFilter: 'blur(12px)',
  WebkitBackdropFilter: 'blur(12px)',
};

const cyan = argb(0xff09fff5);

function StepButton({
  label,
  enabled,
  icon,
  onTap,
}: {
  label: string;
  /**
   * Sets the tint and aria-disabled but not the native disabled attribute, so a tap still reaches
   * onTap while this is false.
   */
  enabled: boolean;
  icon: 'undo' | 'redo';
  onTap: () => void;
}) {
  const svg = icon === 'undo' ? Assets.icons.icUndo : Assets.icons.icRedo;
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!enabled}
      data-testid={`${icon}-button`}
      data-enabled={enabled}
      onClick={onTap}
      style={{ padding: 8, border: 'none', background: 'none', cursor: 'pointer', display: 'flex' }}
    >
      {svg.svg({ width: 24, height: 24, ...(enabled ? { color: cyan } : {}) })}
    </button>
  );
}

/** Steps back and forth through the try-out's results; an icon is tinted while its step is possible. */
export function AnimeUndoRedoPanel({ cubit }: { cubit: AnimeStyleCubit }) {
  const texts = useAppLocalizations();
  // canUndo and canRedo are read from the cubit itself, so this subscription is what redraws the
  // icons when its state changes.
  useCubitState(cubit);
  return (
    <div style={glass}>
      <StepButton label={texts.undo} icon="undo" enabled={cubit.canUndo} onTap={() => cubit.undo()} />
      <span style={{ width: 1, height: 16, background: '#fff' }} />
      <StepButton label={texts.redo} icon="redo" enabled={cubit.canRedo} onTap={() => cubit.redo()} />
    </div>
  );
}
