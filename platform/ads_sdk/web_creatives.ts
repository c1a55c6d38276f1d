import { systemClock, type AdClock } from './ad_clock';
import type {
  CreativeActions,
  CreativeRenderer,
  FloatingCreative,
  FullScreenCreative,
  InlineCreative,
  ShownCreative,
} from './creatives';

// Our own test creatives, drawn over the page; every one says plainly that it is a test ad.
const kindTitles: Record<string, string> = {
  interstitial: 'Interstitial',
  rewarded: 'Rewarded',
  appOpen: 'App open',
  pictureInPicture: 'Picture in picture',
  squeezeBack: 'Squeeze back',
  banner: 'Banner',
  native: 'Native',
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function label(): HTMLElement {
  const badge = element(
    'span',
    {
      background: '#f5c400',
      color: '#000',
      font: 'bold 11px sans-serif',
      padding: '2px 6px',
      borderRadius: '3px',
      letterSpacing: '0.05em',
    },
    'TEST AD',
  );
  badge.dataset['testid'] = 'test-ad-label';
  return badge;
}

function closeButton(onTap: () => void, size = 32): HTMLButtonElement {
  const button = element(
    'button',
    {
      position: 'absolute',
      top: '8px',
      right: '8px',
      width: `${size}px`,
      height: `${size}px`,
      borderRadius: '50%',
      border: 'none',
      background: 'rgba(0,0,0,0.6)',
      color: '#fff',
      font: `${Math.round(size / 2)}px sans-serif`,
      cursor: 'pointer',
      zIndex: '1',
    },
    '×',
  );
  button.type = 'button';
  button.setAttribute('aria-label', 'Close ad');
  button.dataset['testid'] = 'test-ad-close';
  button.addEventListener('click', (event) => {
    event.stopPropagation();
    onTap();
  });
  return button;
}

function adChoices(corner: string | undefined): HTMLElement {
  const vertical = corner === undefined || corner.startsWith('top') ? { top: '2px' } : { bottom: '2px' };
  const horizontal = corner?.includes('Left') ? { left: '2px' } : { right: '2px' };
  const badge = element(
    'span',
    {
      position: 'absolute',
      ...vertical,
      ...horizontal,
      font: '9px sans-serif',
      color: '#1a73e8',
      background: '#fff',
      padding: '0 3px',
      border: '1px solid #1a73e8',
      borderRadius: '2px',
    },
    'i AdChoices',
  );
  badge.dataset['testid'] = 'test-ad-choices';
  return badge;
}

/** Draws the test creatives into the page's document. */
export class DomCreatives implements CreativeRenderer {
  constructor(private readonly clock: AdClock = systemClock) {}

  showFullScreen(creative: FullScreenCreative, actions: CreativeActions): ShownCreative {
    const root = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: 'linear-gradient(160deg, #2b2d42, #0b0c10)',
      color: '#fff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      font: '16px sans-serif',
      textAlign: 'center',
    });
    root.dataset['testid'] = 'test-ad-fullscreen';
    root.dataset['kind'] = creative.kind;
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', `${kindTitles[creative.kind] ?? creative.kind} test ad`);
    root.append(
      label(),
      element(
        'div',
        { font: 'bold 26px sans-serif' },
        `${kindTitles[creative.kind] ?? creative.kind} test ad`,
      ),
      element(
        'div',
        { font: '12px monospace', opacity: '0.7', wordBreak: 'break-all', padding: '0 24px' },
        creative.adUnitId,
      ),
    );
    let timer: unknown;
    const remove = () => {
      if (timer !== undefined) this.clock.clearTimeout(timer);
      root.remove();
    };
    if (creative.kind === 'rewarded') {
      const countdown = element('div', { font: '14px sans-serif' });
      countdown.dataset['testid'] = 'test-ad-countdown';
      let left = creative.rewardSeconds ?? 5;
      const tick = () => {
        countdown.textContent = left > 0 ? `Reward in ${left} s` : 'Reward earned';
        if (left === 0) {
          timer = undefined;
          actions.onReward?.();
          return;
        }
        left -= 1;
        timer = this.clock.setTimeout(tick, 1000);
      };
      tick();
      root.append(countdown);
    }
    root.addEventListener('click', () => actions.onClick());
    root.append(
      closeButton(() => {
        remove();
        actions.onClose();
      }),
    );
    document.body.append(root);
    return { remove };
  }

  showFloating(creative: FloatingCreative, actions: CreativeActions): ShownCreative {
    const pip = creative.kind === 'pictureInPicture';
    const root = element('div', {
      position: 'fixed',
      zIndex: '9000',
      background: '#1e2a38',
      color: '#fff',
      font: '13px sans-serif',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '6px',
      boxShadow: '0 4px 16px rgba(0,0,0,0.5)',
      ...(pip
        ? { right: '12px', bottom: '84px', width: '40vw', height: '24vw', borderRadius: '8px' }
        : { left: '0', right: '0', bottom: '0', height: '30vh', borderRadius: '16px 16px 0 0' }),
    });
    root.dataset['testid'] = pip ? 'test-ad-pip' : 'test-ad-squeezeback';
    root.append(
      label(),
      element('div', { font: 'bold 14px sans-serif' }, `${kindTitles[creative.kind]} test ad`),
    );
    root.addEventListener('click', () => actions.onClick());
    const remove = () => root.remove();
    root.append(
      closeButton(
        () => {
          remove();
          actions.onClose();
        },
        pip ? 22 : 32,
      ),
    );
    document.body.append(root);
    return { remove };
  }

  mountInline(
    host: HTMLElement,
    creative: InlineCreative,
    actions: Pick<CreativeActions, 'onClick'>,
  ): () => void {
    const root = element('div', {
      position: 'relative',
      width: '100%',
      height: '100%',
      boxSizing: 'border-box',
      overflow: 'hidden',
      background: creative.kind === 'banner' ? '#fafafa' : '#20242c',
      color: creative.kind === 'banner' ? '#222' : '#fff',
      font: '12px sans-serif',
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: '6px 10px',
    });
    root.dataset['testid'] = `test-ad-${creative.kind}`;
    root.append(label());
    if (creative.kind === 'native') {
      root.dataset['factory'] = creative.factoryId ?? '';
      nativeLayout(root, creative);
      root.append(adChoices(creative.adChoicesCorner));
    } else {
      root.append(element('span', {}, `Banner test ad ${creative.width} x ${creative.height}`));
    }
    root.addEventListener('click', () => actions.onClick());
    host.append(root);
    return () => root.remove();
  }
}

