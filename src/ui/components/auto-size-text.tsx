import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';

const LINE_HEIGHT = 1.2;

/**
 * Texts that share one font size: each member tells the size it needs, and all of them draw at the
 * smallest. Create one per list (e.g. in the screen state) and hand it to every `AutoSizeText` of it.
 */
export class AutoSizeGroup {
  private readonly needs = new Map<symbol, number>();
  private readonly listeners = new Set<() => void>();
  private shared = Infinity;

  /** The size every member draws at (`Infinity` while no member has measured). */
  get size(): number {
    return this.shared;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Records the size `member` needs; `undefined` takes it out of the group. */
  report(member: symbol, size: number | undefined): void {
    if (size === undefined) this.needs.delete(member);
    else this.needs.set(member, size);
    const smallest = Math.min(Infinity, ...this.needs.values());
    if (smallest === this.shared) return;
    this.shared = smallest;
    for (const listener of this.listeners) listener();
  }
}

const noGroup = { subscribe: () => () => undefined, size: Infinity };

interface AutoSizeTextProps {
  text: string;
  /** The style's size is the largest the text is drawn at. */
  style: CSSProperties & { fontSize: number };
  minFontSize: number;
  maxLines?: number;
  group?: AutoSizeGroup;
}

function fits(element: HTMLElement, fontSize: number, maxLines: number): boolean {
  element.style.fontSize = `${fontSize}px`;
  const limit = Math.ceil(fontSize * LINE_HEIGHT * maxLines) + 1;
  return element.scrollWidth <= element.clientWidth && element.scrollHeight <= limit;
}

/**
 * A text whose font shrinks in steps of 1 from the style's size down to `minFontSize` until it fits in
 * `maxLines` lines of its width; at the smallest size a longer text ends with an ellipsis.
 */
export function AutoSizeText({ text, style, minFontSize, maxLines = 1, group }: AutoSizeTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const [member] = useState(() => Symbol('auto-size member'));
  const [needed, setNeeded] = useState(style.fontSize);
  const source = group ?? noGroup;
  const shared = useSyncExternalStore(source.subscribe, () => source.size);
  const maxSize = style.fontSize;

  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    let measuredWidth = -1;
    const measure = () => {
      // Only a new width can change the fit; the font changes below alter the height alone.
      if (box.clientWidth === measuredWidth) return;
      measuredWidth = box.clientWidth;
      let size = maxSize;
      // Measured unclamped; the clamp drawn afterwards is the one React set, so it is put back as it was.
      const clamp = box.style.webkitLineClamp;
      box.style.webkitLineClamp = 'none';
      while (size > minFontSize && !fits(box, size, maxLines)) size -= 1;
      box.style.fontSize = '';
      box.style.webkitLineClamp = clamp;
      setNeeded(size);
      group?.report(member, size);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => {
      observer.disconnect();
      group?.report(member, undefined);
    };
  }, [text, maxSize, minFontSize, maxLines, group, member]);

  const fontSize = Math.min(needed, shared);
  return (
    <span
      ref={element}
      data-auto-size={fontSize}
      style={{
        ...style,
        fontSize,
        lineHeight: LINE_HEIGHT,
        display: maxLines === 1 ? 'block' : '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines === 1 ? undefined : maxLines,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: maxLines === 1 ? 'nowrap' : 'normal',
        overflowWrap: maxLines === 1 ? undefined : 'anywhere',
        width: '100%',
      }}
    >
      {text}
    </span>
  );
}
