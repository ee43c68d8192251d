import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../data/storage/preference-keys';
import { SPLASH_FIRST_FRAME_MARK } from './first-frame-mark';
import { IMAGE_CACHE_MARK } from './image-cache/image-cache-url';
import { PROGRESS_CYCLE_MS, progressPhaseDelay, STATIC_SPLASH_ID } from './static-splash';

const page = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');

describe('the static splash in index.html', () => {
  // The page cannot import the app's constants; these keep the two from drifting apart.
  it.each([
    ['its element', `id="${STATIC_SPLASH_ID}"`],
    ['the stored picture', `'CapacitorStorage.${PreferenceKeys.mainImage}'`],
    ['the picture cache mark', `'${IMAGE_CACHE_MARK}'`],
    ['the first-frame mark', `'${SPLASH_FIRST_FRAME_MARK}'`],
    ['the indicator cycle', `% ${PROGRESS_CYCLE_MS})`],
    ['the default primary colour', 'color: #2196f3;'],
    ['the place of the indicator’s rules', '/* splash-progress.css */'],
  ])('names %s as the app does', (_, text) => {
    expect(page).toContain(text);
  });
});

describe('progressPhaseDelay', () => {
  it.each([
    [0, '0ms'],
    [350, '-350ms'],
    [PROGRESS_CYCLE_MS * 3 + 100, '-100ms'],
  ])('at %d ms gives %s', (now, delay) => {
    expect(progressPhaseDelay(now)).toBe(delay);
  });
});
