import { AssetPaths } from '../../assets/asset-paths';
import { MAP_PIN_COLOR, svgText } from '../../assets/svg-image';
import type { MarkerBitmaps } from './branches-map-page-state';
import { whenIdle } from '../../ui/frame-timing';

/** Pins are drawn this many logical pixels square. */
export const PIN_SIZE = 48;
const WHITE = '#FFFFFF';
const OUTER_RING = 2;
const WHITE_RING = 2.2;
const INNER_DISC = 2.8;
/** A group's count is written at this share of the icon's size. */
export const CLUSTER_TEXT_SHARE = 3;
const DECODE_IDLE_MS = 40;

function canvasOf(size: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  return [canvas, canvas.getContext('2d')!];
}

/**
 * The pin in a colour: the recoloured vector image itself, which the browser draws at the pin's size for the
 * screen's pixel ratio, so it needs no loading, drawing or encoding of its own before the first markers.
 */
function drawPin(color: string): string {
  const svg = svgText(AssetPaths.mapIconPin).replaceAll(MAP_PIN_COLOR, color);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The discs of a group icon, as a PNG; drawn at once, so the first markers need not wait for an image. */
function drawCluster(size: number, color: string): string {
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
  return canvas.toDataURL('image/png');
}

/**
 * Runs a task in an idle moment long enough to hold up no frame (the first markers come first); not at all
 * where there is no page to decode images in.
 */
function whenDecodingIdle(task: () => void): void {
  if (typeof Image === 'function') whenIdle(task, { minimumMs: DECODE_IDLE_MS });
}

/**
 * Marker images (addresses of images), each pin colour and group colour drawn once. Each is also decoded
 * once in an idle moment and kept, so that markers showing it later find the browser's copy ready (a
 * vector pin costs a document of its own to decode).
 */
export function canvasMarkerBitmaps(): MarkerBitmaps {
  const images = new Map<string, string>();
  const decoded: HTMLImageElement[] = [];
  const cached = (key: string, draw: () => string) => {
    let image = images.get(key);
    if (image === undefined) {
      image = draw();
      images.set(key, image);
      const url = image;
      whenDecodingIdle(() => {
        const element = new Image();
        element.src = url;
        element.decode().catch(() => {});
        decoded.push(element);
      });
    }
    return image;
  };
  return {
    pin: async (color) => cached(`pin ${color}`, () => drawPin(color)),
    cluster: async (size, color) => cached(`cluster ${size} ${color}`, () => drawCluster(size, color)),
  };
}
