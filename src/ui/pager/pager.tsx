import { Children, useEffect, useRef, type ReactNode } from 'react';
import type { PageController } from './page-controller';

/** Pages side by side, each as wide as the pager, swiped one at a time. */
export function Pager({ controller, children }: { controller: PageController; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => (box.current ? controller.attach(box.current) : undefined), [controller]);
  return (
    <div
      ref={box}
      data-pager
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        overflowX: 'auto',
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
