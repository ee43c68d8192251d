/*
 * Checks the requests the notifications state sends, when it shows the tag button and that it
 * disposes its loader. The fake records request bodies from both the loader's creation and later
 * fetches in one list, so a test can compare the whole sequence.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { Status } from '../../data/loaders/status';
import { PagedNotifications } from '../../data/records/content-records';
import type { NotificationsRequest } from '../../data/records/request-bodies';
import { NotificationsPageState } from './notifications-page-state';
import { delivered, FakeLoader } from './testing/fake-loader';

function notifications(allow?: number) {
  const sent: unknown[] = [];
  // The loader refers to itself inside the function, which works because the function runs after
  // the assignment is done.
  const loader = Object.assign(new FakeLoader<PagedNotifications>(), {
    fetchNotifications: (request: NotificationsRequest) => {
      sent.push(request.toJson());
      return loader.fetch();
    },
  });
  let opened = 0;
  const state = new NotificationsPageState({
    createLoader: (request) => {
      // Creating the real loader sends a request, so the creation is recorded like a fetch.
      sent.push(request.toJson());
      return loader;
    },
    allowSubscribeTopics: () => allow,
    openTagSubscriptions: () => (opened += 1),
  });
  return { state, loader, sent, opened: () => opened };
}

describe('NotificationsPageState', () => {
  it('asks for page "1" when it starts and again on refresh', async () => {
    const { state, loader, sent } = notifications();
    expect(sent).toEqual([]);
    state.start();
    state.refresh();
    // The first entry comes from creating the loader in start(), the second from refresh(). The
    // page is sent as the string "1", not as a number.
    expect(sent).toEqual([
      { lang: 'pl', page: '1' },
      { lang: 'pl', page: '1' },
    ]);
    loader.publish(LoadState.loading('downloading page'));
    await delivered();
    expect(state.state?.status).toBe(Status.LOADING);
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('"allow_subscribe_topics" %s shows the tag button: %s', (allow, shown) => {
    // The button depends on the configuration alone, so the state need not be started. Exactly 1
    // shows it; a missing value counts as not allowed.
    expect(notifications(allow).state.showsTagButton).toBe(shown);
  });

  it('closes the loader with the page', () => {
    const { state, loader } = notifications();
    state.start();
    state.dispose();
    expect(loader.disposed).toBe(true);
  });
});
