import { Children, useEffect, useRef, type ReactNode } from 'react';
import type { PageController } from './page-controller';

interface PagerProps {
  controller: PageController;
  children: ReactNode;
  /** False: swipes do not move the pages (e.g. while a zoomed page is panned); the controller still does. */
  swipeEnabled?: boolean;
}

/** Pages side by side, each as wide as the pager, swiped one at a time. */
export function Pager({ controller, children, swipeEnabled = true }: PagerProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => (box.current ? controller.attach(box.current) : undefined), [controller]);
  return (
    <div
      ref={box}
      data-pager
      data-swipe-locked={swipeEnabled ? undefined : ''}
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        overflowX: swipeEnabled ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {Children.map(children, (child) => (
        <div
          style={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
