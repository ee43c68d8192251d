import type { SVGProps } from 'react';

/**
 * The Material icons the start-up screens draw, as the kit's icon package draws them (these are its own
 * paths, and a test keeps them equal): drawn plainly, they need none of the kit's styled components.
 */
export const MATERIAL_ICON_PATHS = {
  menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
  arrowBackIos: 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z',
  arrowForwardIos: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
  openInNew:
    'M19 19H5V5h7V3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2v-7h-2zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3z',
  moreHoriz:
    'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  star: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  chevronRight: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
} as const;

export type MaterialIconName = keyof typeof MATERIAL_ICON_PATHS;

interface MaterialIconProps extends Omit<SVGProps<SVGSVGElement>, 'ref'> {
  icon: MaterialIconName;
  /** Its side in pixels, the kit's default icon size unless given. */
  size?: number;
}

/** One Material icon in the text colour, with the box, fill and attributes of the kit's icon. */
export function MaterialIcon({ icon, size = 24, style, ...other }: MaterialIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      width={size}
      height={size}
      fill="currentColor"
      style={{ userSelect: 'none', display: 'inline-block', flexShrink: 0, ...style }}
      {...other}
    >
      <path d={MATERIAL_ICON_PATHS[icon]} />
    </svg>
  );
}
