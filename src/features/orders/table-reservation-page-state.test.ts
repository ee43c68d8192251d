/*
 * Exercises the reservation form's state without a page, with each dependency replaced by a
 * recorder or a preset answer. `reservationPage` builds and starts the state; tests then push
 * loader answers through the two subjects, edit the text controllers and read what was sent,
 * focused or shown. The clock is fixed, so date limits can be compared exactly.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { UserInfo } from '../../data/records/account-records';
import type { TableReservationRequest } from '../../data/records/request-bodies';
import { TableReservationResult } from '../../data/records/shop-records';
import { RecordingShortMessages } from '../../ui/messages/recording-short-messages';
import type { DatePickRequest } from '../../ui/pickers/date-time-pickers';
import type { TimeOfDay } from '../../ui/utils/time-of-day-now';
import {
  TableReservationPageState,
  TableReservationTexts,
  type ReservationField,
} from './table-reservation-page-state';

/**
 * Months count from 0, so this is 20 April 2026, 12:34.
 */
const NOW = new Date(2026, 3, 20, 12, 34);
const ALA = new UserInfo({
  name: 'Ala',
  surname: 'Nowak',
  phone: '500100200',
  email: 'ala@example.pl',
  status: 2,
});

/**
 * An absent branch or user is passed as null and a missing token as '', because an explicit
 * undefined would bring back the default value. The dependencies below turn both into the
 * undefined the state expects.
 */