// One layout per factory id of the app's native templates; an unknown id gets the plain card.
type NativeShape = 'row' | 'card' | 'mediaTopButton' | 'media' | 'full';
const nativeShapes: Record<string, NativeShape> = {
  smallNativeAd: 'row',
  homeNativeAd: 'card',
  topExtraNativeAd: 'mediaTopButton',
  bottomNormalNativeAd: 'media',
  fullNativeAd: 'full',
};

function nativeLayout(root: HTMLElement, creative: InlineCreative): void {
  const id = creative.factoryId ?? '';
  const shape = nativeShapes[id] ?? 'card';
  root.dataset['layout'] = shape;
  root.style.flexDirection = shape === 'row' ? 'row' : 'column';
  root.style.justifyContent = 'center';
  const icon = element('div', {
    width: '36px',
    height: '36px',
    borderRadius: '6px',
    background: '#4c8bf5',
    flex: 'none',
  });
  const headline = element('div', { font: 'bold 13px sans-serif' }, `Native test ad · ${id}`);
  const media = () =>
    element('div', {
      width: '90%',
      flex: '1',
      minHeight: '40px',
      background: '#394150',
      borderRadius: '6px',
    });
  const cta = element(
    'div',
    {
      background: '#09fff5',
      color: '#000',
      borderRadius: '14px',
      padding: '6px 14px',
      font: 'bold 12px sans-serif',
    },
    'Install',
  );
  switch (shape) {
    case 'row':
      root.append(icon, headline, cta);
      break;
    case 'card':
      root.append(icon, headline, element('div', { opacity: '0.7' }, 'A card-shaped test layout'), cta);
      break;
    case 'mediaTopButton':
      root.append(cta, headline, media());
      break;
    case 'media':
      root.append(headline, media(), cta);
      break;
    case 'full':
      root.style.height = '100%';
      root.append(
        icon,
        headline,
        media(),
        element('div', { opacity: '0.7' }, 'Full-screen native test ad'),
        cta,
      );
      break;
  }
}
