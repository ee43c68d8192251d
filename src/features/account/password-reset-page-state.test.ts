/*
 * Checks the reset form's state with a fake loader and a list of the callbacks it triggers, in
 * order. The first table covers what a tap sends, the second what an answer leads to, and the
 * later cases cover a retry and the teardown. The order in the list matters: a successful answer
 * must report the dialog before the page closes.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { StatusResult } from '../../data/records/account-records';
import { StateStream } from '../../data/streams/state-stream';
import { PasswordResetPageState, type ResetLoader } from './password-reset-page-state';
import { settle } from './testing/fake-loader';

/**
 * Unlike a silent fake, this one emits a loading state for each request, so the tests also show
 * that loading opens no dialog.
 */
class FakeResetLoader implements ResetLoader {
  readonly channel = new StateStream<LoadState<StatusResult>>();
  readonly sent: string[] = [];
  disposed = false;
  readonly stream = this.channel.observable;
  readonly sink = { add: (state: LoadState<StatusResult>) => this.channel.add(state) };

  async resetPassword(email: string) {
    this.sent.push(email);
    this.channel.add(LoadState.loading('Sending reset password request...'));
  }

  dispose() {
    this.disposed = true;
    this.channel.close();
  }
}

function setUp() {
  const loader = new FakeResetLoader();
  const events: string[] = [];
  const state = new PasswordResetPageState({
    loader,
    showInvalidEmail: () => events.push('invalid'),
    // Resolves at once, as if the customer had closed the dialog immediately; that is what lets
    // 'close' follow 'sent' within one test.
    showSent: async () => void events.push('sent'),
    showFailed: () => events.push('failed'),
    close: () => events.push('close'),
  });
  state.start();
  return { state, loader, events };
}

describe('password reset', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['anna@', undefined],
    ['anna@example', undefined],
    ['  anna@example.com ', 'anna@example.com'],
  ])('%j sends %j', (typed, sent) => {
    const { state, loader, events } = setUp();
    state.email.value = typed;
    state.requestReset();
    expect(loader.sent).toEqual(sent === undefined ? [] : [sent]);
    expect(events).toEqual(sent === undefined ? ['invalid'] : []);
  });

  // Only the text "true" counts as a refusal here; an answer that has no `error` at all is a
  // success.
  it.each([
    ['"false"', new StatusResult({ error: 'false', status: 'ok' }), ['sent', 'close']],
    ['no "error"', new StatusResult({ status: 7 }), ['sent', 'close']],
    ['"error" "true"', new StatusResult({ error: 'true', status: 1 }), ['failed']],
  ])('an answer with %s gives %j', async (_name, answer, events) => {
    const { state, loader, events: seen } = setUp();
    state.email.value = 'anna@example.com';
    state.requestReset();
    loader.sink.add(LoadState.completed(answer));
    await settle();
    expect(seen).toEqual(events);
  });

  // A failure must leave both the typed address and the loader usable. The second request goes
  // through the same fake, so `sent` holds both addresses, and the page closes only after the
  // success.
  it('keeps the address after an error and sends the corrected one on the same loader', async () => {
    const { state, loader, events } = setUp();
    state.email.value = 'anna@example.co';
    state.requestReset();
    loader.sink.add(LoadState.error('Error During Communication: No Internet connection'));
    await settle();
    expect(events).toEqual(['failed']);
    expect(state.email.value).toBe('anna@example.co');
    state.email.value = 'anna@example.com';
    state.requestReset();
    loader.sink.add(LoadState.completed(new StatusResult({ error: 'false' })));
    await settle();
    expect(loader.sent).toEqual(['anna@example.co', 'anna@example.com']);
    expect(events).toEqual(['failed', 'sent', 'close']);
  });

  it('closes its loader when the page goes', () => {
    const { state, loader } = setUp();
    // Disposing the state has to reach the loader, because the page owns it and nothing else would
    // close it.
    state.dispose();
    expect(loader.disposed).toBe(true);
  });
});
