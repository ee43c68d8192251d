/*
 * Checks the profile form's state from loading the customer to saving, with the loaders,
 * preferences, pickers and navigation replaced by fakes. Nearly every side effect is written as a
 * text into one `events` list, so a test can compare both what happened and in which order.
 * Answers are pushed into the fakes' streams by hand, and `settle` lets them and other promises
 * finish before the state is read. Most cases start from a form already filled with one sample
 * customer.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { LoadState } from '../../data/loaders/load-state';
import { StatusResult, UserInfo } from '../../data/records/account-records';
import type { ProfileEditRequest } from '../../data/records/request-bodies';
import { StateStream } from '../../data/streams/state-stream';
import { Gender } from './gender';
import {
  ProfileEditFormState,
  ProfileEditTexts as T,
  type EditLoader,
  type UserLoader,
} from './profile-edit-form-state';
import { messagesInto, settle } from './testing/fake-loader';

/**
 * Counts fetches without answering them, so a reload can be observed without changing the form.
 */
class FakeUserLoader implements UserLoader {
  readonly channel = new StateStream<LoadState<UserInfo>>();
  readonly stream = this.channel.observable;
  readonly sink = { add: (state: LoadState<UserInfo>) => this.channel.add(state) };
  fetches = 0;
  disposed = false;

  async fetchUserInfo() {
    this.fetches += 1;
  }

  dispose() {
    this.disposed = true;
    this.channel.close();
  }
}

/**
 * Keeps the request objects that were sent; saving produces no answer until a test adds one.
 */
class FakeEditLoader implements EditLoader {
  readonly channel = new StateStream<LoadState<StatusResult>>();
  readonly stream = this.channel.observable;
  readonly sink = { add: (state: LoadState<StatusResult>) => this.channel.add(state) };
  readonly sent: ProfileEditRequest[] = [];
  disposed = false;

  async editProfile(request: ProfileEditRequest) {
    this.sent.push(request);
  }

  dispose() {
    this.disposed = true;
    this.channel.close();
  }
}

/**
 * Months count from zero, so 11 is December. The fixed day makes the picker's upper limit
 * predictable.
 */
const TODAY = new Date(2026, 11, 22);
/**
 * A complete record: with every checked field filled, a test blanks just the fields it is about.
 */
const anna = new UserInfo({
  name: 'Anna',
  surname: 'Nowak',
  dateOfBirth: '1990-05-04',
  phone: '600100200',
  email: 'anna@example.com',
  city: 'Kraków',
  gender: 'F',
  profilingAgree: 1,
});

/**
 * Builds a started state with its fakes. `stored` backs the preferences and `picked` is the
 * picker's answer, where undefined means the picker was cancelled.
 */
function setUp({
  closeAfterSave = false,
  stored = new Map<string, boolean>(),
  picked = undefined as Date | undefined,
} = {}) {
  const events: string[] = [];
  const userLoader = new FakeUserLoader();
  const editLoader = new FakeEditLoader();
  const tokens = new Subject<string | undefined>();
  const state = new ProfileEditFormState({
    closeAfterSave,
    // Asynchronous, so the push switch shows the stored value only after a `settle`.
    preferences: async () => ({
      getBool: (key) => stored.get(key),
      getString: () => undefined,
      getInt: () => undefined,
      // Each write is logged before it is applied, and writing undefined removes the key.
      setBool: (key, value) => {
        events.push(`store ${key} ${String(value)}`);
        if (value === undefined) stored.delete(key);
        else stored.set(key, value);
      },
    }),
    // The factory returns the instance made above, which lets a test push answers into the loader
    // the state is using.
    userLoader: () => userLoader,
    editLoader: () => editLoader,
    refreshUser: () => events.push('refresh user'),
    // A plain Subject replays nothing, so the state sees just the tokens a test sends after the
    // start.
    tokenChanges: () => tokens,
    enablePush: () => events.push('enable push'),
    pickers: {
      pickDate: async (request) => {
        // The limits go into the log as a year and a local date text, which keeps the expectation
        // independent of the time zone.
        events.push(`pick from ${request.first.getFullYear()} to ${request.last.toDateString()}`);
        return picked;
      },
    },
    now: () => TODAY,
    focus: (field) => events.push(`focus ${field}`),
    messages: { ...messagesInto(events), hideSnackBar: () => void events.push('hide') },
    showSaved: async () => void events.push('saved'),
    close: () => events.push('close'),
    logout: async () => void events.push('logout'),
    popToFirst: () => events.push('pop to first'),
  });
  state.start();
  return { state, events, userLoader, editLoader, tokens, stored };
}

