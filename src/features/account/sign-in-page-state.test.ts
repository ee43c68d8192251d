/*
 * Checks the sign-in page's state for e-mail and Facebook, together with the rule that decides
 * which sign-in options are offered. Fake loaders keep the requests, in-memory Facebook services
 * supply the log-in and the profile, and side effects land in one events list whose order is
 * compared. The order is the point of several tests: the page may report success only after the
 * session token has been saved. Where saving is involved, a test waits longer than one settle,
 * because the fake save has a wait of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { FacebookRegisterResult, LoginResult } from '../../data/records/account-records';
import type { EmailLoginRequest, FacebookRegistrationRequest } from '../../data/records/request-bodies';
import { MemoryFacebookAuth, type FacebookLogIn } from '../../platform/facebook-auth';
import { MemoryFacebookGraph, type FacebookProfile } from '../../platform/facebook-graph';
import {
  signInOptions,
  SignInPageState,
  SignInTexts,
  type SignInPageDependencies,
} from './sign-in-page-state';

/**
 * The profile the in-memory graph returns unless a test replaces or removes it.
 */
const OLA: FacebookProfile = { id: '77', email: 'ola@example.com', firstName: 'Ola', lastName: 'Nowak' };
import { fakeLoaders, messagesInto, settle } from './testing/fake-loader';

/**
 * Builds the state with a separate loader fake for each way of signing in, so a test can also show
 * that nothing was sent. Overrides replace the defaults whole.
 */
function setUp(overrides: Partial<SignInPageDependencies> = {}) {
  const email = fakeLoaders<EmailLoginRequest, LoginResult>();
  const facebook = fakeLoaders<FacebookRegistrationRequest, FacebookRegisterResult>();
  const events: string[] = [];
  const facebookAuth = new MemoryFacebookAuth();
  const facebookGraph = new MemoryFacebookGraph();
  // Profiles are looked up by access token; this key has to equal the token that the in-memory
  // log-in hands out.
  facebookGraph.profiles.set('facebook-token', OLA);
  let tokenInMemory: string | undefined;
  const dependencies: SignInPageDependencies = {
    deviceId: () => 'device-1',
    config: () => undefined,
    platform: 'android',
    emailLogin: email.create,
    facebookRegister: facebook.create,
    facebookAuth,
    facebookGraph,
    // The wait before the write makes the save deliberately slow. A page that closed without
    // awaiting it would record the close event with an undefined token.
    saveSessionToken: async (token) => {
      await settle();
      tokenInMemory = token;
      events.push(`token ${token}`);
    },
    storeUserId: async (id) => void events.push(`user_id ${id}`),
    // Writes down the token as it is at the moment of closing, so the event itself proves whether
    // the save had finished.
    closeSignedIn: () => events.push(`close true, token in memory: ${tokenInMemory}`),
    showSignInFailed: () => events.push('dialog'),
    messages: messagesInto(events),
    ...overrides,
  };
  const state = new SignInPageState(dependencies);
  return { state, email, facebook, events, facebookAuth, facebookGraph };
}

