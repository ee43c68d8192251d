import { AssetPaths } from '../../assets/asset-paths';
import { MAP_PIN_COLOR, svgText } from '../../assets/svg-image';
import type { MarkerBitmaps } from './branches-map-page-state';

/** Pins are drawn this many logical pixels square. */
export const PIN_SIZE = 48;
const WHITE = '#FFFFFF';
const OUTER_RING = 2;
const WHITE_RING = 2.2;
const INNER_DISC = 2.8;
/** A group's count is written at this share of the icon's size. */
export const CLUSTER_TEXT_SHARE = 3;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The marker image could not be drawn'));
    image.src = url;
  });
}

/** PNG of the canvas; the encoding runs off the main thread. */
function pngUrl(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('The marker image could not be drawn')),
      'image/png',
    ),
  );
}

function canvasOf(size: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  return [canvas, canvas.getContext('2d')!];
}

async function drawPin(color: string, pixelRatio: number): Promise<string> {
  const svg = svgText(AssetPaths.mapIconPin).replaceAll(MAP_PIN_COLOR, color);
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const size = Math.round(PIN_SIZE * pixelRatio);
  const [canvas, context] = canvasOf(size);
  context.drawImage(image, 0, 0, size, size);
  return pngUrl(canvas);
}

function drawCluster(size: number, color: string): Promise<string> {
  const [canvas, context] = canvasOf(size);
  const centre = size / 2;
  for (const [divisor, fill] of [
    [OUTER_RING, color],
    [WHITE_RING, WHITE],
    [INNER_DISC, color],
  ] as const) {
    context.beginPath();
    context.arc(centre, centre, size / divisor, 0, 2 * Math.PI);
    context.fillStyle = fill;
    context.fill();
  }
  return pngUrl(canvas);
}

/** Marker images drawn on a canvas (addresses of PNGs), each pin colour and group colour drawn once. */
export function canvasMarkerBitmaps(pixelRatio = globalThis.devicePixelRatio || 1): MarkerBitmaps {
  const images = new Map<string, Promise<string>>();
  // Each image is drawn once; a failed drawing is tried again next time.
  const cached = (key: string, draw: () => Promise<string>) => {
    let image = images.get(key);
    if (image === undefined) {
      image = draw();
      images.set(key, image);
      image.catch(() => images.delete(key));
    }
    return image;
  };
  return {
    pin: (color) => cached(`pin ${color}`, () => drawPin(color, pixelRatio)),
    cluster: (size, color) => cached(`cluster ${size} ${color}`, () => drawCluster(size, color)),
  };
}
