import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * A layer of its own over the whole page that holds `anchor`, so that what it shows lies above the
 * shell's bottom bar too. It goes with the view that asked for it, so it never outlives that view.
 */
export function usePageOverlayHost(anchor: RefObject<HTMLElement | null>): HTMLElement {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    element.className = 'page-overlay';
    Object.assign(element.style, { position: 'absolute', inset: '0', zIndex: '5', pointerEvents: 'none' });
    return element;
  });
  useLayoutEffect(() => {
    const element = anchor.current;
    if (!element) return undefined;
    (element.closest('.router-page, .router-popup') ?? element.ownerDocument.body).appendChild(layer);
    return () => layer.remove();
  }, [anchor, layer]);
  return layer;
}
