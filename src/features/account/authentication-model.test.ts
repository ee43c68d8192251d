/*
 * Tests the authentication model on fake time: the state machine's order of states, the user
 * repository's single delay and the lifetime of both under AuthenticationModel. Tests feed
 * statuses through the repository or call the machine's methods directly, then move the clock by
 * the exported delays. The asynchronous form of advancing is used because states also pass through
 * promises, which need their callbacks run before a check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AuthenticationRepository,
  AuthenticationStateMachine,
  AuthenticationStatus,
  AuthenticationStatusChanged,
  AuthenticationUser,
  INITIAL_STATUS_DELAY_MS,
  USER_LOAD_DELAY_MS,
  UserRepository,
} from './authentication-model';
import { AuthenticationModel } from './authentication-scope';

// Fake time has to be in place before a machine is built, because its constructor subscribes to
// the status source and so starts the one-second timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const statusOf = (machine: AuthenticationStateMachine) => machine.state.status;

describe('AuthenticationStateMachine', () => {
  it('moves from unknown to unauthenticated a second after it starts, and stays', async () => {
    const machine = new AuthenticationStateMachine(new AuthenticationRepository(), new UserRepository());
    const seen: AuthenticationStatus[] = [];
    machine.stream.subscribe((state) => seen.push(state.status));
    expect(statusOf(machine)).toBe(AuthenticationStatus.unknown);
    // After 999 ms the timer is still pending; the single millisecond added below completes the
    // 1000 and fires it.
    await vi.advanceTimersByTimeAsync(INITIAL_STATUS_DELAY_MS - 1);
    expect(statusOf(machine)).toBe(AuthenticationStatus.unknown);
    await vi.advanceTimersByTimeAsync(1);
    expect(statusOf(machine)).toBe(AuthenticationStatus.unauthenticated);
    await vi.advanceTimersByTimeAsync(60_000);
    // The stream does not replay the current state, so the initial unknown is missing from the
    // list.
    expect(seen).toEqual([AuthenticationStatus.unauthenticated]);
    machine.close();
  });

  it('follows the statuses added later, in order, after the first one', async () => {
    const repository = new AuthenticationRepository();
    const machine = new AuthenticationStateMachine(repository, new UserRepository());
    const seen: [AuthenticationStatus, string | undefined][] = [];
    machine.stream.subscribe((state) => seen.push([state.status, state.user.value]));
    // Added before the first second is over: held until the stream reaches them.
    repository.addStatus(AuthenticationStatus.authenticated);
    repository.addStatus(AuthenticationStatus.unknown);
    // The first status comes at 1000 ms and loading the user then takes until 1300 ms. The unknown
    // status waits behind that load, which is why it comes last although it needs no delay of its
    // own.
    await vi.advanceTimersByTimeAsync(INITIAL_STATUS_DELAY_MS + USER_LOAD_DELAY_MS);
    expect(seen).toEqual([
      [AuthenticationStatus.unauthenticated, undefined],
      [AuthenticationStatus.authenticated, 'Anonimowy użytkownik'],
      [AuthenticationStatus.unknown, undefined],
    ]);
    machine.close();
  });

  it.each([
    ['an error', new Error('no user'), AuthenticationStatus.unauthenticated],
    ['a user', undefined, AuthenticationStatus.authenticated],
  ])(
    'gives the state for "authenticated" when loading the user yields %s',
    async (_name, failure, status) => {
      const users = new UserRepository();
      // Only the error row replaces loadUser. The other row has no failure and runs the real
      // method, which needs the 300 ms advanced below.
      if (failure) vi.spyOn(users, 'loadUser').mockRejectedValue(failure);
      const machine = new AuthenticationStateMachine(new AuthenticationRepository(), users);
      const state = machine.stateForStatus(
        new AuthenticationStatusChanged(AuthenticationStatus.authenticated),
      );
      await vi.advanceTimersByTimeAsync(USER_LOAD_DELAY_MS);
      expect((await state).status).toBe(status);
      machine.close();
    },
  );

  it('lets a thrown value that is not an error go on up', async () => {
    const users = new UserRepository();
    // A rejected string is not an Error instance, so it takes the rethrowing branch and not the
    // one that yields undefined.
    vi.spyOn(users, 'loadUser').mockImplementation(() => Promise.reject('broken'));
    const machine = new AuthenticationStateMachine(new AuthenticationRepository(), users);
    await expect(machine.fetchUserOrNull()).rejects.toBe('broken');
    machine.close();
  });

  it('stops listening and closes the repository when closed', async () => {
    const repository = new AuthenticationRepository();
    const machine = new AuthenticationStateMachine(repository, new UserRepository());
    const completed = vi.fn();
    machine.stream.subscribe({ complete: completed });
    machine.close();
    expect(completed).toHaveBeenCalled();
    expect(() => repository.addStatus(AuthenticationStatus.authenticated)).toThrow();
    // This is when the first status would have been due; the state remains unknown because closing
    // cancelled the subscription.
    await vi.advanceTimersByTimeAsync(INITIAL_STATUS_DELAY_MS);
    expect(statusOf(machine)).toBe(AuthenticationStatus.unknown);
  });
});

describe('UserRepository', () => {
  it('waits only the first time and gives the same user twice', async () => {
    const users = new UserRepository();
    const first = users.loadUser();
    await vi.advanceTimersByTimeAsync(USER_LOAD_DELAY_MS - 1);
    let settled = false;
    void first.then(() => (settled = true));
    // Advancing by zero runs pending promise callbacks without moving the clock, so the flag would
    // be set here if loading had finished by 299 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const user = await first;
    expect(user).toBeInstanceOf(AuthenticationUser);
    expect(user.value?.split(' ')).toHaveLength(2);
    const second = users.loadUser();
    // No time passes for the second call, so a repeated delay would leave the await below hanging.
    // The identity check shows that the user is kept and not built again.
    await vi.advanceTimersByTimeAsync(0);
    expect(await second).toBe(user);
  });
});

describe('AuthenticationModel', () => {
  it('makes the state machine only when it is read, and once', () => {
    const model = new AuthenticationModel();
    expect(model.stateMachineCreated).toBe(false);
    // Two reads must give one instance, since each machine holds its own subscription to the
    // shared repository.
    expect(model.stateMachine).toBe(model.stateMachine);
    expect(model.stateMachineCreated).toBe(true);
    model.dispose();
  });

  it('closes the repository even when the machine was never made', () => {
    const model = new AuthenticationModel();
    // With no machine to pass the closing on, dispose has to close the repository itself.
    model.dispose();
    expect(() => model.repository.addStatus(AuthenticationStatus.authenticated)).toThrow();
  });
});