/**
 * Brings the form to its usual starting point: customer delivered, fields filled, and no events
 * logged so far.
 */
async function filledForm(options?: Parameters<typeof setUp>[0]) {
  const setup = setUp(options);
  setup.userLoader.sink.add(LoadState.completed(anna));
  await settle();
  return setup;
}

describe('the profile form', () => {
  // A loading state must not end the progress view; only the completed answer switches it to the
  // form.
  it('shows progress until the user arrives, then the form filled from it', async () => {
    const { state, userLoader } = setUp();
    expect(state.view).toBe('loading');
    userLoader.sink.add(LoadState.loading('Downloading user info...'));
    await settle();
    expect(state.view).toBe('loading');
    userLoader.sink.add(LoadState.completed(anna));
    await settle();
    expect(state.view).toBe('form');
    expect(
      [state.name, state.surname, state.birthDate, state.phone, state.email, state.city].map((c) => c.value),
    ).toEqual(['Anna', 'Nowak', '1990-05-04', '600100200', 'anna@example.com', 'Kraków']);
    expect(state.marketingConsent.value).toBe(true);
  });

  // The loader may answer twice, first with the cached customer and then with a fresh one. The
  // second must not overwrite typing: 'Gdańsk' stays although the record says 'Poznań'.
  it('fills the fields once: a fresh answer after the cached user keeps what was typed', async () => {
    const { state, userLoader } = await filledForm();
    state.city.value = 'Gdańsk';
    userLoader.sink.add(LoadState.completed(new UserInfo({ ...anna, city: 'Poznań' } as never)));
    await settle();
    expect(state.city.value).toBe('Gdańsk');
    expect(state.name.value).toBe('Anna');
  });

  // A failure wins even when the form is already on screen.
  it('replaces the form by the log-out button when the user request fails, also after the cached user', async () => {
    const { state, userLoader } = await filledForm();
    userLoader.sink.add(LoadState.error('Error During Communication: 500'));
    await settle();
    expect(state.view).toBe('failed');
  });

  // A record with an empty or absent gender still selects one: the form falls back to female.
  it.each([
    ['M', Gender.male],
    ['F', Gender.female],
    ['', Gender.female],
    [undefined, Gender.female],
  ])('a record with gender %j chooses %j', async (gender, chosen) => {
    const { state, userLoader } = setUp();
    userLoader.sink.add(LoadState.completed(new UserInfo({ ...anna, gender } as never)));
    await settle();
    expect(state.gender.value).toBe(chosen);
  });

  // Just the number 1 means consent; 0, 2 and an absent value all leave the switch off.
  it.each([
    [0, false],
    [2, false],
    [undefined, false],
    [1, true],
  ])('"profiling_agree" %j sets the consent to %j', async (agree, consent) => {
    const { state, userLoader } = setUp();
    userLoader.sink.add(LoadState.completed(new UserInfo({ name: 'A', profilingAgree: agree })));
    await settle();
    expect(state.marketingConsent.value).toBe(consent);
  });

  // The first token is taken as the starting value and fetches nothing. 't2' and then undefined
  // each cause a fetch, so a token that disappears counts as a change too, and the total is 2.
  it('reloads the user on every token change after the first it receives', async () => {
    const { userLoader, tokens } = await filledForm();
    tokens.next('t1');
    expect(userLoader.fetches).toBe(0);
    tokens.next('t2');
    tokens.next(undefined);
    expect(userLoader.fetches).toBe(2);
  });

  // The fields that must not be empty. The e-mail is not among them.
  const empty = { name: '', surname: '', birthDate: '', phone: '', city: '' };
  // The rows together fix the order name, surname, birth date, phone, city. The first empty one
  // gets the focus, except the birth date, which has no typing focus: its message is hidden and
  // the date picker opens instead.
  it.each([
    ['everything', empty, ['message Uzupełnij dane.', 'focus name']],
    ['name and phone', { name: '', phone: '' }, ['message Uzupełnij dane.', 'focus name']],
    ['surname and city', { surname: '', city: '' }, ['message Uzupełnij dane.', 'focus surname']],
    [
      'the birth date and the phone',
      { birthDate: '', phone: '' },
      ['message Uzupełnij dane.', 'hide', 'pick from 1900 to Tue Dec 22 2026'],
    ],
    ['the phone and the city', { phone: '', city: '' }, ['message Uzupełnij dane.', 'focus phone']],
    ['the city', { city: '' }, ['message Uzupełnij dane.', 'focus city']],
  ])('with %s empty, the save stops at the first in order', async (_name, blanks, events) => {
    const { state, events: seen, editLoader } = await filledForm();
    // The keys of a row are names of the state's fields, so each blank is written straight into
    // its controller.
    for (const [field, value] of Object.entries(blanks)) state[field as keyof typeof empty].value = value;
    await state.saveProfile();
    expect(seen).toEqual(events);
    expect(editLoader.sent).toEqual([]);
  });

  // An empty password means no change: it is sent as null and its repetition is not compared.
  // Spaces are a real password and go out untrimmed.
  it.each([
    ['an empty password with a repetition', '', 'abc', null],
    ['matching passwords', 'nowe', 'nowe', 'nowe'],
    ['a password of spaces repeated', '  ', '  ', '  '],
  ])('sends %s', async (_name, password, repeated, sent) => {
    const { state, editLoader, events } = await filledForm();
    // Three spaces are not empty for the check, and the request carries them unchanged.
    state.phone.value = '   ';
    state.password.value = password;
    state.repeatPassword.value = repeated;
    await state.saveProfile();
    expect(editLoader.sent.map((request) => request.toJson())).toEqual([
      {
        city: 'Kraków',
        date_of_birth: '1990-05-04',
        gender: 'F',
        name: 'Anna',
        password: sent,
        phone: '   ',
        profiling_agree: 1,
        surname: 'Nowak',
        token: null,
      },
    ]);
    // The fake never answered on its stream, yet the user is refreshed: this follows the end of
    // the request call, not the saved answer.
    expect(events).toEqual(['refresh user']);
  });

  // The comparison is exact; a mismatch shows one message and sends nothing.
  it('refuses a password that differs from its repetition in one character', async () => {
    const { state, editLoader, events } = await filledForm();
    state.password.value = 'Haslo1';
    state.repeatPassword.value = 'Haslo2';
    await state.saveProfile();
    expect(events).toEqual([`message ${T.repeatPasswordMessage}`]);
    expect(editLoader.sent).toEqual([]);
  });

  // The consent travels as a number, so false becomes 0, the reverse of reading 1 as true.
  it('sends the chosen gender and a consent switched off', async () => {
    const { state, editLoader } = await filledForm();
    state.gender.value = Gender.male;
    state.marketingConsent.value = false;
    await state.saveProfile();
    expect(editLoader.sent[0]?.toJson()).toMatchObject({ gender: 'M', profiling_agree: 0 });
  });

  // The dialog comes first in both cases; closing the page is an extra step after it.
  it.each([
    [false, ['saved']],
    [true, ['saved', 'close']],
  ])('a saved profile with closeAfterSave %j shows the dialog, then %j', async (closeAfterSave, events) => {
    // The answer is added without a tap on save, because the state follows the edit stream from
    // its start.
    const { editLoader, events: seen } = await filledForm({ closeAfterSave });
    editLoader.sink.add(LoadState.completed(new StatusResult({ error: 'false', status: 'ok' })));
    await settle();
    expect(seen).toEqual(events);
  });

  // A failed request and a refusal inside a completed answer give the same message. An unknown
  // `error` text and a loading state stay silent, and none of the four touches the fields.
  it.each([
    [
      'a failed request',
      LoadState.error<StatusResult>('Error During Communication: 500'),
      [`message ${T.saveFailed}`],
    ],
    [
      'a refusal',
      LoadState.completed(new StatusResult({ error: 'true', status: 0 })),
      [`message ${T.saveFailed}`],
    ],
    ['another "error"', LoadState.completed(new StatusResult({ error: 'maybe' })), []],
    ['loading', LoadState.loading<StatusResult>('Downloading user info'), []],
  ])('%s is reported as %j and the form keeps its content', async (_name, answer, events) => {
    const { state, editLoader, events: seen } = await filledForm();
    editLoader.sink.add(answer);
    await settle();
    expect(seen).toEqual(events);
    expect(state.name.value).toBe('Anna');
  });

  // Without a stored value the switch counts as on; only a stored false turns it off.
  it.each([
    [new Map<string, boolean>(), true],
    [new Map([['push_enabled', false]]), false],
    [new Map([['push_enabled', true]]), true],
  ])('with stored %j the push switch shows %j', async (stored, shown) => {
    const { state } = setUp({ stored });
    await settle();
    expect(state.pushEnabled.value).toBe(shown);
  });

  // Switching on enables push before the value is stored, and the expected list fixes that order.
  // Switching off has no counterpart to the enabling call.
  it('switching push off only stores false; switching on stores true and enables push', async () => {
    const { state, events, stored } = setUp();
    await settle();
    // Starts after a `settle`, so the first read of the stored value is over and cannot overwrite
    // the switch.
    state.setPushEnabled(false);
    await settle();
    expect(events).toEqual(['store push_enabled false']);
    state.setPushEnabled(true);
    await settle();
    expect(events).toEqual(['store push_enabled false', 'enable push', 'store push_enabled true']);
    expect(stored.get('push_enabled')).toBe(true);
  });

  it('picks a birth date from 1900 to today and writes it as yyyy-MM-dd', async () => {
    // Month 2 is March, and single digits are padded: 9 March 1985 becomes '1985-03-09'.
    const { state } = setUp({ picked: new Date(1985, 2, 9) });
    await state.pickDate();
    expect(state.birthDate.value).toBe('1985-03-09');
  });

  it('a cancelled picker changes nothing', async () => {
    // No `picked` is given, so the fake picker returns undefined and the date from the record must
    // remain.
    const { state } = await filledForm();
    await state.pickDate();
    expect(state.birthDate.value).toBe('1990-05-04');
  });

  it('logs out before it pops to the first route, once', async () => {
    const { state, events } = await filledForm();
    // The second call starts while the first is still waiting for the log-out, so the guard has to
    // be set before that wait.
    await Promise.all([state.logOut(), state.logOut()]);
    expect(events).toEqual(['logout', 'pop to first']);
  });

  it('closes its loaders and stops following token changes when disposed', async () => {
    const { state, userLoader, editLoader, tokens } = await filledForm();
    state.dispose();
    // Two tokens are needed: the first would fetch nothing even while the state was still
    // listening, so one alone would prove nothing.
    tokens.next('a');
    tokens.next('b');
    expect(userLoader.fetches).toBe(0);
    expect(userLoader.disposed && editLoader.disposed).toBe(true);
  });
});
