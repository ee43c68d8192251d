import { useEffect, useState } from 'react';
import type { ScreenMetrics } from './section-geometry';

/** The system padding at the top of the screen, read through the CSS safe-area inset. */
function readTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

function readMetrics(): ScreenMetrics {
  return { width: window.innerWidth, height: window.innerHeight, topInset: readTopInset() };
}

/** The logical size of the whole screen and its top inset, kept current across rotations. */
export function useScreenMetrics(): ScreenMetrics {
  const [metrics, setMetrics] = useState(readMetrics);
  useEffect(() => {
    const update = () => setMetrics(readMetrics());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return metrics;
}
