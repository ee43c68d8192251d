/*
 * Checks how the selected topics follow the stored ids, the taps and the platform's answers. The
 * helpers build the page state on fake loaders that record what they were asked, so a test decides
 * when an answer arrives and in which order. Since answers are delivered later than they are
 * published, the tests wait for delivery before looking at the selection.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { NotificationTag, StatusResult } from '../../data/records/account-records';
import { SubscribedTagId } from '../../data/records/content-records';
import { RecordingShortMessages } from '../../ui/messages/recording-short-messages';
import { TagSubscriptionsPageState, TOGGLE_FAILED } from './tag-subscriptions-page-state';
import { delivered, FakeLoader } from './testing/fake-loader';

const COFFEE = new NotificationTag({ id: 1, name: 'Kawa' });
const DESSERTS = new NotificationTag({ id: 2, name: 'Desery' });

/**
 * An omitted or undefined argument gives user "42", while an empty object stands for a device with
 * no stored user id.
 */
function tagPage(stored: { userId?: string } = { userId: '42' }) {
  const subscribed = Object.assign(new FakeLoader<readonly SubscribedTagId[]>(), {
    asked: [] as (string | undefined)[],
    fetchSubscribedTags(userId: string | undefined) {
      this.asked.push(userId);
      return Promise.resolve();
    },
  });
  // One fake per tap, in tap order, so a test can answer the second request before the first.
  const toggles: (FakeLoader<StatusResult> & { sent: [number, string | undefined][] })[] = [];
  const messages = new RecordingShortMessages();
  let closed = 0;
  const state = new TagSubscriptionsPageState({
    createSubscribedTagsLoader: () => subscribed,
    createTagSubscriptionLoader: () => {
      const loader = Object.assign(new FakeLoader<StatusResult>(), {
        sent: [] as [number, string | undefined][],
        subscribeTag(tagId: number, userId: string | undefined) {
          loader.sent.push([tagId, userId]);
          return Promise.resolve();
        },
      });
      toggles.push(loader);
      return loader;
    },
    readUserId: () => Promise.resolve(stored.userId),
    tags: () => [COFFEE, DESSERTS],
    messages,
    close: () => (closed += 1),
  });
  return { state, subscribed, toggles, messages, closed: () => closed };
}

/**
 * The first wait lets the stored user id be read and the request go out; the second lets the
 * published ids reach the selection.
 */
async function loaded(ids: number[], stored?: { userId?: string }) {
  const page = tagPage(stored);
  page.state.start();
  await delivered();
  page.subscribed.publish(LoadState.completed(ids.map((id) => new SubscribedTagId(id))));
  await delivered();
  return page;
}

/**
 * The error flag is text, not a boolean: only the string "true" counts as a refusal.
 */
const OK = new StatusResult({ error: 'false', status: 1 });

describe('TagSubscriptionsPageState', () => {
  it('asks for the subscribed ids with the stored "user_id" and takes the first answer only', async () => {
    // Id 9 belongs to neither of the offered topics, yet it stays in the selection, which is taken
    // from the answer unfiltered.
    const { state, subscribed } = await loaded([1, 9]);
    expect(subscribed.asked).toEqual(['42']);
    expect(state.userId).toBe('42');
    expect(state.selectedTagIds).toEqual([1, 9]);
    // A later answer must not overwrite the selection, since it could undo taps made in the
    // meantime.
    subscribed.publish(LoadState.completed([new SubscribedTagId(2)]));
    await delivered();
    expect(state.selectedTagIds).toEqual([1, 9]);
  });

  // There is no wait after the start, so the read is still pending: no request has gone out and
  // the user id still has its initial "0".
  it('sends nothing for the ids until the stored value has been read', () => {
    const { state, subscribed } = tagPage();
    state.start();
    expect(subscribed.asked).toEqual([]);
    expect(state.userId).toBe('0');
  });

  it.each([
    ['switches a topic on', [], [2]],
    ['switches a topic off', [2, 1], [1]],
  ])('%s at once and keeps it when the platform agrees', async (_name, before, after) => {
    const { state, toggles, messages } = await loaded(before);
    // The request and the new selection are checked with no wait in between, as both happen within
    // the tap itself. Switching off filters the id out, so [2, 1] becomes [1].
    state.toggle(DESSERTS);
    expect(toggles[0]!.sent).toEqual([[2, '42']]);
    expect(state.selectedTagIds).toEqual(after);
    // A loading state is no verdict: it must neither end the request nor flip the topic back.
    toggles[0]!.publish(LoadState.loading('Requesting subscribe tags'));
    toggles[0]!.publish(LoadState.completed(OK));
    await delivered();
    expect(state.selectedTagIds).toEqual(after);
    expect(messages.texts).toEqual([]);
  });

  // A refusal arrives as a completed request whose error is "true", so looking at the status alone
  // would miss it.
  it.each([
    ['fails', LoadState.error<StatusResult>('Error During Communication: 500')],
    ['is refused', LoadState.completed(new StatusResult({ error: 'true' }))],
  ])('changes the chip back and says so when the request %s', async (_name, answer) => {
    const { state, toggles, messages } = await loaded([1]);
    state.toggle(DESSERTS);
    expect(state.selectedTagIds).toEqual([1, 2]);
    toggles[0]!.publish(answer);
    await delivered();
    expect(state.selectedTagIds).toEqual([1]);
    expect(messages.texts).toEqual([TOGGLE_FAILED('Desery')]);
  });

  it('two taps send two identical requests; a failed first leaves what the platform holds', async () => {
    const { state, toggles } = await loaded([]);
    state.toggle(COFFEE);
    state.toggle(COFFEE);
    expect(toggles.map((loader) => loader.sent)).toEqual([[[1, '42']], [[1, '42']]]);
    expect(state.selectedTagIds).toEqual([]);
    // The second flip reached the platform, the first did not: the platform now holds the topic.
    toggles[1]!.publish(LoadState.completed(OK));
    // The taps took the selection from [] to [1] and back to []. The failure flips topic 1 once
    // more, giving [1]; restoring the selection remembered before the first tap would give []
    // instead.
    toggles[0]!.publish(LoadState.error('Error During Communication: 500'));
    await delivered();
    expect(state.selectedTagIds).toEqual([1]);
  });

  it('sends no user id when none is stored', async () => {
    const { state, subscribed, toggles } = await loaded([], {});
    expect(subscribed.asked).toEqual([undefined]);
    state.toggle(COFFEE);
    expect(toggles[0]!.sent).toEqual([[1, undefined]]);
  });

  it('closes every loader with the page, also one whose answer is still to come', async () => {
    const { state, subscribed, toggles } = await loaded([]);
    // The tap is left unanswered, so its loader is still among the open ones when the page is
    // disposed.
    state.toggle(COFFEE);
    state.dispose();
    expect(subscribed.disposed).toBe(true);
    expect(toggles[0]!.disposed).toBe(true);
  });
});
