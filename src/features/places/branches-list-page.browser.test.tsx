import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { Branch } from '../../data/records/content-records';
import { showScreen } from '../../ui/testing/show-screen';
import { BranchesListView } from './branches-list-page';
import { BranchesListPageState } from './branches-list-page-state';

async function showList(margin: number, branches: Branch[]) {
  const stream = new Subject<LoadState<readonly Branch[]>>();
  const opened: number[] = [];
  const state = new BranchesListPageState({
    createLoader: () => ({ stream, dispose: () => undefined }),
    openDetails: (id) => opened.push(id),
  });
  state.start();
  await showScreen(<BranchesListView state={state} />, { config: { radius: 12, shadow: 4, margin } });
  expect(document.querySelector('[data-progress]')).not.toBeNull();
  stream.next(LoadState.completed(branches));
  await expect.poll(() => document.querySelector('[data-branches-list]')).not.toBeNull();
  return { opened, stream };
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-branch-card]')];

describe('BranchesListPage', () => {
  it('shows the first line of the contact, cut to one line, and opens the tapped branch', async () => {
    const contact = 'ul. Jedności Narodowej 88, 50-262 Wrocław, wejście od podwórza\ntel. 71 123 45 67';
    const { opened } = await showList(16, [
      new Branch({ id: 5, title: 'Quillomar Nadodrze', contact }),
      new Branch({ id: 6, title: 'Quillomar Święty Marcin', contact: 'Poznań' }),
    ]);
    const line = page.getByText('ul. Jedności Narodowej 88', { exact: false }).element() as HTMLElement;
    expect(line.textContent).not.toContain('tel.');
    expect(line.scrollWidth).toBeGreaterThan(line.clientWidth);
    const [first, second] = cards();
    expect(second!.offsetTop - (first!.offsetTop + first!.offsetHeight)).toBe(16);
    await page.screenshot({ path: '../../../test-results/branches-list.png' });
    await page.getByRole('button', { name: 'Quillomar Święty Marcin' }).click();
    expect(opened).toEqual([6]);
  });

  it.each([
    ['no branches: the padding alone', 16, [], 0],
    [
      'a margin of 0: cards touch',
      0,
      [new Branch({ id: 1, title: 'A' }), new Branch({ id: 2, title: 'B' })],
      2,
    ],
  ])('%s', async (_case, margin, branches, count) => {
    await showList(margin, branches);
    expect(cards()).toHaveLength(count);
    if (count === 2) expect(cards()[1]!.offsetTop).toBe(cards()[0]!.offsetTop + cards()[0]!.offsetHeight);
  });
});
