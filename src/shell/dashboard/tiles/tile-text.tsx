import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type Argb } from '../../../ui/colors/argb';

/** A tile text style: colour, size and weight. */
export function textStyle(color: Argb | undefined, fontSize: number, fontWeight: number): CSSProperties {
  return { color: color === undefined ? undefined : cssColor(color), fontSize, fontWeight, margin: 0 };
}

/** Clamps a text block to `lines` lines with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

interface ScaledLine {
  readonly box: HTMLElement;
  readonly line: HTMLElement;
}

/** The scale that fits the line's natural width into the box's content width, never above 1. */
function fittingScale({ box, line }: ScaledLine): number {
  const natural = line.scrollWidth;
  // The room is the box's content width: its padding is no room for the line.
  const padding = getComputedStyle(box);
  const room = box.clientWidth - parseFloat(padding.paddingLeft) - parseFloat(padding.paddingRight);
  return natural > 0 ? Math.min(1, room / natural) : 1;
}

const scaledLines = new WeakMap<Element, ScaledLine>();
let resizeObserver: ResizeObserver | undefined;

/**
 * One observer for every line: its callback comes after layout and before paint, so all lines are read
 * in one pass over a laid out page, then scaled, instead of each forcing a layout while a screen commits.
 */
function lineObserver(): ResizeObserver {
  resizeObserver ??= new ResizeObserver((entries) => {
    const lines = new Set<ScaledLine>();
    for (const entry of entries) {
      const line = scaledLines.get(entry.target);
      if (line) lines.add(line);
    }
    // Every read before any write, so the reads share one layout.
    const scales = [...lines].map((line) => [line, fittingScale(line)] as const);
    for (const [{ line }, scale] of scales) line.style.transform = `scale(${scale})`;
  });
  return resizeObserver;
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
  useLayoutEffect(() => {
    if (!box.current || !line.current) return;
    const scaled: ScaledLine = { box: box.current, line: line.current };
    const observer = lineObserver();
    // The box's size is the room; the line's changes with its text.
    for (const element of [scaled.box, scaled.line]) {
      scaledLines.set(element, scaled);
      observer.observe(element);
    }
    return () => {
      for (const element of [scaled.box, scaled.line]) {
        observer.unobserve(element);
        scaledLines.delete(element);
      }
    };
  }, []);
  return (
    // A flex row places the line even while it is wider than the box, so shrinking it about the same
    // point keeps it inside. The line's transform is the observer's to set.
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
          transformOrigin: align === 'center' ? 'center' : 'left center',
        }}
      >
        {children}
      </span>
    </div>
  );
}
