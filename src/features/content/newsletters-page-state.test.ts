/*
 * Checks when the state behind the newsletter list creates its loader, when it fetches again and
 * what it passes to the reader. A fake loader counts the fetches and a subject plays the token
 * stream, so neither a screen nor a request is involved. Tokens must be sent after start(),
 * because a plain subject does not replay what came before the subscription.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { NewsletterSummary } from '../../data/records/content-records';
import { NewslettersPageState } from './newsletters-page-state';
import { delivered, FakeLoader } from './testing/fake-loader';

function newsletters() {
  const loader = Object.assign(new FakeLoader<readonly NewsletterSummary[]>(), {
    fetchNewsletters: () => loader.fetch(),
  });
  // Emits nothing on subscription, so the first next() in a test plays the token already held,
  // which the state skips.
  const tokens = new Subject<string | undefined>();
  const opened: [number, string][] = [];
  let created = 0;
  const state = new NewslettersPageState({
    createLoader: () => {
      created += 1;
      return loader;
    },
    tokenChanges: tokens,
    openReader: (id, title) => opened.push([id, title]),
    openSignIn: () => undefined,
  });
  // The count is handed out as a function, because a plain number would stay at its value from
  // this moment.
  return { state, loader, tokens, opened, created: () => created };
}

describe('NewslettersPageState', () => {
  it('creates its loader when it starts, not before', () => {
    const { state, created } = newsletters();
    expect(created()).toBe(0);
    state.start();
    expect(created()).toBe(1);
  });

  it('ignores the first token value and fetches again on every later one', () => {
    const { state, loader, tokens } = newsletters();
    state.start();
    tokens.next(undefined);
    expect(loader.fetches).toBe(0);
    // Of three values the first was skipped, which leaves two fetches. The change back to
    // undefined counts as well.
    tokens.next('token-a');
    tokens.next(undefined);
    expect(loader.fetches).toBe(2);
  });

  it('stops listening to the token and closes the loader with the page', () => {
    const { state, loader, tokens } = newsletters();
    state.start();
    tokens.next('first');
    state.dispose();
    // The skip was used up by the token before dispose(), so this one would fetch if the
    // subscription were still alive.
    tokens.next('second');
    expect(loader.fetches).toBe(0);
    expect(loader.disposed).toBe(true);
  });

  it('shows the loader states and opens a cover with its id and title', async () => {
    const { state, loader, opened } = newsletters();
    state.start();
    // The second summary has no id, so open() ignores it and one entry is recorded below.
    const list = [new NewsletterSummary({ idMagazine: 3, title: 'Gazetka' }), new NewsletterSummary({})];
    loader.publish(LoadState.completed(list));
    await delivered();
    expect(state.state).toEqual(LoadState.completed(list));
    list.forEach((summary) => state.open(summary));
    expect(opened).toEqual([[3, 'Gazetka']]);
  });
});
