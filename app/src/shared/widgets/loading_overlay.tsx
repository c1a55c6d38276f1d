import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { LoadingOverlayCubit } from '../cubit/loading_overlay_cubit';
import { useHolderState } from '../cubit/holder_scope';
import { r } from '../extension/size_extension';
import { Assets } from '../../gen/assets.gen';

/**
 * Covers its child with a dimmed layer that takes every touch while the nearest LoadingOverlayCubit is true.
 * The child stays mounted underneath, so the screen keeps its state while the layer comes and goes.
 */
export function LoadingOverlay({
  child,
  showText,
  text,
}: {
  child: ReactNode;
  showText: boolean;
  text?: string;
}) {
  const shown = useHolderState(LoadingOverlayCubit);
  const l10n = useAppLocalizations();
  return (
    <div className="loading-overlay" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* inert also keeps keyboard focus and clicks off the covered controls. */}
      <div style={{ width: '100%', height: '100%' }} inert={shown} aria-busy={shown || undefined}>
        {child}
      </div>
      {shown && (
        <div
          role="alert"
          aria-live="assertive"
          data-testid="loading-overlay"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 5,
            background: 'rgba(0, 0, 0, 0.6)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            touchAction: 'none',
          }}
        >
          {Assets.lottie.generating.lottie({ width: r(48), height: r(48) })}
          {showText && (
            <p
              style={{
                margin: '12px 24px 0',
                color: '#fff',
                fontSize: 16,
                fontWeight: 600,
                textAlign: 'center',
              }}
            >
              {text ?? l10n.aiIsEditingYourPhoto}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
