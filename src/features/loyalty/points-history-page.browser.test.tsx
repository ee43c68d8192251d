/*
 * Renders the points history page in a real browser and checks what jsdom-like environments cannot
 * show reliably: computed colours, borders and visibility. Each test scripts the loader's states
 * through showHistory, waits for a visible element and then reads the cards through their data
 * attributes. The first test also saves a screenshot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReplaySubject } from 'rxjs';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { PointsHistoryEntry } from '../../data/records/loyalty-records';
import { parseConfigColor } from '../../ui/colors/parse-config-color';
import { EMPTY_STATE_TEXT } from '../../ui/components/empty-state';
import { showPage } from '../../ui/testing/show-page';
import { PointsHistoryPage } from './points-history-page';
import type { PointsHistoryListLoader } from './points-history-page-state';

type Entries = readonly PointsHistoryEntry[];

function showHistory(...states: LoadState<Entries>[]) {
  // The states are pushed before the page exists, so the subject has to replay them; with a plain
  // Subject they would be lost and the page would stay on progress.
  const stream = new ReplaySubject<LoadState<Entries>>();
  for (const state of states) stream.next(state);
  const loader = { stream, sink: { add: vi.fn() }, dispose: vi.fn(), fetchPointsHistory: vi.fn() };
  return showPage(
    <PointsHistoryPage
      dependencies={{
        createHistoryLoader: () => loader as PointsHistoryListLoader,
        // The basic colour is given twice, here for the page state and as color_basic below,
        // because the card component also reads the configuration directly for its title and date.
        basicColor: () => parseConfigColor('#2B2B2B'),
      }}
    />,
    { color_basic: '#2B2B2B', radius: 16, shadow: 2 },
  );
}

const entries = (...json: Record<string, unknown>[]) =>
  LoadState.completed(json.map((entry) => PointsHistoryEntry.fromJson(entry)));
/**
 * Finds a text and climbs to the card around it, so later queries stay inside that one entry. The
 * text must match a single element on the page.
 */
const card = (text: string) => page.getByText(text).element().closest<HTMLElement>('[data-history-entry]')!;

describe('PointsHistoryPage', () => {
  afterEach(() => cleanup());

  it('shows each entry with its signed points and badge in the kind colour', async () => {
    await showHistory(
      entries(
        { id: 35, name: 'Paragon zatwierdzony', points: 120, type: 6, date: '2026-12-02 12:05' },
        { id: 37, name: 'Kupon', points: 150, type: 1, date: '2026-12-10 16:40' },
        { id: 12, points: 5, type: 10, date: '2026-10-01 09:00' },
      ),
    );
    // This waits for the list to render; the reads below are immediate and do not retry.
    await expect.element(page.getByText('+120 PKT')).toBeVisible();
    const receipt = card('Paragon zatwierdzony');
    expect(receipt.querySelector('[data-entry-badge]')?.textContent).toBe('PARAGON');
    // This is the green #20B05D in the form the browser reports: hex 20, B0 and 5D are 32, 176 and
    // 93.
    expect(getComputedStyle(receipt.querySelector('[data-entry-points]')!).color).toBe('rgb(32, 176, 93)');
    expect(receipt.textContent).toContain('2026-12-02 12:05');
    const order = card('Kupon');
    expect(order.querySelector('[data-entry-points]')?.textContent).toBe('-150 PKT');
    // The border is built from the same colour as the text, here the red #E8012F: hex E8, 01 and
    // 2F are 232, 1 and 47.
    expect(getComputedStyle(order.querySelector('[data-entry-badge]')!).borderColor).toBe('rgb(232, 1, 47)');
    // The third entry has no name, so it is found by the title made from its id. Its type 10 is
    // outside the table, hence no sign before the 5.
    const unknown = card('#12');
    expect(unknown.querySelector('[data-entry-points]')?.textContent).toBe('5 PKT');
    expect(unknown.querySelector('[data-entry-badge]')?.textContent).toBe('PUNKTY');
    expect(getComputedStyle(unknown.querySelector('[data-entry-badge]')!).borderRadius).toBe('200px');
    await page.elementLocator(document.querySelector('[data-points-history]')!).screenshot({
      path: '../../../test-results/points-history.png',
    });
  });

  it('shows the empty state for an empty answer', async () => {
    await showHistory(entries());
    await expect.element(page.getByText(EMPTY_STATE_TEXT)).toBeVisible();
  });

  it('keeps the progress after a failure', async () => {
    // Both states are replayed in order, so the failure is the last one the page receives and the
    // progress has to outlast it.
    await showHistory(LoadState.loading('Downloading history'), LoadState.error('Brak połączenia'));
    await expect.element(page.getByRole('progressbar')).toBeVisible();
  });
});
