/*
 * Renders the newsletter list and the message list in a real browser over fake loaders. The cases
 * mount a view, start its state, publish a load state and wait for text or a button before they
 * measure or count. The newsletter callbacks write to an array and a counter in place of
 * navigation, so a tap can be checked as plain data.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { MessageSummary, NewsletterSummary } from '../../data/records/content-records';
import { EMPTY_STATE_TEXT } from '../../ui/components/empty-state';
import { showScreen } from '../../ui/testing/show-screen';
import { MessagesView } from './messages-page';
import { MessagesPageState } from './messages-page-state';
import { NewslettersView } from './newsletters-page';
import { NewslettersPageState } from './newsletters-page-state';
import { FakeLoader } from './testing/fake-loader';
import { picture } from './testing/picture';

const CONFIG = { radius: 12, margin: 8, shadow: 2, color_basic: '#2B2B2B' };
/**
 * Far too long for one line in half a card, which forces the wrapping measured in the messages
 * case.
 */
const LONG_TITLE = 'Twój status Srebrny daje teraz pięć procent rabatu na wszystkie zamówienia w lokalach';

/**
 * Mounts the list and starts its state, but publishes nothing: each caller chooses the load states
 * itself. The view is therefore first drawn without a completed load.
 */
async function showNewsletters() {
  const loader = new FakeLoader<readonly NewsletterSummary[]>();
  const opened: [number, string][] = [];
  let signIns = 0;
  // The token stream is NEVER, which emits nothing, so no token change triggers a fetch and the
  // list depends on what the test publishes.
  const state = new NewslettersPageState({
    createLoader: () => Object.assign(loader, { fetchNewsletters: () => loader.fetch() }),
    tokenChanges: NEVER,
    openReader: (id, title) => opened.push([id, title]),
    openSignIn: () => (signIns += 1),
  });
  await showScreen(
    <div style={{ height: '100vh' }}>
      <NewslettersView state={state} />
    </div>,
    { config: CONFIG },
  );
  state.start();
  // The array can be shared as it is, while the counter needs a function to give its current
  // value.
  return { loader, opened, signIns: () => signIns };
}

describe('NewslettersPage', () => {
  it('shows a cover card per newsletter and opens the tapped one', async () => {
    const { loader, opened } = await showNewsletters();
    loader.publish(
      LoadState.completed([
        new NewsletterSummary({
          idMagazine: 1,
          title: 'Gazetka grudniowa',
          subtitle: 'Świąteczne smaki',
          cover: picture('XII', '#B5542D'),
        }),
        new NewsletterSummary({
          idMagazine: 2,
          title: 'Gazetka listopadowa',
          subtitle: 'Jesień z kawą',
          cover: picture('XI', '#6B4E9B'),
        }),
      ]),
    );
    await expect.element(page.getByText('Gazetka listopadowa')).toBeVisible();
    await page.screenshot({ path: '../../../test-results/newsletters.png' });
    await page.getByText('Gazetka listopadowa').click();
    // The second card was clicked, so the pair must be its id and title. A handler bound to the
    // wrong card would record id 1.
    expect(opened).toEqual([[2, 'Gazetka listopadowa']]);
  });

  it('an empty list shows the empty state; a failed one the sign-in prompt', async () => {
    const { loader, signIns } = await showNewsletters();
    loader.publish(LoadState.completed([]));
    await expect.element(page.getByText(EMPTY_STATE_TEXT)).toBeVisible();
    // Published on the page already showing the empty state, so this also covers the switch from a
    // completed load to an error without mounting again.
    loader.publish(LoadState.error('Error During Communication: 500'));
    // The click waits for the button to appear, so it also proves that the prompt replaced the
    // empty state.
    await page.getByRole('button', { name: 'Zaloguj się' }).click();
    expect(signIns()).toBe(1);
  });
});

describe('MessagesPage', () => {
  it('labels each message by its channel; a long title wraps in its half and the label keeps its size', async () => {
    const loader = new FakeLoader<readonly MessageSummary[]>();
    const state = new MessagesPageState({
      createLoader: () => Object.assign(loader, { fetchMessages: () => loader.fetch() }),
      openDetails: () => undefined,
    });
    await showScreen(
      <div style={{ height: '100vh' }}>
        <MessagesView state={state} />
      </div>,
      { config: CONFIG, customer: { token: 't' } },
    );
    state.start();
    // The long title belongs to the second message, so index 1 is its label and its card in the
    // measurements below.
    loader.publish(
      LoadState.completed([
        new MessageSummary({ messageId: 1, type: 1, title: 'Witamy!', sendDate: '2025-03-02 10:16' }),
        new MessageSummary({ messageId: 2, type: 0, title: LONG_TITLE, sendDate: '2026-09-14 12:00' }),
      ]),
    );
    // Both labels are awaited first, because querySelectorAll below reads the DOM once and does
    // not retry.
    await expect.element(page.getByText('E-MAIL')).toBeVisible();
    await expect.element(page.getByText('PUSH')).toBeVisible();
    const labels = [...document.querySelectorAll<HTMLElement>('[data-message-channel]')];
    // The short and the long title must give labels of equal height: a label squeezed by the long
    // title would wrap and grow taller.
    expect(labels[1]!.getBoundingClientRect().height).toBe(labels[0]!.getBoundingClientRect().height);
    const title = page.getByText(LONG_TITLE).element().getBoundingClientRect();
    const card = document.querySelectorAll('[data-message-card]')[1]!.getBoundingClientRect();
    // In a card 360 pixels wide the title has to stay under 180. It must wrap within its half
    // instead of taking space from the label.
    expect(title.width).toBeLessThan(card.width / 2);
    await page.screenshot({ path: '../../../test-results/messages.png' });
  });
});
