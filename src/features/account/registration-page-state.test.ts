/*
 * Drives RegistrationPageState without a screen, through fakes that append a line to one shared
 * events list or keep the requests they were given. A test fills the form, calls a method of the
 * state and compares the list as a whole, so an extra or misplaced side effect fails it as surely
 * as a missing one. Answers are injected by calling complete or fail on a kept loader. After that
 * settle has to be awaited, because closing the page hangs on a promise and the events are not
 * complete before it has run.
 */
import { describe, expect, it, vi } from 'vitest';
import { StatusResult } from '../../data/records/account-records';
import type { EmailRegistrationRequest } from '../../data/records/request-bodies';
import { Gender } from './gender';
import {
  FIRST_BIRTH_DATE,
  RegistrationPageState,
  RegistrationTexts as T,
  type RegistrationPageDependencies,
  type RegistrationField,
} from './registration-page-state';
import { fakeLoaders, messagesInto, settle } from './testing/fake-loader';

/**
 * Months count from zero, so this is 21 December 2026, 23:30 local time. A fixed moment keeps the
 * picker's bounds equal on each run.
 */
const NOW = new Date(2026, 11, 21, 23, 30);

/**
 * Overrides are spread last and so replace a default whole. An overridden dependency no longer
 * writes to events unless the test does it itself.
 */
function setUp(overrides: Partial<RegistrationPageDependencies> = {}) {
  const loaders = fakeLoaders<EmailRegistrationRequest, StatusResult>();
  const events: string[] = [];
  const dependencies: RegistrationPageDependencies = {
    deviceId: () => 'device-1',
    register: loaders.create,
    pickers: { pickDate: async () => undefined },
    now: () => NOW,
    focus: (field) => events.push(`focus ${field}`),
    messages: messagesInto(events),
    // Resolves at once, as if the customer had closed the dialog immediately, so the close event
    // can follow within the same settle.
    showRegistered: async () => void events.push('registered dialog'),
    showError: (text) => events.push(`error ${text}`),
    openUrl: async (address) => void events.push(`open ${address}`),
    termsAddress: () => 'https://example.com/terms',
    // No address is configured here, which makes openPrivacyPolicy hand openUrl an empty text,
    // while the terms link gets a real one.
    privacyAddress: () => undefined,
    close: () => events.push('close'),
    ...overrides,
  };
  return { state: new RegistrationPageState(dependencies), loaders, events };
}

type Form = Partial<Record<'name' | 'surname' | 'email' | 'password' | 'repeatPassword', string>> & {
  terms?: boolean;
  privacy?: boolean;
};

/**
 * Passes each check, so a test that changes one key sees the effect of that key alone.
 */
const VALID: Required<Form> = {
  name: 'Anna',
  surname: 'Nowak',
  email: 'anna@example.com',
  password: 'Haslo123',
  repeatPassword: 'Haslo123',
  terms: true,
  privacy: true,
};

/**
 * Keys absent from form come from VALID, while an explicit '' or false wins over it: { privacy:
 * false } leaves the other six values valid. Birth date, phone, city, gender and marketing consent
 * are not touched and keep their initial values.
 */
function fill(state: RegistrationPageState, form: Form) {
  const values = { ...VALID, ...form };
  state.name.value = values.name;
  state.surname.value = values.surname;
  state.email.value = values.email;
  state.password.value = values.password;
  state.repeatPassword.value = values.repeatPassword;
  state.termsConsent.value = values.terms;
  state.privacyConsent.value = values.privacy;
}

describe('registration checks', () => {
  const all = {
    name: '',
    surname: '',
    email: '',
    password: '',
    repeatPassword: '',
    terms: false,
    privacy: false,
  };
  // The rows also pin the order of the checks. The row with two faults has 'haslo123' against
  // 'Haslo123' and the e-mail 'x'; it expects the password message, because the comparison runs
  // before the e-mail check. An undefined focus means that no focus event may appear.
  it.each<[string, Form, string, RegistrationField | undefined]>([
    ['everything empty', all, T.missingFields, 'name'],
    ['only the surname filled', { ...all, surname: 'N' }, T.missingFields, 'name'],
    ['the surname empty', { surname: '' }, T.missingFields, 'surname'],
    ['the e-mail empty', { email: '' }, T.missingFields, 'email'],
    ['the password empty', { password: '', repeatPassword: '' }, T.missingFields, 'password'],
    ['only the repeated password empty', { repeatPassword: '' }, T.missingFields, 'repeatPassword'],
    [
      'different passwords and a bad e-mail',
      { repeatPassword: 'haslo123', email: 'x' },
      T.confirmPassword,
      'repeatPassword',
    ],
    ['an e-mail with a trailing space', { email: 'anna@example.com ' }, T.invalidEmail, 'email'],
    ['an e-mail without a domain', { email: 'anna@' }, T.invalidEmail, 'email'],
    ['no consent', { terms: false, privacy: false }, T.acceptTerms, undefined],
    ['only the terms', { privacy: false }, T.acceptTerms, undefined],
    ['only the privacy policy', { terms: false }, T.acceptTerms, undefined],
  ])('%s: "%s", focus %s, nothing sent', (_name, form, message, focus) => {
    const { state, loaders, events } = setUp();
    fill(state, form);
    state.register();
    // The focus line is expected only where the row names a field, so for a missing consent the
    // list must hold the message and nothing else.
    expect(events).toEqual([`message ${message}`, ...(focus ? [`focus ${focus}`] : [])]);
    expect(loaders.made).toHaveLength(0);
  });

  it('counts a first name of one space as filled and sends it as it is', () => {
    const { state, loaders, events } = setUp();
    // The required check compares with '' and does not trim, so one space passes it and reaches
    // the body unchanged.
    fill(state, { name: ' ' });
    state.register();
    expect(events).toEqual([]);
    expect(loaders.made[0]?.request.toJson()).toMatchObject({ name: ' ' });
  });
});

