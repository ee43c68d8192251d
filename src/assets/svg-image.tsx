import type { CSSProperties } from 'react';
import type { AssetPath } from './asset-paths';

// Our own drawings, inlined so that they take the surrounding text colour (they paint in currentColor).
const drawings = import.meta.glob<string>('./svg/*.svg', { query: '?raw', import: 'default', eager: true });

function drawingOf(path: AssetPath): string | undefined {
  return drawings[`./svg/${path.slice(path.lastIndexOf('/') + 1)}`];
}

/** The SVG text of one of the app's vector images (e.g. to recolour the map pin before drawing it). */
export function svgText(path: AssetPath): string {
  const drawing = drawingOf(path);
  if (drawing === undefined) throw new Error(`No vector image at ${path}`);
  return drawing;
}

/** The colour that the map pin's SVG text carries, replaced per branch. */
export const MAP_PIN_COLOR = '#E8012F';

interface SvgImageProps {
  path: AssetPath;
  /** CSS colour of the drawing; absent: the surrounding text colour. */
  color?: string;
  /** 'contain' fits the whole drawing, 'cover' fills the box and crops. */
  fit?: 'contain' | 'cover';
  style?: CSSProperties;
  className?: string;
}

/** One of the app's vector images, filling its box. */
export function SvgImage({ path, color, fit = 'contain', style, className }: SvgImageProps) {
  const drawing = svgText(path);
  const aspect = fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
  const markup = drawing.replace('<svg', `<svg width="100%" height="100%" preserveAspectRatio="${aspect}"`);
  return (
    <span
      aria-hidden
      className={className}
      style={{ display: 'block', width: '100%', height: '100%', color, lineHeight: 0, ...style }}
      // Only the app's own files from src/assets/svg reach this.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
