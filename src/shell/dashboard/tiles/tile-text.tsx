import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type Argb } from '../../../ui/colors/argb';

/** A tile text style: colour, size and weight. */
export function textStyle(color: Argb | undefined, fontSize: number, fontWeight: number): CSSProperties {
  return { color: color === undefined ? undefined : cssColor(color), fontSize, fontWeight, margin: 0 };
}

/** Clamps a text block to `lines` lines with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/**
 * One line that shrinks as a whole when it is wider than its box, and never grows; centred in the box, or
 * at its start.
 */
export function ScaleDown({
  children,
  style,
  align = 'center',
}: {
  children: ReactNode;
  style?: CSSProperties;
  align?: 'center' | 'start';
}) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      if (!box.current || !line.current) return;
      const natural = line.current.scrollWidth;
      // The room is the box's content width: its padding is no room for the line.
      const padding = getComputedStyle(box.current);
      const room =
        box.current.clientWidth - parseFloat(padding.paddingLeft) - parseFloat(padding.paddingRight);
      setScale(natural > 0 ? Math.min(1, room / natural) : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    return () => observer.disconnect();
  }, [children]);
  return (
    // A flex row places the line even while it is wider than the box, so shrinking it about the same
    // point keeps it inside.
    <div
      ref={box}
      style={{
        width: '100%',
        overflow: 'hidden',
        display: 'flex',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        ...style,
      }}
    >
      <span
        ref={line}
        style={{
          display: 'inline-block',
          flexShrink: 0,
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
          transformOrigin: align === 'center' ? 'center' : 'left center',
        }}
      >
        {children}
      </span>
    </div>
  );
}
