/*
 * Tests the address form's state without any screen. The page helper builds a started state around
 * a fake check loader and arrays that record focus, close and save calls. A test then fills the
 * fields, calls checkDelivery, lets the fake answer and looks at the state or the records. The
 * order matters: an answer counts only if it comes after the check and the address fields still
 * hold the checked text.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { LoadState } from '../../data/loaders/load-state';
import { settle } from '../../data/loaders/testing/state-log';
import { DeliveryBranch } from '../../data/records/shop-records';
import { RecordingShortMessages } from '../../ui/messages/recording-short-messages';
import {
  DeliveryAddressPageState,
  DeliveryAddressTexts as T,
  type DeliveryAddressField,
  type DeliveryAddressPageDependencies,
} from './delivery-address-page-state';

/**
 * Stands in for the address check loader. Sending a check and answering it are separate steps, so
 * a test can edit fields in between.
 */
class FakeCheckLoader {
  /**
   * A Subject delivers synchronously and replays nothing: expectations can follow answer()
   * directly, but the state must have subscribed in start() first.
   */
  readonly states = new Subject<LoadState<readonly DeliveryBranch[]>>();
  readonly stream = this.states.asObservable();
  readonly addresses: string[] = [];
  /**
   * Only records the text. The promise resolves without an answer, as results travel through the
   * stream alone.
   */
  checkDeliveryAddress = async (address: string) => {
    this.addresses.push(address);
  };
  dispose() {}
  /**
   * Called with no ids it still completes, with an empty list, which means checked but not
   * deliverable.
   */
  answer(...ids: string[]) {
    this.states.next(LoadState.completed(ids.map((id) => new DeliveryBranch({ id }))));
  }
}

/**
 * The keys stand in the order in which the form writes them. Branch "9" differs from the ids the
 * tests answer with.
 */
const STORED =
  '{"apartment":"4","building":"12","notes":"Domofon","phone_number":"600100200","street":"Długa","city":"Kraków","targetLocalId":"9","zipCode":"31-146"}';

/**
 * Overrides are spread last, so a test can replace any dependency. Waiting for settle() lets the
 * stored address load first; otherwise the late prefill could overwrite what the test types.
 */
async function page(overrides: Partial<DeliveryAddressPageDependencies> = {}) {
  const loader = new FakeCheckLoader();
  const messages = new RecordingShortMessages();
  const focused: DeliveryAddressField[] = [];
  const closed: string[] = [];
  const saved: string[] = [];
  const state = new DeliveryAddressPageState({
    phone: '500 600 700',
    createAddressCheckLoader: () => loader,
    readSavedAddress: async () => undefined,
    saveAddress: async (text) => void saved.push(text),
    messages,
    focus: (field) => focused.push(field),
    close: (text) => closed.push(text),
    ...overrides,
  });
  state.start();
  await settle();
  return { state, loader, messages, focused, closed, saved };
}

/**
 * Fills only the fields that make up the checked address. The phone keeps its prefill "500 600
 * 700", whose spaces make it invalid, so tests that expect the page to close set their own phone.
 */
function fill(state: DeliveryAddressPageState, flat = '4') {
  state.street.text = 'Długa';
  state.houseNumber.text = '12';
  state.flatNumber.text = flat;
  state.zipCode.text = '31-146';
  state.city.text = 'Kraków';
}

