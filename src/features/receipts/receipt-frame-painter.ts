/** A rectangle by its left, top, right and bottom edges. */
export interface Edges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const WINDOW_INSET = 40;
const BAND_GROWTH = 10;
const CORNER_OUTSET = 12;
const CORNER_INSET = 50;
const CORNER_RADIUS = 2;
/** The dim colour's alpha, and the opacity the whole overlay is laid on with. */
export const FRAME_DIM_ALPHA = 0xa1;
const DIM_COLOR = `rgba(0, 0, 0, ${FRAME_DIM_ALPHA / 255})`;

export interface FrameGeometry {
  /** Left clear: the receipt goes here. */
  readonly window: Edges;
  /** The window grown by 10; what it leaves of the corner squares are the corner marks. */
  readonly band: Edges;
  readonly corners: readonly Edges[];
}

/** Where the frame's parts lie in an area of `width` × `height`. */
export function receiptFrameGeometry(width: number, height: number): FrameGeometry {
  const top = height / 6;
  const bottom = (5 * height) / 6;
  const right = width - WINDOW_INSET;
  const left = WINDOW_INSET;
  const square = (x: number, y: number): Edges => ({
    left: x,
    top: y,
    right: x + CORNER_INSET + CORNER_OUTSET,
    bottom: y + CORNER_INSET + CORNER_OUTSET,
  });
  return {
    window: { left, top, right, bottom },
    band: {
      left: left - BAND_GROWTH,
      top: top - BAND_GROWTH,
      right: right + BAND_GROWTH,
      bottom: bottom + BAND_GROWTH,
    },
    corners: [
      square(left - CORNER_OUTSET, top - CORNER_OUTSET),
      square(right - CORNER_INSET, top - CORNER_OUTSET),
      square(left - CORNER_OUTSET, bottom - CORNER_INSET),
      square(right - CORNER_INSET, bottom - CORNER_INSET),
    ],
  };
}

function rect(context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, edges: Edges) {
  context.rect(edges.left, edges.top, edges.right - edges.left, edges.bottom - edges.top);
}

/**
 * The dimmed frame over the camera picture: dark everywhere but the window, with four L-shaped corner
 * marks just outside it. Painted on a layer of its own, which is then laid over the picture.
 */
export class ReceiptFramePainter {
  paint(target: CanvasRenderingContext2D, width: number, height: number): void {
    const { window, band, corners } = receiptFrameGeometry(width, height);
    const scale = target.getTransform().a || 1;
    const layer = new OffscreenCanvas(
      Math.max(1, Math.ceil(width * scale)),
      Math.max(1, Math.ceil(height * scale)),
    );
    const context = layer.getContext('2d')!;
    context.scale(scale, scale);
    context.fillStyle = DIM_COLOR;
    context.fillRect(0, 0, width, height);
    context.fillStyle = 'black';
    context.beginPath();
    for (const corner of corners) {
      context.roundRect(
        corner.left,
        corner.top,
        corner.right - corner.left,
        corner.bottom - corner.top,
        CORNER_RADIUS,
      );
    }
    context.fill();
    // The band replaces what lies under it (the corner squares' inner parts) with the dim colour.
    context.save();
    context.beginPath();
    rect(context, band);
    context.clip();
    context.clearRect(band.left, band.top, band.right - band.left, band.bottom - band.top);
    context.fillStyle = DIM_COLOR;
    context.fill();
    context.restore();
    context.globalCompositeOperation = 'destination-out';
    context.fillStyle = 'black';
    context.beginPath();
    rect(context, window);
    context.fill();
    target.save();
    target.setTransform(1, 0, 0, 1, 0, 0);
    target.globalAlpha = FRAME_DIM_ALPHA / 255;
    target.drawImage(layer, 0, 0);
    target.restore();
  }
}
