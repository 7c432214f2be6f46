/*
 * Measures the element that holds the returned ref before the first paint, then again on each
 * resize.
 */
import { useLayoutEffect, useRef, useState } from 'react';

/** The laid-out size of an element, updated when it changes. */
export function useBoxSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    // The effect runs on mount only, so the ref must be attached by then; otherwise the size stays
    // 0 by 0.
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}
