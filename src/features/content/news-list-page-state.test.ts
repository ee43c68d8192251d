/*
 * Checks the state behind the news list without drawing it: when the loader is made, how its
 * states come through, what a refresh does and which cards open. The helper counts the loaders
 * created and records the ids opened. Tests publish on the fake loader by hand and wait for
 * delivery before reading the state.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { Status } from '../../data/loaders/status';
import { NewsSummary } from '../../data/records/content-records';
import { NewsListPageState } from './news-list-page-state';
import { delivered, FakeLoader } from './testing/fake-loader';

function newsList() {
  const loader = new FakeLoader<NewsSummary[]>();
  const opened: number[] = [];
  // An object rather than a bare number, because the helper returns it before the count goes up
  // and a number would be copied as 0.
  const created = { count: 0 };
  const state = new NewsListPageState({
    createLoader: () => {
      created.count++;
      // Adds the method to the fake itself and returns that same object, so a test still publishes
      // on the loader the state holds.
      return Object.assign(loader, { fetchNews: () => loader.fetch() });
    },
    openDetails: (id) => opened.push(id),
  });
  return { loader, opened, created, state };
}

describe('NewsListPageState', () => {
  it('sends the first request on start, not when made, and once however often started', () => {
    // React may make a screen's state and drop it unshown; that one must not ask the platform.
    const { created, state } = newsList();
    expect(created.count).toBe(0);
    // Before start there is no loader, so a refresh does nothing and must not create one; the
    // count is still 1 after both starts.
    state.refresh();
    state.start();
    state.start();
    expect(created.count).toBe(1);
  });

  it('shows the loader states as they come and refreshes on the same loader', async () => {
    const { loader, state } = newsList();
    state.start();
    expect(state.state).toBeUndefined();
    const answer = [new NewsSummary({ id: 1, title: 'Zima' })];
    loader.publish(LoadState.loading('Downloading news list...'));
    loader.publish(LoadState.completed(answer));
    await delivered();
    expect(state.state).toEqual(LoadState.completed(answer));
    state.refresh();
    // The fake counts calls to fetch(), and start() makes none, so the 1 comes from the refresh
    // alone.
    expect(loader.fetches).toBe(1);
    loader.publish(LoadState.loading('Downloading news list...'));
    await delivered();
    expect(state.state?.status).toBe(Status.LOADING);
  });

  it('opens the details of a card with an id only', () => {
    const { opened, state } = newsList();
    state.open(new NewsSummary({ id: 7 }));
    // A summary without an id has no details to ask for, so the tap is dropped.
    state.open(new NewsSummary({}));
    expect(opened).toEqual([7]);
  });

  it('closes the loader with the page', () => {
    const { loader, state } = newsList();
    state.start();
    state.dispose();
    expect(loader.disposed).toBe(true);
  });
});
