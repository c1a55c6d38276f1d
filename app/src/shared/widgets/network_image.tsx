import { useState, type CSSProperties } from 'react';

/** A crossed-out wifi sign: the picture could not be had from the network. */
function WifiOffIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <g fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round">
        <path d="M2 8.5a15 15 0 0 1 20 0" />
        <path d="M5.5 12a10 10 0 0 1 13 0" />
        <path d="M9 15.5a5 5 0 0 1 6 0" />
        <path d="M3 3l18 18" />
      </g>
      <circle cx="12" cy="19" r="1.4" fill="#fff" />
    </svg>
  );
}

/** Shown in place of a catalogue picture that cannot be loaded; the card around it carries the name. */
export function ImageFailedView({ iconSize = 24 }: { iconSize?: number }) {
  return (
    <span
      data-testid="image-failed"
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        background: 'rgba(255, 255, 255, 0.24)',
      }}
    >
      <WifiOffIcon size={iconSize} />
    </span>
  );
}

/**
 * A catalogue picture through the browser's HTTP cache, covering its box from the top centre.
 * Nothing shows while it loads; a missing or failing address shows the failed view.
 */
export function NetworkImage({
  url,
  fadeMs = 300,
  style,
}: {
  url: string | undefined;
  fadeMs?: number;
  style?: CSSProperties;
}) {
  const [state, setState] = useState<{ url: string; status: 'loaded' | 'failed' } | undefined>();
  const status = state !== undefined && state.url === url ? state.status : 'loading';
  if (!url || status === 'failed') return <ImageFailedView />;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      decoding="async"
      onLoad={() => setState({ url, status: 'loaded' })}
      onError={() => setState({ url, status: 'failed' })}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'top center',
        opacity: status === 'loaded' ? 1 : 0,
        transition: `opacity ${fadeMs}ms`,
        ...style,
      }}
    />
  );
}
