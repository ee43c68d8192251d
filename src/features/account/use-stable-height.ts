import { useLayoutEffect, useRef, useState } from 'react';

/**
 * An element's height; the largest seen at the current width, so an on-screen keyboard that shrinks the
 * window does not change the layout.
 */
export function useStableHeight() {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let width = -1;
    let tallest = 0;
    const measure = () => {
      const box = element.getBoundingClientRect();
      if (box.width !== width) {
        width = box.width;
        tallest = 0;
      }
      tallest = Math.max(tallest, box.height);
      setHeight(tallest);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, height };
}

/** How much of the window the on-screen keyboard covers, where the window does not shrink for it. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height)));
    measure();
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }, []);
  return inset;
}
