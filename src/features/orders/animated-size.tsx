/*
 * Two wrappers that animate a change of content through CSS: one gives its box the measured height
 * of the content, the other remounts the content to replay a fade.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** Follows its content's height with a transition of `durationMs`; the content is never clipped at rest. */
export function AnimatedSize({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    setHeight(element.offsetHeight);
    // The inner element is watched because the outer one has a fixed height and would not grow
    // with the content.
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      style={{
        height,
        overflow: 'hidden',
        transition: `height ${durationMs}ms ease`,
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}

/** Shows `children` fading in whenever `contentKey` changes. */
export function CrossFade({
  contentKey,
  durationMs,
  children,
}: {
  contentKey: string | number;
  durationMs: number;
  children: ReactNode;
}) {
  // A new key makes React mount a fresh box, which restarts the animation and drops any state held
  // inside `children`.
  return (
    <Box key={contentKey} sx={{ animation: `${fadeIn} ${durationMs}ms ease` }}>
      {children}
    </Box>
  );
}
