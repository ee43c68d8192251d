import { afterEach, describe, expect, it } from 'vitest';
import page from '../../index.html?raw';
import { STATIC_SPLASH_ID } from './static-splash';

const STORED_IMAGE = 'CapacitorStorage.main_image';
// The page's own script, which draws the stored picture before any of the app's code.
const pageScript = /<script>([\s\S]*?)<\/script>/.exec(page)![1]!;

function runPageScript(stored: string | null): HTMLElement {
  if (stored === null) localStorage.removeItem(STORED_IMAGE);
  else localStorage.setItem(STORED_IMAGE, stored);
  const splash = document.createElement('div');
  splash.id = STATIC_SPLASH_ID;
  splash.innerHTML = '<svg><circle /></svg>';
  document.body.append(splash);
  new Function(pageScript)();
  return splash;
}

afterEach(() => {
  document.getElementById(STATIC_SPLASH_ID)?.remove();
  localStorage.removeItem(STORED_IMAGE);
});

describe('the static splash’s script', () => {
  it.each([
    [
      'an https picture',
      JSON.stringify('https://cdn.test/splash.jpg'),
      'https://cdn.test/splash.jpg#app-image-cache',
    ],
    ['an http picture', JSON.stringify('http://cdn.test/a.png'), 'http://cdn.test/a.png#app-image-cache'],
    ['a picture with a fragment', JSON.stringify('https://cdn.test/a.png#x'), 'https://cdn.test/a.png#x'],
  ])('draws %s from the stored address', (_, stored, src) => {
    const images = runPageScript(stored).querySelectorAll('img');
    expect([...images].map((image) => image.getAttribute('src'))).toEqual([src]);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', '""'],
    ['a script address', JSON.stringify('javascript:alert(1)')],
    ['a data address', JSON.stringify('data:image/svg+xml,<svg onload="alert(1)"/>')],
    ['a relative address', JSON.stringify('/media/a.png')],
    ['markup', JSON.stringify('"><img src=x onerror=alert(1)>')],
    ['no JSON', 'https://cdn.test/a.png'],
    ['a number', '42'],
  ])('draws no picture for %s, only its indicator', (_, stored) => {
    const splash = runPageScript(stored);
    expect([splash.querySelectorAll('img').length, splash.querySelectorAll('svg').length]).toEqual([0, 1]);
  });
});
