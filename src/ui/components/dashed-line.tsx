import { useLayoutEffect, useRef, useState } from 'react';

const DASH_PERIOD = 12;
const DASH_WIDTH = 6;
const DASH_HEIGHT = 1;

/** How many dashes a width holds: one per 12, none below 12. */
export function dashCount(width: number): number {
  return Math.floor(width / DASH_PERIOD);
}

/** A row of black dashes spread over the whole width, the first and last touching the edges. */
export function DashedLine() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);
  const count = dashCount(width);
  return (
    <div
      ref={box}
      style={{
        display: 'flex',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
        height: DASH_HEIGHT,
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-dash
          style={{ width: DASH_WIDTH, height: DASH_HEIGHT, backgroundColor: 'black' }}
        />
      ))}
    </div>
  );
}
