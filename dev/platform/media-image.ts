/** Image names the seed uses: lower-case words with hyphens, an .svg ending. */
const MEDIA_NAME = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.svg$/;
const HUE_TURN = 360;

/** A placeholder picture for a seeded image address, so the demo and the tests need no network. */
export function mediaImage(fileName: string): string | undefined {
  const name = MEDIA_NAME.exec(fileName)?.[1];
  if (name === undefined) return undefined;
  let hash = 0;
  for (const character of name) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  const hue = hash % HUE_TURN;
  const label = name.replace(/-/g, ' ');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    `<rect width="400" height="300" fill="hsl(${hue} 45% 62%)"/>`,
    `<circle cx="320" cy="70" r="90" fill="hsl(${(hue + 40) % HUE_TURN} 50% 72%)"/>`,
    `<text x="24" y="270" font-family="sans-serif" font-size="28" fill="#fff">${label}</text>`,
    '</svg>',
  ].join('');
}