describe('the delivery address page', () => {
  it('prefills only the phone given when no address is stored', async () => {
    const { state } = await page();
    expect([state.phone.text, state.street.text, state.deliverable]).toEqual(['500 600 700', '', false]);
  });

  // Stored text fills the fields but is no proof of delivery: its branch id is not taken as a
  // check result, so the customer has to check again.
  it('fills all seven fields from the stored address, and still starts unchecked', async () => {
    const { state } = await page({ readSavedAddress: async () => STORED });
    const fields = [
      state.street,
      state.houseNumber,
      state.flatNumber,
      state.phone,
      state.notes,
      state.zipCode,
      state.city,
    ];
    expect(fields.map((field) => field.text)).toEqual([
      'Długa',
      '12',
      '4',
      '600100200',
      'Domofon',
      '31-146',
      'Kraków',
    ]);
    expect(state.check).toEqual({ answered: false, branches: [] });
  });

  // The JSON is cut off, so it cannot be parsed, and the page falls back to the phone it was
  // given.
  it('treats a stored text that is not an address as none', async () => {
    const { state } = await page({ readSavedAddress: async () => '{"street":5' });
    expect(state.phone.text).toBe('500 600 700');
  });

  // An empty flat number leaves its separating space behind, so the first line ends in "12 "
  // before the line feed.
  it.each([
    ['4', 'Długa 12 4\n31-146 Kraków'],
    ['', 'Długa 12 \n31-146 Kraków'],
  ])('checks the address with flat number %j as %j', async (flat, expected) => {
    const { state, loader } = await page();
    fill(state, flat);
    state.checkDelivery();
    expect(loader.addresses).toEqual([expected]);
  });

  // Both zip code and city are empty, yet there is one message and one focus call, because the
  // search stops at the first empty field. Nothing is sent to the loader.
  it('focuses only the first missing field of the check, the zip code before the city', async () => {
    const { state, loader, messages, focused } = await page();
    state.street.text = 'Długa';
    state.houseNumber.text = '12';
    state.checkDelivery();
    expect([loader.addresses, messages.texts, focused]).toEqual([[], [T.missingFields], ['zipCode']]);
  });

  // A failed check also counts as answered, with no branches, so the customer sees a result in all
  // three cases.
  it.each<[string, (loader: FakeCheckLoader) => void, boolean]>([
    ['two branches: deliverable', (loader) => loader.answer('2', '3'), true],
    ['no branch: not deliverable', (loader) => loader.answer(), false],
    [
      'a failed check: not deliverable',
      (loader) => loader.states.next(LoadState.error('Exception: offline')),
      false,
    ],
  ])('%s', async (_case, answer, deliverable) => {
    const { state, loader } = await page();
    fill(state);
    state.checkDelivery();
    answer(loader);
    expect([state.check.answered, state.deliverable]).toEqual([true, deliverable]);
  });

  // Of branches "2" and "3" the first becomes targetLocalId. The page closes with the same text
  // that it saves.
  it('stores and returns the address with the first branch of the last check', async () => {
    const { state, loader, closed, saved } = await page();
    fill(state);
    state.phone.text = '+48600100200';
    state.notes.text = 'Domofon';
    state.checkDelivery();
    loader.answer('2', '3');
    await state.confirmAddress();
    const expected =
      '{"apartment":"4","building":"12","notes":"Domofon","phone_number":"+48600100200","street":"Długa","city":"Kraków","targetLocalId":"2","zipCode":"31-146"}';
    expect([closed, saved]).toEqual([[expected], [expected]]);
  });

  // Two rules meet here: the text must parse as a whole number and have at least 9 characters as
  // typed. "60010020" has 8, "600 100 200" is long enough but has inner spaces, and "0x1234567"
  // passes as a hexadecimal number of exactly 9 characters. Outer spaces do not stop the parse.
  it.each<[string, boolean]>([
    ['60010020', false],
    ['600100200', true],
    ['+48600100200', true],
    [' 600100200 ', true],
    ['600 100 200', false],
    ['0x1234567', true],
    ['telefon!!', false],
  ])('phone %j accepted: %s', async (phone, accepted) => {
    const { state, loader, closed, messages } = await page();
    fill(state);
    state.phone.text = phone;
    state.checkDelivery();
    loader.answer('2');
    await state.confirmAddress();
    expect([closed.length, messages.texts]).toEqual(accepted ? [1, []] : [0, [T.invalidPhone]]);
  });

  // The address check does not need a phone, so its absence only comes up on confirming.
  it('asks for the phone last among the missing fields', async () => {
    const { state, loader, focused } = await page({ phone: undefined });
    fill(state);
    state.checkDelivery();
    loader.answer('2');
    await state.confirmAddress();
    expect(focused).toEqual(['phone']);
  });

  it('asks for a new check once the address changed after one', async () => {
    const { state, loader, closed } = await page();
    fill(state);
    state.checkDelivery();
    loader.answer('2');
    state.city.text = 'Gdańsk';
    expect(state.check).toEqual({ answered: false, branches: [] });
    await state.confirmAddress();
    expect(closed).toEqual([]);
  });

  // The answer belongs to "Długa 12 4" while the fields now say "Długa 13 4", so it is dropped.
  it('ignores the answer for an address changed while it was checked', async () => {
    const { state, loader } = await page();
    fill(state);
    state.checkDelivery();
    state.houseNumber.text = '13';
    loader.answer('2');
    expect(state.deliverable).toBe(false);
  });

  // Phone and notes are not part of the checked text, so editing them leaves the result valid.
  it('keeps the check when only the phone or notes change', async () => {
    const { state, loader } = await page();
    fill(state);
    state.checkDelivery();
    loader.answer('2');
    state.phone.text = '600100200';
    state.notes.text = 'Piętro 2';
    expect(state.deliverable).toBe(true);
  });
});
