/*
 * Turns a pointer position or a keyboard click into a stop number and stores it in the scope's
 * AgeCubit. Pointer events go through `pick`, which measures the row and asks `ageStopAt`; a
 * button writes its own index just for a click without pointer detail. The new state comes back
 * through `useCubitState` and recolours the row, so the component keeps no choice of its own.
 */
import type { PointerEvent } from 'react';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { useHolder } from '../../../shared/cubit/holder_scope';
import { useCubitState } from '../../../shared/cubit/use_cubit';
import { h } from '../../../shared/extension/size_extension';
import { AgeCubit } from './age_cubit';
import { ageStopAt } from './age_stepper_math';

const cyan = '#09FFF5';
const grey = '#9F9F9F';

/**
 * A hidden line still takes its share of the flex row, so the first and last circles stay centred
 * under their labels.
 */
function Line({ shown }: { shown: boolean }) {
  return <span style={{ flex: 1, height: 2, background: shown ? grey : 'transparent' }} />;
}

/** Five age stops on a line; a touch or a sideways drag anywhere on it picks the stop under the finger. */
export function AgeStepper() {
  const texts = useAppLocalizations();
  const cubit = useHolder(AgeCubit);
  const chosen = useCubitState(cubit);
  // The index in this array is the stop number stored in the cubit, so the order matters and the
  // length has to agree with `ageStopCount`.
  const labels = [texts.baby, texts.child, texts.tengage, texts.old, texts.wiseOld];
  const pick = (event: PointerEvent<HTMLDivElement>) => {
    // The box includes the 24px side padding, so a touch in the inset still counts towards the end
    // stop.
    const box = event.currentTarget.getBoundingClientRect();
    // `clientX` grows from the left in both text directions, while the flex row mirrors, so
    // `ageStopAt` has to be told.
    const rightToLeft = getComputedStyle(event.currentTarget).direction === 'rtl';
    cubit.update(ageStopAt(event.clientX - box.left, box.width, rightToLeft));
  };
  return (
    <div
      role="radiogroup"
      aria-label={texts.aging}
      data-testid="age-stepper"
      onPointerDown={(event) => {
        // Capture keeps the moves coming after the finger leaves the row, and it lets the move
        // handler tell a drag from a hovering mouse.
        event.currentTarget.setPointerCapture(event.pointerId);
        pick(event);
      }}
      onPointerMove={(event) => {
        if (event.currentTarget.hasPointerCapture(event.pointerId)) pick(event);
      }}
      style={{ height: h(70), padding: '0 24px', display: 'flex', touchAction: 'pan-y', userSelect: 'none' }}
    >
      {labels.map((label, index) => {
        // `noAgeStop` is -1 and equals no index, so the whole row is grey until a stop is picked.
        const color = index === chosen ? cyan : grey;
        return (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={index === chosen}
            // Touches pick by position above; only a keyboard's click (no pointer detail) picks here.
            onClick={(event) => {
              if (event.detail === 0) cubit.update(index);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: 8,
              padding: 0,
              border: 'none',
              background: 'none',
              color,
              cursor: 'pointer',
            }}
          >
            {/* Two lines at most, kept to the stop, so a long label neither overlaps nor lifts its circle. */}
            <span
              style={{
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
                height: '2.4em',
                fontSize: 12,
                lineHeight: 1.2,
                textAlign: 'center',
                overflowWrap: 'anywhere',
              }}
            >
              {label}
            </span>
            <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              <Line shown={index > 0} />
              <span
                style={{ width: 12, height: 12, borderRadius: '50%', background: color, flexShrink: 0 }}
              />
              <Line shown={index < labels.length - 1} />
            </span>
          </button>
        );
      })}
    </div>
  );
}
