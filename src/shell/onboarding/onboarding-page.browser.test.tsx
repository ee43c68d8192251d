/*
 * Runs the tour in a real browser, since its arrows depend on the scroll position of the pager.
 * The tests cover the two ways it is shown: pushed over a home page, where its closing controls
 * remove it, and as the first page, where they must do nothing. A memory backend stands behind the
 * preferences, so the stored flag can be read directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ModuleEntry } from '../../data/records/app-config';
import { MemoryPreferencesBackend, openPreferences, preferences } from '../../platform/preferences';
import { showPage } from '../../ui/testing/show-page';
import { BACK_LABEL, FORWARD_LABEL, OnboardingPage, SKIP_LABEL } from './onboarding-page';

/**
 * Two modules make two slides, the fewest with which the forward arrow can both move and close.
 * The texts looked for on screen are the Polish `help` values.
 */
const modules = [
  { id_module: 13, name: 'Przewodnik', lang: [{ lang: 'pl', help: 'Poznaj aplikację' }] },
  { id_module: 6, name: 'Aktualności', lang: [{ lang: 'pl', help: 'Co nowego' }] },
].map((json) => ModuleEntry.fromJson(json));

/**
 * Gives -1 while no dot is marked, which matches no slide, so a poll goes on waiting.
 */
const currentDot = () =>
  [...document.querySelectorAll('[data-dot]')].findIndex((dot) => dot.hasAttribute('data-current'));

/** Waits until the pager rests on `index`: an arrow pressed while it still moves aims from where it is. */
async function settlesOn(index: number) {
  // The marked dot alone does not prove that the pager has stopped, so the scroll offset is
  // checked too. For slide 1 in a pager 400 pixels wide it must come within a pixel of 400.
  await expect.poll(currentDot).toBe(index);
  const pager = document.querySelector<HTMLElement>('[data-pager]')!;
  await expect.poll(() => Math.abs(pager.scrollLeft - index * pager.clientWidth)).toBeLessThan(1);
}

describe('OnboardingPage', () => {
  let backend: MemoryPreferencesBackend;
  // Must be in place before a page is rendered, because the tour writes its flag on mount. A new
  // backend for each test keeps one test's flag out of the next.
  beforeEach(() => {
    backend = new MemoryPreferencesBackend();
    preferences.set(openPreferences(backend));
  });
  afterEach(() => cleanup());

  it('marks the tour as shown when it opens, and closes from the last slide', async () => {
    const { stack } = await showPage(<p>home</p>);
    // The promise of the push is kept, as its settling is the proof at the end that the tour was
    // closed.
    const closed = stack.push(<OnboardingPage modules={modules} />);
    await expect.element(page.getByText('Poznaj aplikację')).toBeVisible();
    await expect.poll(() => backend.texts.get('onboarding_showed')).toBe('true');
    await page.getByRole('button', { name: FORWARD_LABEL }).click();
    await settlesOn(1);
    await page.getByRole('button', { name: BACK_LABEL }).click();
    await settlesOn(0);
    await page.getByRole('button', { name: FORWARD_LABEL }).click();
    await settlesOn(1);
    await page.getByRole('button', { name: FORWARD_LABEL }).click();
    await expect(closed).resolves.toBeUndefined();
  });

  it('"Pomiń" closes the tour opened as a screen', async () => {
    const { stack } = await showPage(<p>home</p>);
    void stack.push(<OnboardingPage modules={modules} />);
    await page.getByRole('button', { name: SKIP_LABEL }).click();
    await expect.poll(() => stack.depth).toBe(0);
  });

  it('shown in place as the first page, its closing controls leave the home screen alone', async () => {
    const { stack } = await showPage(<OnboardingPage modules={modules} />);
    await page.getByRole('button', { name: SKIP_LABEL }).click();
    // On the first slide the back arrow means closing as well, so both controls take the path that
    // must leave the stack alone.
    await page.getByRole('button', { name: BACK_LABEL }).click();
    expect(stack.entries).toHaveLength(1);
    await expect.element(page.getByText('Poznaj aplikację')).toBeVisible();
  });

  it('draws the slide icon at half the screen width after the first frame', async () => {
    await showPage(<OnboardingPage modules={modules} />);
    // The glyph starts at size 0 and gets its full size from a timer, so the width is polled. A
    // precision of 0 digits accepts a difference below half a pixel.
    await expect
      .poll(
        () => document.querySelector('[data-onboarding-slide] [data-glyph]')?.getBoundingClientRect().width,
      )
      .toBeCloseTo(window.innerWidth / 2, 0);
  });
});
