/*
 * Checks the password change state against a fake loader and a list that records which dialog was
 * asked for. A tap is judged by what reached `sent` and by the recorded dialogs, an answer by
 * pushing a load state into the fake's stream and letting it settle. The two halves are tested
 * apart, because the fake never answers a request by itself.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { LoadState } from '../../data/loaders/load-state';
import { StatusResult, UserInfo } from '../../data/records/account-records';
import { StateStream } from '../../data/streams/state-stream';
import { PasswordChangePageState, type PasswordLoader } from './password-change-page-state';
import { settle } from './testing/fake-loader';

/**
 * Stands in for the network: requests are only noted, and the stream carries just what a test adds
 * through `sink`.
 */
class FakePasswordLoader implements PasswordLoader {
  readonly channel = new StateStream<LoadState<StatusResult>>();
  readonly stream = this.channel.observable;
  readonly sink = { add: (state: LoadState<StatusResult>) => this.channel.add(state) };
  readonly sent: string[][] = [];
  disposed = false;

  async changePassword(email: string, oldPassword: string, newPassword: string) {
    this.sent.push([email, oldPassword, newPassword]);
  }

  dispose() {
    this.disposed = true;
    this.channel.close();
  }
}

function setUp(options: { user?: UserInfo } = {}) {
  // The `in` test tells a missing option from an explicit `user: undefined`; a default value would
  // replace both with Anna and the case without a stored user could not be written.
  const user = 'user' in options ? options.user : new UserInfo({ email: 'anna@example.com' });
  const events: string[] = [];
  const loader = new FakePasswordLoader();
  const state = new PasswordChangePageState({
    loader,
    // A BehaviorSubject hands over its value on subscription, so the user is already known when
    // `start()` returns.
    user: () => new BehaviorSubject(user),
    showMissingFields: () => events.push('missing'),
    showChanged: () => events.push('changed'),
    showFailed: () => events.push('failed'),
  });
  state.start();
  return { state, loader, events };
}

describe('password change', () => {
  // Emptiness is checked without trimming: ' ' and '  ' count as filled and arrive unchanged,
  // while one empty field is enough to stop the request.
  it.each([
    ['both empty', '', '', undefined],
    ['the new one empty', 'stare', '', undefined],
    ['the old one empty', '', 'nowe', undefined],
    ['spaces only', ' ', '  ', ['anna@example.com', ' ', '  ']],
    ['both filled', 'stare1', 'nowe2', ['anna@example.com', 'stare1', 'nowe2']],
  ])('with %s it sends %j', (_name, oldPassword, newPassword, sent) => {
    const { state, loader, events } = setUp();
    state.oldPassword.value = oldPassword;
    state.newPassword.value = newPassword;
    state.changePassword();
    // No waiting is needed, since the fake notes the call before its promise is returned.
    expect(loader.sent).toEqual(sent === undefined ? [] : [sent]);
    expect(events).toEqual(sent === undefined ? ['missing'] : []);
  });

  it('without a stored user asks to fill every field, even with both filled', () => {
    const { state, loader, events } = setUp({ user: undefined });
    state.oldPassword.value = 'stare1';
    state.newPassword.value = 'nowe2';
    state.changePassword();
    expect(events).toEqual(['missing']);
    expect(loader.sent).toEqual([]);
  });

  // The text "false" means there was no error, so it opens the success dialog. Any text other than
  // "false" and "true" opens nothing, and so does a loading state.
  it.each([
    ['"false"', LoadState.completed(new StatusResult({ error: 'false' })), ['changed']],
    ['"true"', LoadState.completed(new StatusResult({ error: 'true' })), ['failed']],
    ['another "error"', LoadState.completed(new StatusResult({ error: 'x' })), []],
    ['a network failure', LoadState.error<StatusResult>('Error During Communication: socket'), ['failed']],
    ['loading', LoadState.loading<StatusResult>('Sending change password request...'), []],
  ])('an answer with %s opens %j and keeps the fields', async (_name, answer, events) => {
    const { state, loader, events: seen } = setUp();
    state.oldPassword.value = 'stare1';
    loader.sink.add(answer);
    await settle();
    expect(seen).toEqual(events);
    expect(state.oldPassword.value).toBe('stare1');
  });

  // Two failures in a row must give two dialogs; a subscription that ended at the first answer
  // would lose the second.
  it('each answer on the one stream opens its own dialog', async () => {
    const { loader, events } = setUp();
    loader.sink.add(LoadState.error('Unauthorised: x'));
    loader.sink.add(LoadState.error('Unauthorised: y'));
    await settle();
    expect(events).toEqual(['failed', 'failed']);
  });
});
