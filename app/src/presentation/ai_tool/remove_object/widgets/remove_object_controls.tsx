/*
 * Shows the drawing tools and writes the user's choices straight to the cubit, then renders again
 * from the values it reads back. No brush state is kept here, so the canvas, which reads the same
 * cubit when a stroke is drawn, sees the new size or brush at its next point. Removing is left to
 * the caller through onRemove.
 */
import { useAppLocalizations } from '../../../../config/l10n/app_localizations_scope';
import { CustomSliderTheme } from '../../../../shared/widgets/custom_slider_theme';
import { argb } from '../../../../shared/widgets/gradient';
import type { RemoveObjectCubit } from '../cubit/remove_object_cubit';
import { useCubitValue } from '../../../../shared/cubit/use_cubit_value';
import { brushIcon, brushLabel, brushTypes } from '../model/sketch';

const removeShadows = [
  '0 1px 2px rgba(118, 251, 246, 0.30)',
  '0 4px 8px rgba(118, 251, 246, 0.20)',
  '0 8px 16px rgba(0, 0, 0, 0.20)',
  '0 0 24px rgba(118, 251, 246, 0.15)',
].join(', ');

/** The size slider, the brush and eraser toggles and the Remove button. */
export function RemoveObjectControls({
  cubit,
  onRemove,
}: {
  cubit: RemoveObjectCubit;
  /**
   * Called on each click, whatever the ready flag says, so the handler must cope with a press
   * before anything is drawn.
   */
  onRemove: () => void;
}) {
  const texts = useAppLocalizations();
  const size = useCubitValue(cubit, (c) => c.state.size);
  const brushType = useCubitValue(cubit, (c) => c.state.brushType);
  // An undoable step stands for "something is drawn". The flag sets the button's colour and its
  // data-ready attribute; it does not disable the button.
  const ready = useCubitValue(cubit, (c) => c.canUndo);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 24px' }}>
      <CustomSliderTheme label={texts.size} value={size} onChanged={(value) => cubit.changeSize(value)} />
      <div style={{ height: 24 }} />
      <div role="radiogroup" style={{ display: 'flex', gap: 12 }}>
        {brushTypes.map((type) => {
          // Exactly the type equal to the cubit's brushType is marked, so the group behaves as
          // radio buttons. The mark is the aria-checked state plus a bright border, where the
          // others get white at a tenth of full opacity; both borders are 1px wide, so switching
          // does not shift the layout.
          const selected = type === brushType;
          return (
            <button
              key={type}
              type="button"
              role="radio"
              aria-checked={selected}
              className="kit-tap"
              onClick={() => cubit.changeBrushType(type)}
              style={{
                font: 'inherit',
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                padding: '12px 0',
                borderRadius: 40,
                background: argb(0xff23292e),
                border: `1px solid ${selected ? argb(0xff09fff5) : argb(0xffffffff, 0.1)}`,
                color: '#fff',
              }}
            >
              {brushIcon(type).svg()}
              <span>{brushLabel(type, texts)}</span>
            </button>
          );
        })}
      </div>
      <div style={{ height: 24 }} />
      <button
        type="button"
        data-testid="remove-object-remove"
        data-ready={ready}
        className="kit-tap"
        onClick={onRemove}
        style={{
          // First: the shorthand would reset the size and weight set after it.
          font: 'inherit',
          padding: '13px 0',
          borderRadius: 40,
          border: 0,
          background: ready ? argb(0xff76fbf6) : argb(0xff808080),
          boxShadow: removeShadows,
          // Black on the grey too: a lighter text would miss the contrast minimum.
          color: '#000',
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {texts.remove}
      </button>
      <div style={{ height: 34 }} />
    </div>
  );
}
