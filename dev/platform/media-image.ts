/** Image names the seed uses: lower-case words with hyphens, an .svg ending. */
const MEDIA_NAME = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.svg$/;
const HUE_TURN = 360;

/**
 * A placeholder picture for a seeded image address, so the demo and the tests need no network. It carries
 * no words: a name drawn on a tile's picture would read as the app's own text.
 */
export function mediaImage(fileName: string): string | undefined {
  const name = MEDIA_NAME.exec(fileName)?.[1];
  if (name === undefined) return undefined;
  let hash = 0;
  for (const character of name) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  const hue = hash % HUE_TURN;
  // The name's hash also places a second shape, so pictures of one hue still differ.
  const x = 40 + ((hash >>> 9) % 320);
  const y = 160 + ((hash >>> 17) % 110);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    `<rect width="400" height="300" fill="hsl(${hue} 45% 62%)"/>`,
    `<circle cx="320" cy="70" r="90" fill="hsl(${(hue + 40) % HUE_TURN} 50% 72%)"/>`,
    `<rect x="${x - 50}" y="${y - 30}" width="100" height="60" rx="12" fill="hsl(${(hue + 200) % HUE_TURN} 40% 78%)"/>`,
    '</svg>',
  ].join('');
}
