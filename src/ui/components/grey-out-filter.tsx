import type { ReactNode } from 'react';

// Luminance weights of red, green and blue (alpha unchanged), as a colour matrix.
const GREYSCALE_MATRIX =
  '0.2126 0.7152 0.0722 0 0 0.2126 0.7152 0.0722 0 0 0.2126 0.7152 0.0722 0 0 0 0 0 1 0';
const GREYED_OPACITY = 0.5;
const FILTER_ID = 'grey-out-filter';

/** Draws the child in grey at half opacity while `greyed`; untouched otherwise. */
export function GreyOutFilter({ greyed, children }: { greyed: boolean; children: ReactNode }) {
  if (!greyed) return children;
  return (
    <div data-greyed style={{ filter: `url(#${FILTER_ID})`, opacity: GREYED_OPACITY }}>
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden>
        <filter id={FILTER_ID} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={GREYSCALE_MATRIX} />
        </filter>
      </svg>
      {children}
    </div>
  );
}
