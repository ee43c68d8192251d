import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { Status } from '../../data/loaders/status';
import { NewsSummary } from '../../data/records/content-records';
import { NewsListPageState } from './news-list-page-state';
import { delivered, FakeLoader } from './testing/fake-loader';

function newsList() {
  const loader = new FakeLoader<NewsSummary[]>();
  const opened: number[] = [];
  const state = new NewsListPageState({
    createLoader: () => Object.assign(loader, { fetchNews: () => loader.fetch() }),
    openDetails: (id) => opened.push(id),
  });
  return { loader, opened, state };
}

describe('NewsListPageState', () => {
  it('shows the loader states as they come and refreshes on the same loader', async () => {
    const { loader, state } = newsList();
    expect(state.state).toBeUndefined();
    const answer = [new NewsSummary({ id: 1, title: 'Zima' })];
    loader.publish(LoadState.loading('Downloading news list...'));
    loader.publish(LoadState.completed(answer));
    await delivered();
    expect(state.state).toEqual(LoadState.completed(answer));
    state.refresh();
    expect(loader.fetches).toBe(1);
    loader.publish(LoadState.loading('Downloading news list...'));
    await delivered();
    expect(state.state?.status).toBe(Status.LOADING);
  });

  it('opens the details of a card with an id only', () => {
    const { opened, state } = newsList();
    state.open(new NewsSummary({ id: 7 }));
    state.open(new NewsSummary({}));
    expect(opened).toEqual([7]);
  });

  it('closes the loader with the page', () => {
    const { loader, state } = newsList();
    state.dispose();
    expect(loader.disposed).toBe(true);
  });
});
