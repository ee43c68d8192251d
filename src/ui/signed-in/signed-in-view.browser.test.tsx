import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { AppGlobals } from '../../data/storage/app-globals';
import { clearFeaturePages, registerFeaturePages } from '../feature-pages';
import { RETRY_LABEL } from '../components/failure-panel';
import { showPage } from '../testing/show-page';
import { SIGN_IN_BUTTON } from './sign-in-prompt';
import { SignedInView } from './signed-in-view';

function freshTokenStream(...values: (string | undefined)[]) {
  (AppGlobals as unknown as { tokenStream: undefined }).tokenStream = undefined;
  for (const value of values) AppGlobals.tokenChanges.next(value);
}

function setup(loader: unknown = {}) {
  const states = new Subject<LoadState<string>>();
  const onReload = vi.fn();
  const onError = vi.fn();
  const view = (
    <SignedInView
      stream={states}
      loader={loader}
      builder={(state) => <p>Punkty: {state.data}</p>}
      onReload={onReload}
      onError={onError}
    />
  );
  return { states, onReload, onError, view };
}

const progress = () => page.getByRole('progressbar');

describe('SignedInView', () => {
  beforeEach(() => {
    freshTokenStream(undefined);
    AppGlobals.userToken = undefined;
    registerFeaturePages({ signIn: () => <p>Logowanie</p> });
  });
  afterEach(async () => {
    await cleanup();
    clearFeaturePages();
  });

  it('shows only progress without a loader, whatever the stream carries', async () => {
    const { states, view } = setup(null);
    await showPage(view);
    states.next(LoadState.completed('120'));
    await expect.element(progress()).toBeVisible();
    expect(page.getByText('Punkty: 120').query()).toBeNull();
  });

  it.each([
    ['nothing yet', undefined, undefined],
    ['loading', LoadState.loading<string>('Pobieranie'), undefined],
    ['waiting', LoadState.waiting<string>(), undefined],
  ])('keeps the progress for %s', async (_case, state, token) => {
    AppGlobals.userToken = token;
    const { states, onError, view } = setup();
    await showPage(view);
    if (state) states.next(state);
    await expect.element(progress()).toBeVisible();
    expect(onError).not.toHaveBeenCalled();
    expect(page.getByText('Unauthorised').query()).toBeNull();
  });

  it('shows a failure while signed in with a retry that reloads', async () => {
    AppGlobals.userToken = 'token';
    const { states, onReload, onError, view } = setup();
    await showPage(view);
    states.next(LoadState.error('Brak połączenia z internetem'));
    await page.getByRole('button', { name: RETRY_LABEL }).click();
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('asks to sign in again when the held token is refused', async () => {
    AppGlobals.userToken = 'expired';
    const { states, onError, view } = setup();
    await showPage(view);
    states.next(LoadState.error('Unauthorised: token expired'));
    await expect.element(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeVisible();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('shows the content once the answer has arrived', async () => {
    const { states, view } = setup();
    await showPage(view);
    states.next(LoadState.completed('120'));
    await expect.element(page.getByText('Punkty: 120')).toBeVisible();
  });

  it('asks to sign in after an error without a token and reloads only after a successful sign-in', async () => {
    const { states, onReload, onError, view } = setup();
    const { stack } = await showPage(view);
    states.next(LoadState.error('Unauthorised'));
    const button = page.getByRole('button', { name: SIGN_IN_BUTTON });
    await expect.element(button).toBeVisible();
    expect(onError).toHaveBeenCalledTimes(1);

    await button.click();
    await expect.element(page.getByText('Logowanie')).toBeVisible();
    stack.pop();
    await expect.element(button).toBeVisible();
    expect(onReload).not.toHaveBeenCalled();

    await button.click();
    await expect.element(page.getByText('Logowanie')).toBeVisible();
    stack.pop(true);
    await expect.poll(() => onReload.mock.calls.length).toBe(1);
  });

  it.each([
    ['after a sign-in and a sign-out', [undefined, 'token', undefined]],
    ['before the start-up restore', []],
  ])('opened %s, reloads only for the token changes made while it is shown', async (_, replayed) => {
    freshTokenStream(...(replayed as (string | undefined)[]));
    const { onReload, view } = setup();
    await showPage(view);
    if (replayed.length === 0) AppGlobals.tokenChanges.next(undefined);
    // Nothing replayed, nor the restore, counts as a change: wait past their delivery.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onReload).not.toHaveBeenCalled();
    AppGlobals.tokenChanges.next('token');
    await expect.poll(() => onReload.mock.calls.length).toBe(1);
    AppGlobals.tokenChanges.next(undefined);
    await expect.poll(() => onReload.mock.calls.length).toBe(2);
  });
});