describe('the registration request', () => {
  it('sends the keys in order, empty optional fields as empty texts', () => {
    const { state, loaders } = setUp();
    fill(state, {});
    state.register();
    const body = loaders.made[0]!.request.toJson();
    // Comparing the serialized texts pins the key order, which toEqual on objects would ignore,
    // and also shows that no key was dropped for being undefined.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        date_of_birth: '',
        email: 'anna@example.com',
        name: 'Anna',
        password: 'Haslo123',
        phone: '',
        surname: 'Nowak',
        uuid: 'device-1',
        city: '',
        profiling_agree: 0,
        gender: '',
      }),
    );
  });

  it('sends the picked date, the gender and the marketing consent', async () => {
    const { state, loaders } = setUp({ pickers: { pickDate: async () => new Date(1990, 2, 5) } });
    fill(state, {});
    // The date is written only after the picker resolves, so registering without this await would
    // send an empty date.
    await state.pickDate();
    expect(state.birthDate.value).toBe('1990-03-05');
    state.gender.value = Gender.female;
    state.marketingConsent.value = true;
    state.phone.value = '600 100 200';
    state.city.value = 'Gdańsk';
    state.register();
    // Only the listed keys are compared. The ticked marketing consent travels as the number 1, not
    // as true.
    expect(loaders.made[0]?.request.toJson()).toMatchObject({
      date_of_birth: '1990-03-05',
      phone: '600 100 200',
      city: 'Gdańsk',
      profiling_agree: 1,
      gender: 'F',
    });
  });

  it('sends one request per valid tap', () => {
    const { state, loaders } = setUp();
    fill(state, {});
    state.register();
    state.register();
    // Neither request has been answered yet, which shows that a waiting request does not block the
    // next tap.
    expect(loaders.made).toHaveLength(2);
  });
});

describe('the answer', () => {
  // The existing account is recognised by searching the error text for the exact characters
  // "status":1. One space after the colon is enough to miss it, and the general text is shown
  // instead.
  it.each([
    ['a compact status 1', 'Invalid Request: {"error":"true","status":1}', T.accountExists],
    ['status 1 with a space', 'Invalid Request: {"error":"true","status": 1}', T.checkData],
    ['another status', 'Invalid Request: {"error":"true","status":"bad"}', T.checkData],
    ['no connection', 'Error During Communication: No Internet connection', T.checkData],
  ])('an error with %s shows "%s" and keeps the page', async (_name, message, text) => {
    const { state, loaders, events } = setUp();
    fill(state, {});
    state.register();
    loaders.made[0]!.fail(message);
    await settle();
    expect(events).toEqual([`error ${text}`]);
    expect(state.email.value).toBe(VALID.email);
  });

  // Only the text 'true' in error counts as a refusal, so an answer with no error at all is a
  // success.
  it.each([
    ['"false"', new StatusResult({ error: 'false', status: 'registered' })],
    ['no "error"', new StatusResult({})],
  ])('a success answer with %s shows the dialog, then closes the page', async (_name, answer) => {
    const { state, loaders, events } = setUp();
    fill(state, {});
    state.register();
    loaders.made[0]!.complete(answer);
    await settle();
    expect(events).toEqual(['registered dialog', 'close']);
  });

  it('takes an answer with "error" "true" as a refusal', async () => {
    const { state, loaders, events } = setUp();
    fill(state, {});
    state.register();
    // This loader completes normally, so the search for the existing-account mark is not reached:
    // status 1 still gives the general text.
    loaders.made[0]!.complete(new StatusResult({ error: 'true', status: 1 }));
    await settle();
    expect(events).toEqual([`error ${T.checkData}`]);
  });

  it('closes the page once when two requests succeed', async () => {
    const { state, loaders, events } = setUp();
    fill(state, {});
    state.register();
    state.register();
    loaders.made[0]!.complete(new StatusResult({ error: 'false' }));
    loaders.made[1]!.complete(new StatusResult({ error: 'false' }));
    await settle();
    // Both answers arrive before the wait, so both dialogs come first. The second one to finish
    // finds the page already closing.
    expect(events).toEqual(['registered dialog', 'registered dialog', 'close']);
  });
});

describe('the birth-date picker', () => {
  it('opens on today, from 1900-01-01 to today; a cancel changes nothing', async () => {
    // Resolving to undefined is how the picker reports a cancel.
    const pickDate = vi.fn(async () => undefined);
    const { state } = setUp({ pickers: { pickDate } });
    await state.pickDate();
    expect(pickDate).toHaveBeenCalledWith({ initial: NOW, first: FIRST_BIRTH_DATE, last: NOW });
    expect(FIRST_BIRTH_DATE).toEqual(new Date(1900, 0, 1));
    expect(state.birthDate.value).toBe('');
  });
});

describe('the consent links', () => {
  it('open the configured addresses; one that cannot be opened does nothing', async () => {
    const { state, events } = setUp({
      // Using events inside this function works because it runs only after setUp has returned and
      // events has been assigned.
      openUrl: async (address) => {
        if (address === '') throw new Error('Could not launch ');
        events.push(`open ${address}`);
      },
    });
    await state.openTerms();
    await state.openPrivacyPolicy();
    expect(events).toEqual(['open https://example.com/terms']);
    // Opening the terms must not count as accepting them.
    expect(state.termsConsent.value).toBe(false);
  });
});
