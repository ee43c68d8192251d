import { encodePng, keptPictures } from './png';

/** Image names the seed uses: lower-case words with hyphens, a .png ending. */
const MEDIA_NAME = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.png$/;
const HUE_TURN = 360;
const WIDTH = 400;
const HEIGHT = 300;
const CIRCLE = { x: 320, y: 70, r: 90 };
const BOX = { halfWidth: 50, halfHeight: 30, corner: 12 };
// Four samples per pixel smooth the shapes' edges.
const SAMPLES = [0.25, 0.75];
const CACHE_LIMIT = 256;

type Colour = readonly [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Colour {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round((l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255);
  };
  return [channel(0), channel(8), channel(4)];
}

function inRoundedBox(px: number, py: number, cx: number, cy: number): boolean {
  const dx = Math.max(Math.abs(px - cx) - (BOX.halfWidth - BOX.corner), 0);
  const dy = Math.max(Math.abs(py - cy) - (BOX.halfHeight - BOX.corner), 0);
  return (
    Math.abs(px - cx) <= BOX.halfWidth &&
    Math.abs(py - cy) <= BOX.halfHeight &&
    dx * dx + dy * dy <= BOX.corner * BOX.corner
  );
}

function draw(name: string): Buffer {
  let hash = 0;
  for (const character of name) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  const hue = hash % HUE_TURN;
  // The name's hash also places a second shape, so pictures of one hue still differ.
  const boxX = 40 + ((hash >>> 9) % 320);
  const boxY = 160 + ((hash >>> 17) % 110);
  const background = hsl(hue, 45, 62);
  const circle = hsl((hue + 40) % HUE_TURN, 50, 72);
  const box = hsl((hue + 200) % HUE_TURN, 40, 78);
  const colourAt = (px: number, py: number): Colour => {
    if (inRoundedBox(px, py, boxX, boxY)) return box;
    return (px - CIRCLE.x) ** 2 + (py - CIRCLE.y) ** 2 <= CIRCLE.r ** 2 ? circle : background;
  };
  // Only the pixels a shape's edge may cross are sampled more than once.
  const nearEdge = (px: number, py: number) => {
    const d2 = (px - CIRCLE.x) ** 2 + (py - CIRCLE.y) ** 2;
    return (
      (d2 > (CIRCLE.r - 1) ** 2 && d2 < (CIRCLE.r + 1) ** 2) ||
      (Math.abs(Math.abs(px - boxX) - BOX.halfWidth) < 1.5 && Math.abs(py - boxY) < BOX.halfHeight + 1.5) ||
      (Math.abs(Math.abs(py - boxY) - BOX.halfHeight) < 1.5 && Math.abs(px - boxX) < BOX.halfWidth + 1.5)
    );
  };
  const rgb = new Uint8Array(WIDTH * HEIGHT * 3);
  const mixed = [0, 0, 0];
  for (let row = 0; row < HEIGHT; row += 1) {
    for (let column = 0; column < WIDTH; column += 1) {
      const at = (row * WIDTH + column) * 3;
      if (!nearEdge(column + 0.5, row + 0.5)) {
        const colour = colourAt(column + 0.5, row + 0.5);
        rgb[at] = colour[0];
        rgb[at + 1] = colour[1];
        rgb[at + 2] = colour[2];
        continue;
      }
      mixed.fill(0);
      for (const sy of SAMPLES) {
        for (const sx of SAMPLES) {
          const colour = colourAt(column + sx, row + sy);
          for (let c = 0; c < 3; c += 1) mixed[c]! += colour[c]!;
        }
      }
      for (let c = 0; c < 3; c += 1) rgb[at + c] = Math.round(mixed[c]! / SAMPLES.length ** 2);
    }
  }
  return encodePng(WIDTH, HEIGHT, rgb);
}

const drawn = keptPictures(CACHE_LIMIT);

/**
 * A placeholder photo (PNG) for a seeded image address, so the demo and the tests need no network. It
 * carries no words: a name drawn on a tile's picture would read as the app's own text.
 */
export function mediaImage(fileName: string): Buffer | undefined {
  const name = MEDIA_NAME.exec(fileName)?.[1];
  if (name === undefined) return undefined;
  return drawn(name, () => draw(name));
}
