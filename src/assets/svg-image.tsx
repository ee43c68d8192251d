import { useEffect, useState, type CSSProperties } from 'react';
import mapPin from './svg/map_icon_pin.svg?raw';
import { AssetPaths, type AssetPath } from './asset-paths';

// Our own drawings, inlined so that they take the surrounding text colour (they paint in currentColor). Each
// loads when first drawn, so the start-up carries none of them.
const drawingLoaders = import.meta.glob<string>('./svg/*.svg', { query: '?raw', import: 'default' });
const drawings = new Map<string, string>();
const loadingDrawings = new Map<string, Promise<void>>();

function keyOf(path: AssetPath): string {
  return `./svg/${path.slice(path.lastIndexOf('/') + 1)}`;
}

function loadDrawing(key: string): Promise<void> {
  let loading = loadingDrawings.get(key);
  if (!loading) {
    loading = drawingLoaders[key]!().then((drawing) => void drawings.set(key, drawing));
    // A failed load is tried again the next time the drawing is shown.
    loading.catch(() => loadingDrawings.delete(key));
    loadingDrawings.set(key, loading);
  }
  return loading;
}

/** The map pin's SVG text, at hand at once: the map recolours it per branch before painting it. */
export function svgText(path: typeof AssetPaths.mapIconPin): string {
  if (path !== AssetPaths.mapIconPin) throw new Error(`No vector image at ${path}`);
  return mapPin;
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

/** One of the app's vector images, filling its box; the box keeps its size while the drawing loads. */
export function SvgImage({ path, color, fit = 'contain', style, className }: SvgImageProps) {
  const key = keyOf(path);
  if (!(key in drawingLoaders)) throw new Error(`No vector image at ${path}`);
  const drawing = drawings.get(key);
  // Switched to a drawing still loading, the box keeps the one it showed rather than going blank.
  const [shownDrawing, setShownDrawing] = useState(drawing);
  if (drawing !== undefined && drawing !== shownDrawing) setShownDrawing(drawing);
  useEffect(() => {
    if (drawing !== undefined) return;
    let shown = true;
    loadDrawing(key).then(
      () => shown && setShownDrawing(drawings.get(key)),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [key, drawing]);
  const aspect = fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
  const markup = shownDrawing?.replace(
    '<svg',
    `<svg width="100%" height="100%" preserveAspectRatio="${aspect}"`,
  );
  return (
    <span
      aria-hidden
      className={className}
      style={{ display: 'block', width: '100%', height: '100%', color, lineHeight: 0, ...style }}
      // Only the app's own files from src/assets/svg reach this.
      dangerouslySetInnerHTML={markup === undefined ? undefined : { __html: markup }}
    />
  );
}