function reservationPage({
  token = 'tok',
  branch = '3' as string | null,
  stored = ALA as UserInfo | null,
} = {}) {
  // Nothing is emitted until a test calls `next`, so a test decides when and whether a loader
  // answers.
  const users = new Subject<LoadState<UserInfo>>();
  const results = new Subject<LoadState<TableReservationResult>>();
  const sent: TableReservationRequest[] = [];
  const focused: ReservationField[] = [];
  const dialogs: string[] = [];
  const datePicks: DatePickRequest[] = [];
  let timePicks = 0;
  let userFetches = 0;
  let disposed = 0;
  // Read when a picker or the sign-in is called, so a test can change them after the page has
  // started. Left undefined, a picker behaves as if it had been cancelled.
  const answers = {
    date: undefined as Date | undefined,
    time: undefined as TimeOfDay | undefined,
    signIn: false,
  };
  const messages = new RecordingShortMessages();
  const state = new TableReservationPageState({
    createUserLoader: () => ({
      stream: users,
      fetchUserInfo: async () => void userFetches++,
      dispose: () => void disposed++,
    }),
    createReservationLoader: () => ({
      stream: results,
      createTableReservation: async (request) => void sent.push(request),
      dispose: () => void disposed++,
    }),
    storedUser: () => stored ?? undefined,
    userToken: () => (token === '' ? undefined : token),
    favouriteBranchId: async () => branch ?? undefined,
    pickers: {
      pickDate: async (request) => (datePicks.push(request), answers.date),
      pickTime: async () => (timePicks++, answers.time),
    },
    messages,
    now: () => NOW,
    focus: (field) => focused.push(field),
    unfocus: () => undefined,
    showDialog: (title) => dialogs.push(title),
    signIn: async () => answers.signIn,
  });
  state.start();
  // Covers the fields the stored customer does not supply; together with ALA's record the form is
  // then complete.
  const fill = () => {
    state.persons.text = '4';
    state.date.text = '2026-05-01';
    state.startTime.text = '18:00';
    state.endTime.text = '20:30';
  };
  return {
    state,
    users,
    results,
    sent,
    focused,
    dialogs,
    datePicks,
    messages,
    answers,
    fill,
    // A function, because the counters are plain numbers and copying them into the result would
    // freeze them at 0.
    counts: () => ({ timePicks, userFetches, disposed }),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets work the state started
 * without awaiting it finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TableReservationPageState', () => {
  it('sends the form with the favourite branch and the stored status, e-mail may be empty', async () => {
    const page = reservationPage();
    page.fill();
    // The e-mail is the one text field that is not required; it goes out as '' instead of being
    // dropped.
    page.state.email.text = '';
    await page.state.createTableReservation();
    expect(page.sent.map((request) => request.toJson())).toEqual([
      {
        object_id: '3',
        person_quantity: '4',
        reservation_end: '2026-05-01 20:30',
        reservation_start: '2026-05-01 18:00',
        token: 'tok',
        user_email: '',
        user_name: 'Ala',
        user_phone: '500100200',
        user_status: '2',
        user_surname: 'Nowak',
      },
    ]);
  });

  it('takes every answered user record over what was typed', () => {
    const page = reservationPage({ stored: null });
    page.state.name.text = 'Typed';
    // A loading state carries no record and must leave the typed name alone.
    page.users.next(LoadState.loading('Downloading user info...'));
    expect(page.state.name.text).toBe('Typed');
    // This record has no phone, so that field ends up '' rather than keeping an earlier value.
    page.users.next(LoadState.completed(new UserInfo({ name: 'Ola', surname: 'Kos' })));
    expect([page.state.name.text, page.state.surname.text, page.state.phone.text]).toEqual([
      'Ola',
      'Kos',
      '',
    ]);
  });

  it('sends the focus to the first empty field and sends nothing', async () => {
    const page = reservationPage();
    page.fill();
    page.state.surname.text = '';
    await page.state.createTableReservation();
    expect(page.messages.texts).toEqual([TableReservationTexts.missingFields]);
    expect(page.focused).toEqual(['surname']);
    expect(page.sent).toEqual([]);
  });

  it('opens the time picker for a missing start, after hiding the message', async () => {
    const page = reservationPage();
    page.fill();
    page.state.startTime.text = '';
    // Single digits on purpose: 9 and 5 must come out as "09:05".
    page.answers.time = { hour: 9, minute: 5 };
    await page.state.createTableReservation();
    // The picker is opened without being awaited, so the reservation call may finish before the
    // chosen time is written.
    await settle();
    expect(page.messages.calls.map((call) => call.kind)).toEqual(['snackBar', 'hideSnackBar']);
    expect(page.state.startTime.text).toBe('09:05');
    expect(page.sent).toEqual([]);
  });

  it('offers today to 90 days ahead and writes the day picked', async () => {
    const page = reservationPage();
    // Month 4 is May, which gives "2026-05-01".
    page.answers.date = new Date(2026, 4, 1);
    await page.state.pickDate();
    // From 20 April, 90 days reach 19 July at the same moment of the day.
    expect(page.datePicks).toEqual([
      { initial: NOW, first: NOW, last: new Date(NOW.getTime() + 90 * 24 * 3600 * 1000) },
    ]);
    expect(page.state.date.text).toBe('2026-05-01');
  });

  it('asks for a favourite branch before sending', async () => {
    // The form itself is complete, so the branch is the only thing that can stop the request.
    const page = reservationPage({ branch: null });
    page.fill();
    await page.state.createTableReservation();
    expect(page.messages.texts).toEqual([TableReservationTexts.noFavourite]);
    expect(page.sent).toEqual([]);
  });

  it.each([
    [
      'success',
      LoadState.completed(new TableReservationResult({ error: 'false' })),
      TableReservationTexts.reserved,
      '',
    ],
    [
      'refusal',
      LoadState.completed(new TableReservationResult({ error: 'true' })),
      TableReservationTexts.failed,
      '4',
    ],
    ['failure', LoadState.error<TableReservationResult>('Network'), TableReservationTexts.failed, '4'],
  ])('a %s shows its dialog', (_, answer, title, persons) => {
    const page = reservationPage();
    page.fill();
    // The answer is pushed directly; no request has to be sent for the state to react to it.
    page.results.next(answer);
    expect(page.dialogs).toEqual([title]);
    // The customer's name stays in each case. The number of persons and the date are cleared after
    // a success and kept after a refusal or failure, so the customer can try again.
    expect([page.state.persons.text, page.state.name.text]).toEqual([persons, 'Ala']);
    expect(page.state.date.text === '').toBe(persons === '');
  });

  it('shows the form after a sign-in from the prompt and asks for the user again', async () => {
    const page = reservationPage({ token: '' });
    expect(page.state.signedIn).toBe(false);
    await page.state.signIn();
    // A sign-in that was given up changes nothing and requests no record.
    expect([page.state.signedIn, page.counts().userFetches]).toEqual([false, 0]);
    page.answers.signIn = true;
    await page.state.signIn();
    expect([page.state.signedIn, page.counts().userFetches]).toEqual([true, 1]);
  });

  it('closes both loaders with the page', () => {
    const page = reservationPage();
    page.state.dispose();
    // One count comes from the user loader and one from the reservation loader.
    expect(page.counts().disposed).toBe(2);
    // Disposing the loaders is not enough: the state must also drop its own subscriptions to their
    // streams.
    expect(page.users.observed || page.results.observed).toBe(false);
  });
});
