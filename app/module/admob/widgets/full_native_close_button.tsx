/*
 * Draws one circle in the top right corner, as a number or as a button, depending on the state of
 * the countdown it watches. It does not start the countdown itself: the page that owns it does,
 * and receives the tap through `onClose`.
 */
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../../src/config/l10n/app_localizations_scope';
import { useCubitState } from '../../../src/shared/cubit/use_cubit';
import type { CloseCountdownCubit } from './close_countdown';

/**
 * Shared by both forms, so the control keeps its size and place when the number turns into the
 * button.
 */
const circle: CSSProperties = {
  width: 26,
  height: 26,
  padding: 0,
  border: 'none',
  borderRadius: '50%',
  background: '#737373',
  color: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The close control of a full-screen native ad: the countdown while it runs, then a close button. */
export function FullNativeCloseButton({
  countdown,
  onClose,
}: {
  countdown: CloseCountdownCubit;
  onClose: () => void;
}) {
  const value = useCubitState(countdown);
  const t = useAppLocalizations();
  // At 1 the number shows, at 0 the button. The number has no click handler, so the ad cannot be
  // closed from here early.
  return (
    <div style={{ position: 'absolute', top: 30, right: 8 }}>
      {value >= 1 ? (
        <div data-testid="full-native-countdown" aria-hidden style={{ ...circle, fontSize: 15 }}>
          {value}
        </div>
      ) : (
        <button
          type="button"
          data-testid="full-native-close"
          aria-label={t.closeAd}
          onClick={onClose}
          style={{ ...circle, fontSize: 18, cursor: 'pointer' }}
        >
          ✕
        </button>
      )}
    </div>
  );
}
