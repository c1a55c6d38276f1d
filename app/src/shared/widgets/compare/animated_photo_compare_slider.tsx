import type { ReactNode } from 'react';
import '../kit.css';

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * A before/after view whose line sweeps from the left edge to the right and back, 3 s each way, eased in and out.
 * The sweep is a compositor animation: the clip slides right while its content slides back by the same amount.
 */
export function AnimatedPhotoCompareSlider({
  beforeImage,
  afterImage,
}: {
  beforeImage: ReactNode;
  afterImage: ReactNode;
}) {
  return (
    <div
      className="animated-photo-compare-slider"
      aria-hidden
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <div style={fill}>{afterImage}</div>
      <div
        className="kit-auto-compare-clip"
        data-testid="auto-compare-clip"
        style={{ ...fill, overflow: 'hidden' }}
      >
        <div className="kit-auto-compare-content" style={fill}>
          {beforeImage}
        </div>
      </div>
      {/* The line rides the clip's right edge, centred on it. */}
      <div className="kit-auto-compare-clip" style={fill}>
        <div
          data-testid="auto-compare-line"
          style={{ position: 'absolute', top: 0, bottom: 0, right: -1, width: 2, background: '#fff' }}
        />
      </div>
    </div>
  );
}
