/*
 * Checks what AccountDeletionPageState asks, sends and does with answers, using no page, dialog or
 * request. setUp joins the state to a fake loader, a user subject and callbacks that log to one
 * events array, so a test can read the order of the steps from it. The outgoing half is driven
 * through deleteAccount and read from loader.sent; the incoming half is driven by adding load
 * states to loader.sink.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { LoadState } from '../../data/loaders/load-state';
import { StatusResult, UserInfo } from '../../data/records/account-records';
import { StateStream } from '../../data/streams/state-stream';
import { AccountDeletionPageState, type DeletionLoader } from './account-deletion-page-state';
import { settle } from './testing/fake-loader';

/**
 * Records the passwords in sent and answers nothing by itself; a test adds the answers through
 * sink. channel has to be declared first, because the initialiser of stream reads it while the
 * instance is being built.
 */
class FakeDeletionLoader implements DeletionLoader {
  readonly channel = new StateStream<LoadState<StatusResult>>();
  readonly stream = this.channel.observable;
  readonly sink = { add: (state: LoadState<StatusResult>) => this.channel.add(state) };
  readonly sent: string[] = [];
  disposed = false;

  async deleteAccount(password: string) {
    this.sent.push(password);
  }

  dispose() {
    this.disposed = true;
    this.channel.close();
  }
}

/**
 * The state tells these two answers apart by the text in error, compared with 'true' and 'false';
 * it does not read the number in status.
 */
const refused = () => LoadState.completed(new StatusResult({ error: 'true', status: 0 }));
const accepted = () => LoadState.completed(new StatusResult({ error: 'false', status: 1 }));

function setUp({ user = new UserInfo({ email: 'a@b.pl', fbUser: 0 }), confirms = true } = {}) {
  const events: string[] = [];
  const loader = new FakeDeletionLoader();
  const users = new BehaviorSubject<UserInfo | undefined>(user);
  const closers: (() => void)[] = [];
  const state = new AccountDeletionPageState({
    loader,
    user: () => users,
    confirm: async () => {
      events.push('confirm');
      return confirms;
    },
    showMissingPassword: () => events.push('missing password'),
    // The promise stays pending until a test calls the stored resolver, which plays the part of
    // closing the dialog.
    showFailed: () => {
      events.push('failed');
      return new Promise<void>((resolve) => closers.push(resolve));
    },
    logout: async () => void events.push('logout'),
    popToFirst: () => events.push('pop to first'),
  });
  // Subscribing here means the state is already listening when a test adds its first load state.
  state.start();
  return { state, loader, events, users, closers };
}

describe('account deletion', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('"fb_user" %j makes a Facebook account: %j', async (fbUser, facebook) => {
    const { state } = setUp({ user: new UserInfo({ fbUser }) });
    await settle();
    expect(state.facebookAccount.value).toBe(facebook);
  });

  it('follows every user record while shown; no record is not a Facebook account', async () => {
    const { state, users } = setUp({ user: new UserInfo({ fbUser: 1 }) });
    await settle();
    // The subject delivers synchronously, so the check needs no settle. Starting from fbUser 1
    // makes the false a change and not just the initial value.
    users.next(undefined);
    expect(state.facebookAccount.value).toBe(false);
  });

  it('an empty password of an e-mail account asks for it and sends nothing', async () => {
    const { state, loader, events } = setUp();
    await settle();
    await state.deleteAccount();
    expect(events).toEqual(['missing password']);
    expect(loader.sent).toEqual([]);
  });

  it.each([
    ['spaces only', '   ', ''],
    ['spaces around', ' tajne1 ', 'tajne1'],
    ['a plain password', 'tajne1', 'tajne1'],
  ])('a password of %s is confirmed and sent trimmed', async (_name, typed, sent) => {
    const { state, loader, events } = setUp();
    await settle();
    // The check for an empty password reads the text untrimmed, so three spaces pass it and become
    // '' only when the password is sent.
    state.password.value = typed;
    await state.deleteAccount();
    expect(events).toEqual(['confirm']);
    expect(loader.sent).toEqual([sent]);
  });

  it('a Facebook account goes straight to the confirmation and sends an empty password', async () => {
    const { state, loader, events } = setUp({ user: new UserInfo({ fbUser: 1 }) });
    await settle();
    await state.deleteAccount();
    expect(events).toEqual(['confirm']);
    expect(loader.sent).toEqual(['']);
  });

  it('"NIE" sends nothing', async () => {
    const { state, loader } = setUp({ confirms: false });
    state.password.value = 'tajne1';
    await state.deleteAccount();
    expect(loader.sent).toEqual([]);
  });

  it('an accepted deletion starts the log-out, then pops to the first route, once', async () => {
    const { loader, events } = setUp();
    loader.sink.add(LoadState.loading('Sending account delete request...'));
    loader.sink.add(accepted());
    // The first accepted answer marks the state as leaving, so this one is dropped; the loading
    // state before them has no effect.
    loader.sink.add(accepted());
    await settle();
    expect(events).toEqual(['logout', 'pop to first']);
  });

  it('two failures while the error dialog is open show one; after its "OK" the next shows it again', async () => {
    const { loader, events, closers } = setUp();
    loader.sink.add(refused());
    // Arrives while the first dialog's promise is pending, so it is dropped and not queued for
    // later.
    loader.sink.add(LoadState.error('Error During Communication: 500'));
    await settle();
    expect(events).toEqual(['failed']);
    closers[0]!();
    // The flag that holds back a second dialog is cleared in a promise callback, which has to run
    // before the next refusal is added.
    await settle();
    loader.sink.add(refused());
    await settle();
    expect(events).toEqual(['failed', 'failed']);
  });

  it('an answer whose "error" is neither "false" nor "true" does nothing', async () => {
    const { loader, events } = setUp();
    loader.sink.add(LoadState.completed(new StatusResult({ status: 1 })));
    await settle();
    expect(events).toEqual([]);
  });

  it('closes its loader when disposed', () => {
    const { state, loader } = setUp();
    state.dispose();
    expect(loader.disposed).toBe(true);
  });
});
