export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Height of the torn strip under the paper. */
export const PAPER_EDGE_HEIGHT = 50;
/** The strip is cut into this many steps (fifteen teeth). */
const EDGE_STEPS = 30;
const TOOTH_DEPTH = 12;

/** The zig-zag from the left edge onwards: upper and lower points alternately, one step apart. */
function zigZag(width: number, height: number): Point[] {
  const step = width / EDGE_STEPS;
  const points: Point[] = [];
  let x = -step;
  let y = height;
  while (x < width) {
    y = y === height ? height - TOOTH_DEPTH : height;
    x += step;
    points.push({ x, y });
  }
  return points;
}

/** The outline of the torn edge: the strip's top, down the left side, the teeth, back up the right side. */
export class ReceiptPaperClipper {
  outline(width: number, height: number = PAPER_EDGE_HEIGHT): Point[] {
    return [{ x: 0, y: 0 }, { x: 0, y: height }, ...zigZag(width, height), { x: width, y: 0 }];
  }
}

/** The outline whose shadow lies under the torn edge: as the clip, its top `shadow` lower. */
export class ReceiptPaperPainter {
  outline(width: number, shadow: number, height: number = PAPER_EDGE_HEIGHT): Point[] {
    return [{ x: 0, y: shadow }, { x: 0, y: height }, ...zigZag(width, height), { x: width, y: shadow }];
  }
}

/** An SVG path of a closed outline. */
export function svgPath(points: readonly Point[]): string {
  return `${points.map(({ x, y }, index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join(' ')} Z`;
}