describe('e-mail sign-in', () => {
  it.each([
    ['', 'secret'],
    ['ala@example.com', ''],
  ])('sends nothing with e-mail %j and password %j', async (email, password) => {
    const { state, email: loaders, events } = setUp();
    state.email.value = email;
    state.password.value = password;
    state.signInWithEmail();
    await settle();
    expect(loaders.made).toHaveLength(0);
    // Unlike the registration form, an empty field here brings no message at all.
    expect(events).toEqual([]);
  });

  // The e-mail is trimmed and the password is not, since spaces may belong to it. Three spaces
  // pass the check for an empty e-mail, because trimming happens afterwards, and the body then
  // carries an empty text.
  it.each([
    [' ala@example.com ', ' pass word ', { email: 'ala@example.com', password: ' pass word ' }],
    ['   ', 'x', { email: '', password: 'x' }],
  ])('sends %j / %j as %j', (email, password, body) => {
    const { state, email: loaders } = setUp();
    state.email.value = email;
    state.password.value = password;
    state.signInWithEmail();
    expect(loaders.made[0]?.request.toJson()).toEqual(body);
  });

  it('closes with true only after the token is in memory, and stores the customer id', async () => {
    const { state, email, events } = setUp();
    state.email.value = 'ala@example.com';
    state.password.value = 'secret';
    state.signInWithEmail();
    email.made[0]!.complete(new LoginResult({ id: '1001', token: 'tok' }));
    // Polls for all three events, because the slow save finishes later than the answer itself.
    await vi.waitFor(() => expect(events).toHaveLength(3));
    expect(events).toEqual(['user_id 1001', 'token tok', 'close true, token in memory: tok']);
    // A loader is released once its answer has been dealt with, not only when the page goes.
    expect(email.made[0]!.disposed).toBe(true);
  });

  it('closes once when two overlapping attempts both succeed', async () => {
    const { state, email, events } = setUp();
    state.email.value = 'ala@example.com';
    state.password.value = 'secret';
    state.signInWithEmail();
    state.signInWithEmail();
    email.made[0]!.complete(new LoginResult({ id: '1', token: 'first' }));
    // Both answers are in before the first save has finished, which is the overlap under test.
    email.made[1]!.complete(new LoginResult({ id: '1', token: 'second' }));
    await settle();
    // One settle lets the answers through, the second covers the wait inside the fake save.
    await settle();
    expect(events.filter((event) => event.startsWith('close'))).toEqual([
      'close true, token in memory: first',
    ]);
    // The later success must not replace the token that the page closed with.
    expect(events).not.toContain('token second');
  });

  // Each row carries a function that ends the loader in its own way. The second is a normal answer
  // with an id but no token, and it has to be treated like a failure.
  it.each([
    ['an error answer', (loader: { fail(m: string): void }) => loader.fail('Unauthorised: {"error":"true"}')],
    [
      'an answer without a token',
      (loader: { complete(d: LoginResult): void }) => loader.complete(new LoginResult({ id: '1' })),
    ],
  ])('shows the dialog and stores nothing after %s', async (_name, answer) => {
    const { state, email, events } = setUp();
    state.email.value = 'ala@example.com';
    state.password.value = 'wrong';
    state.signInWithEmail();
    answer(email.made[0]!);
    await settle();
    // No user_id event is allowed, although one of the answers has an id: the token is checked
    // before anything is stored.
    expect(events).toEqual(['dialog']);
    expect(state.email.value).toBe('ala@example.com');
    // Both inputs keep their text, so the customer can correct it and try again.
    expect(state.password.value).toBe('wrong');
  });

  it('shows the dialog and stays open when the token cannot be saved', async () => {
    const { state, email, events } = setUp({ saveSessionToken: () => Promise.reject(new Error('disk')) });
    state.email.value = 'a@b.pl';
    state.password.value = 'x';
    state.signInWithEmail();
    email.made[0]!.complete(new LoginResult({ id: '1', token: 'tok' }));
    await settle();
    await settle();
    // The id is stored before the token, so its event is present even though the save then fails.
    // What must not appear is a close event.
    expect(events).toEqual(['user_id 1', 'dialog']);
  });

  it('ends the attempts still waiting when the page goes', async () => {
    const { state, email, events } = setUp();
    state.email.value = 'a@b.pl';
    state.password.value = 'x';
    state.signInWithEmail();
    state.dispose();
    // Checked before anything is awaited, so dispose has to release the loader immediately and not
    // at some later turn.
    expect(email.made[0]!.disposed).toBe(true);
    await settle();
    expect(events).toEqual([]);
  });
});

