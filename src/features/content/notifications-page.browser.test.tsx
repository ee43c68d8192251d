/*
 * Renders the notification list and the tag chips in a real browser over fake loaders. The
 * notification cases vary the entries and the configuration value and look at pictures, times and
 * the tag button. The tag case follows one chip from its loaded state through a tap to a failed
 * request, with one loader for the subscribed tags and another for the change.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { NotificationTag, StatusResult } from '../../data/records/account-records';
import { NotificationEntry, PagedNotifications, SubscribedTagId } from '../../data/records/content-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { EMPTY_STATE_TEXT } from '../../ui/components/empty-state';
import { RecordingShortMessages } from '../../ui/messages/recording-short-messages';
import { showScreen } from '../../ui/testing/show-screen';
import { CHOOSE_TAGS, NotificationsView } from './notifications-page';
import { NotificationsPageState } from './notifications-page-state';
import { TagSubscriptionsView } from './tag-subscriptions-page';
import { TagSubscriptionsPageState } from './tag-subscriptions-page-state';
import { FakeLoader } from './testing/fake-loader';
import { picture } from './testing/picture';

const CONFIG = { radius: 12, margin: 8, shadow: 2, color_basic: '#2B2B2B' };

/**
 * Mounts the list for one configuration value and delivers the entries. It does not wait for them
 * to appear, so callers must await some text before checking that something is absent.
 */
async function showNotifications(allow: number | undefined, entries: NotificationEntry[]) {
  const loader = new FakeLoader<PagedNotifications>();
  let opened = 0;
  const state = new NotificationsPageState({
    createLoader: () => Object.assign(loader, { fetchNotifications: () => loader.fetch() }),
    allowSubscribeTopics: () => allow,
    openTagSubscriptions: () => (opened += 1),
  });
  await showScreen(
    <div style={{ height: '100vh' }}>
      <NotificationsView state={state} />
    </div>,
    { config: CONFIG },
  );
  state.start();
  // Sent after start(), which creates and attaches the loader that carries it.
  loader.publish(LoadState.completed(new PagedNotifications({ list: entries })));
  return { opened: () => opened };
}

describe('NotificationsPage', () => {
  it('shows the picture with its time only when there is one, and the tag button when allowed', async () => {
    // The three entries cover a picture, an empty picture address and no address at all. The last
    // two must look the same: no picture and no time.
    const { opened } = await showNotifications(1, [
      new NotificationEntry({
        id: 1,
        title: 'Zimowe menu',
        message: 'Piernikowe latte już w lokalach.',
        time: '2026-12-15 08:00',
        imageUrl: picture('1', '#B5542D'),
      }),
      new NotificationEntry({
        id: 2,
        title: 'Koncert kolęd',
        message: 'W piątek o 19:00.',
        time: '2026-12-10',
        imageUrl: '',
      }),
      new NotificationEntry({ id: 3, title: 'Bez obrazka', message: 'Brak pola.', time: '2026-12-01' }),
    ]);
    // Waits for the list to be drawn. The query() checks below look once and would also find
    // nothing on a page that is still loading.
    await expect.element(page.getByText('Koncert kolęd')).toBeVisible();
    expect(document.querySelectorAll('[data-notification] img')).toHaveLength(1);
    expect(page.getByText('2026-12-15 08:00').query()).not.toBeNull();
    // The second entry does have a time, but its empty picture address hides it.
    expect(page.getByText('2026-12-10').query()).toBeNull();
    await page.screenshot({ path: '../../../test-results/notifications.png' });
    await page.getByRole('button', { name: CHOOSE_TAGS }).click();
    expect(opened()).toBe(1);
  });

  it.each([0, undefined])('with "allow_subscribe_topics" %s there is no tag button', async (allow) => {
    await showNotifications(allow, [new NotificationEntry({ id: 1, title: 'Zimowe menu' })]);
    // This wait gives the next check its meaning: the button is missing from a drawn list, not
    // from a page still loading.
    await expect.element(page.getByText('Zimowe menu')).toBeVisible();
    expect(page.getByRole('button', { name: CHOOSE_TAGS }).query()).toBeNull();
  });

  it('an empty list shows the empty state with the tag button below it', async () => {
    await showNotifications(1, []);
    await expect.element(page.getByText(EMPTY_STATE_TEXT)).toBeVisible();
    // The tag button must not depend on having notifications, so it is checked with an empty list
    // too.
    await expect.element(page.getByRole('button', { name: CHOOSE_TAGS })).toBeVisible();
  });
});

describe('TagSubscriptionsPage', () => {
  it('marks the subscribed chips and changes one at once, back again when its request fails', async () => {
    // Two separate loaders let the test complete the list of subscribed tags and later fail the
    // change on its own.
    const subscribed = new FakeLoader<readonly SubscribedTagId[]>();
    const toggle = new FakeLoader<StatusResult>();
    const messages = new RecordingShortMessages();
    const state = new TagSubscriptionsPageState({
      createSubscribedTagsLoader: () =>
        Object.assign(subscribed, { fetchSubscribedTags: () => subscribed.fetch() }),
      createTagSubscriptionLoader: () => Object.assign(toggle, { subscribeTag: () => toggle.fetch() }),
      readUserId: () => Promise.resolve('42'),
      // Read through a function, so the state sees the tags assigned further down and not the
      // value at this point.
      tags: () => AppGlobals.tags ?? [],
      messages,
      close: () => undefined,
    });
    // The tags are global, so they are cleared for the tests that follow. Registering this before
    // the assignment makes it run even when a later check fails.
    onTestFinished(() => void (AppGlobals.tags = undefined));
    AppGlobals.tags = [
      new NotificationTag({ id: 1, name: 'Kawa' }),
      new NotificationTag({ id: 2, name: 'Desery' }),
    ];
    await showScreen(
      <div style={{ height: '100vh' }}>
        <TagSubscriptionsView state={state} />
      </div>,
      { config: CONFIG },
    );
    state.start();
    // Tag 9 is subscribed but unknown here: kept, not shown.
    subscribed.publish(LoadState.completed([new SubscribedTagId(1), new SubscribedTagId(9)]));
    // Locators look the element up anew on each use, so both stay usable after the chips are drawn
    // again.
    const coffee = page.getByRole('button', { name: 'Kawa' });
    const desserts = page.getByRole('button', { name: 'Desery' });
    await expect.element(coffee).toHaveAttribute('aria-pressed', 'true');
    await expect.element(desserts).toHaveAttribute('aria-pressed', 'false');
    // The theme's primary colour, #123456.
    expect(getComputedStyle(page.getByText('Kawa').element()).color).toBe('rgb(18, 52, 86)');
    await desserts.click();
    // The chip is already pressed although nothing has been published for the change yet, so it
    // does not wait for the request's answer.
    await expect.element(desserts).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: '../../../test-results/tag-subscriptions.png' });
    // Fails the pending change: the chip has to go back to unpressed, with exactly one message for
    // the customer.
    toggle.publish(LoadState.error('Error During Communication: 500'));
    await expect.element(desserts).toHaveAttribute('aria-pressed', 'false');
    expect(messages.texts).toHaveLength(1);
    // Tag 2 is taken out again, while tag 9 stays although no chip stands for it. Dropping unknown
    // ids would lose a subscription the customer cannot see here.
    expect(state.selectedTagIds).toEqual([1, 9]);
  });
});
