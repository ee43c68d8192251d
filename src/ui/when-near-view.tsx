import { useEffect, useRef, useState, type ReactNode } from 'react';

/** A part counts as near once it is within this much of its scrolling box: one box height. */
const NEAR_MARGIN = '100% 0px';

function scrollingAncestor(element: Element): Element | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

interface WhenNearViewProps {
  /** Drawn until then; it places `marker`, a box that fills the nearest positioned ancestor. */
  placeholder: (marker: ReactNode) => ReactNode;
  children: ReactNode;
}

/**
 * Draws `children` once the placeholder scrolls within a box height of view, and from then on: a part
 * further down a list then fetches its code when the reader heads for it, not while the screen starts.
 */
export function WhenNearView({ placeholder, children }: WhenNearViewProps) {
  const marker = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const target = marker.current;
    if (near || !target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: scrollingAncestor(target), rootMargin: NEAR_MARGIN },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [near]);
  if (near) return children;
  return placeholder(<div ref={marker} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />);
}
