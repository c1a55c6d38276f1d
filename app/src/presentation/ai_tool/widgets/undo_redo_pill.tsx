/*
 * Renders undo and redo as two icon buttons on a frosted panel. It holds no history: the caller
 * passes in what is possible and receives the taps.
 */
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { Assets } from '../../../gen/assets.gen';
import type { SvgGenImage } from '../../../shared/assets/svg_gen_image';
import { argb } from '../../../shared/widgets/gradient';
import { FrostedPanel } from './frosted_panel';

const enabledTint = '#ffffff';
const disabledTint = argb(0xffbfbebe);

/**
 * The icon is hidden from screen readers, so the label is the button's accessible name. The 4px
 * padding widens the tap area, and the equal negative margin takes that space back from the
 * layout.
 */
function HistoryButton({
  icon,
  label,
  enabled,
  onTap,
}: {
  icon: SvgGenImage;
  label: string;
  /**
   * Sets the tint, aria-disabled and data-enabled, but not the native disabled attribute, so onTap
   * still fires when this is false.
   */
  enabled: boolean;
  onTap: () => void;
}) {
  // Tappable whatever the tint: the holder ignores a step it cannot take.
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!enabled}
      data-enabled={enabled}
      className="kit-tap"
      onClick={onTap}
      style={{
        display: 'grid',
        padding: 4,
        margin: -4,
        border: 0,
        background: 'none',
        minWidth: 24,
        minHeight: 24,
      }}
    >
      <span aria-hidden="true" style={{ display: 'grid' }}>
        {icon.svg({ color: enabled ? enabledTint : disabledTint, width: 20, height: 20 })}
      </span>
    </button>
  );
}

/** The undo and redo controls of an editor, tinted by what each can do. */
export function UndoRedoPill({
  blur,
  canUndo,
  canRedo,
  onUndo,
  onRedo,
}: {
  blur: number;
  canUndo: boolean;
  canRedo: boolean;
  onUndo: () => void;
  onRedo: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <FrostedPanel blur={blur} radius={32}>
      <HistoryButton icon={Assets.icons.icUndo} label={texts.undo} enabled={canUndo} onTap={onUndo} />
      <div style={{ width: 1, height: 16, margin: '0 12px', background: '#fff' }} />
      <HistoryButton icon={Assets.icons.icRedo} label={texts.redo} enabled={canRedo} onTap={onRedo} />
    </FrostedPanel>
  );
}
