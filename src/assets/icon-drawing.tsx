import type { CSSProperties } from 'react';

const SVG_FILE = /^\s*<svg[^>]*>([\s\S]*)<\/svg>\s*$/;

/**
 * The shapes of one icon file of the icon library (its outer `<svg>` tag dropped). Anything else, such as
 * the page a server answers for a missing file, is refused.
 */
export function iconShapes(svgFile: string): string {
  const shapes = SVG_FILE.exec(svgFile)?.[1];
  if (shapes === undefined) throw new Error('Not an icon file');
  return shapes;
}

export interface IconDrawingProps {
  /** Shapes on the library's 256 by 256 grid, from `iconShapes`. */
  shapes: string;
  size: number;
  /** CSS colour; absent: the surrounding text colour. */
  color?: string;
  style?: CSSProperties;
  'data-glyph'?: number;
  'aria-label'?: string;
}

/** One icon of the library in one weight, as the library's own components draw it. */
export function IconDrawing({ shapes, size, color = 'currentColor', style, ...data }: IconDrawingProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      fill={color}
      viewBox="0 0 256 256"
      style={style}
      {...data}
      // The shapes come from the library's files, copied into the app under fixed names: no outside text.
      dangerouslySetInnerHTML={{ __html: shapes }}
    />
  );
}
