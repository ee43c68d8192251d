import type { ReactNode } from 'react';

// The luminance weights of red, green and blue (alpha unchanged) in sRGB: CSS's own grayscale, which
// the compositor draws without an SVG filter pass.
const GREYSCALE = 'grayscale(1)';
const GREYED_OPACITY = 0.5;

/** Draws the child in grey at half opacity while `greyed`; untouched otherwise. */
export function GreyOutFilter({ greyed, children }: { greyed: boolean; children: ReactNode }) {
  if (!greyed) return children;
  return (
    <div data-greyed style={{ filter: GREYSCALE, opacity: GREYED_OPACITY }}>
      {children}
    </div>
  );
}