describe('Facebook sign-in', () => {
  it('posts the profile and closes with true after the token, writing no customer id', async () => {
    const { state, facebook, events } = setUp();
    await state.signInWithFacebook();
    await settle();
    // Details the profile does not supply go as null, where the e-mail registration sends empty
    // texts. toEqual tells null from a missing key, so these keys must really be present.
    expect(facebook.made[0]?.request.toJson()).toEqual({
      date_of_birth: null,
      email: 'ola@example.com',
      name: 'Ola',
      facebook_id: '77',
      phone: null,
      surname: 'Nowak',
      uuid: 'device-1',
      city: null,
      gender: null,
    });
    // registerExists 'true' does not stand in the way: an answer with a token signs the customer
    // in.
    facebook.made[0]!.complete(new FacebookRegisterResult({ token: 'fb-session', registerExists: 'true' }));
    await vi.waitFor(() => expect(events).toHaveLength(2));
    // The list has no user_id line, which is how the test shows that no customer id was written.
    expect(events).toEqual(['token fb-session', 'close true, token in memory: fb-session']);
  });

  it('asks for the e-mail permission and the profile of the token it got', async () => {
    const { state, facebookAuth, facebookGraph } = setUp();
    await state.signInWithFacebook();
    await settle();
    // The outer list holds the log-ins and the inner one their permissions, so this also proves
    // that the log-in ran once.
    expect(facebookAuth.logIns).toEqual([['email']]);
    expect(facebookGraph.requests).toEqual(['facebook-token']);
  });

  it('sends null for a profile without e-mail', async () => {
    const { state, facebook, facebookGraph } = setUp();
    // Replaces the default profile under the same token, so the log-in itself stays unchanged.
    facebookGraph.profiles.set('facebook-token', { id: '78', email: null, firstName: 'Jan', lastName: null });
    await state.signInWithFacebook();
    await settle();
    expect(facebook.made[0]?.request.toJson()).toMatchObject({ email: null, name: 'Jan', surname: null });
  });

  it.each<[string, FacebookLogIn | Error]>([
    ['cancelled', { outcome: 'cancelled' }],
    ['failed', { outcome: 'failed' }],
    ['thrown', new Error('sdk')],
  ])('shows nothing and sends nothing when the log-in is %s', async (_name, logIn) => {
    const { state, facebook, events, facebookAuth, facebookGraph } = setUp();
    // The promise is created inside the implementation, when logIn is called. A rejected promise
    // made in advance could be reported as unhandled before the state gets to it.
    vi.spyOn(facebookAuth, 'logIn').mockImplementation(() =>
      logIn instanceof Error ? Promise.reject(logIn) : Promise.resolve(logIn),
    );
    await state.signInWithFacebook();
    await settle();
    expect(facebookGraph.requests).toEqual([]);
    expect(facebook.made).toHaveLength(0);
    // A failed or throwing log-in is as silent as a cancelled one; only the steps after a
    // successful log-in produce a message.
    expect(events).toEqual([]);
  });

  it('tells the customer and posts nothing when the profile cannot be read', async () => {
    const { state, facebook, events, facebookGraph } = setUp();
    // The log-in still succeeds, but its token no longer leads to a profile, so the flow breaks at
    // the second step.
    facebookGraph.profiles.clear();
    await state.signInWithFacebook();
    await settle();
    expect(facebook.made).toHaveLength(0);
    expect(events).toEqual([`message ${SignInTexts.facebookFailed}`]);
  });

  it('shows the 4-second message and stores nothing when the platform refuses', async () => {
    const { state, facebook, events } = setUp();
    await state.signInWithFacebook();
    await settle();
    facebook.made[0]!.fail('Invalid Request: {}');
    await settle();
    // A refused Facebook sign-in uses the short message, while a refused e-mail sign-in raises the
    // dialog. One entry in the list also proves that no token was saved.
    expect(events).toEqual([`message ${SignInTexts.facebookFailed}`]);
  });
});

describe('signInOptions', () => {
  // Has each option switched on, so whatever is false in the first three rows below is due to the
  // platform.
  const all = { allowLoginFacebook: 1, allowLoginApple: 1, allowLoginHuawei: 1, allowRegistration: 1 };
  // Apple is offered on ios only and Huawei on android only, while Facebook and registration do
  // not depend on the platform. A flag must be exactly 1 to count: allowRegistration 2 gives
  // false, and so do absent flags and an undefined configuration.
  it.each([
    ['ios', all, { facebook: true, apple: true, huawei: false, registration: true }],
    ['android', all, { facebook: true, apple: false, huawei: true, registration: true }],
    ['web', all, { facebook: true, apple: false, huawei: false, registration: true }],
    [
      'ios',
      { allowLoginFacebook: 0, allowRegistration: 2 },
      { facebook: false, apple: false, huawei: false, registration: false },
    ],
    ['android', undefined, { facebook: false, apple: false, huawei: false, registration: false }],
  ] as const)('on %s with %j offers %j', (platform, config, options) => {
    expect(signInOptions(config, platform)).toEqual(options);
  });
});
