/*
 * Measures the referenced element before the first paint and again as it resizes, handing its
 * owner a new size object only when a number differs.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Size } from './compare_math';

/** The content size of an element, kept current. */
export function useBoxSize<E extends HTMLElement>(): [RefObject<E | null>, Size | undefined] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  // This runs only after the first commit, so the ref must be attached in that render; an element
  // mounted later is not measured.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () =>
      setSize((old) => {
        const next = { width: element.clientWidth, height: element.clientHeight };
        return old && old.width === next.width && old.height === next.height ? old : next;
      });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
