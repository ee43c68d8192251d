/*
 * Tests the two receipt screens' state classes without rendering anything. For the receipt list, a
 * fake loader records the requests and lets a test push load states by hand; for the scan entry, a
 * set of fake dependencies writes each effect into an event list. The tests drive the state's
 * methods and compare those records. A separate table pins down which summary values count as
 * missing.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { ReceiptSummary } from '../../data/records/loyalty-records';
import { ReceiptsPageState, ReceiptType, hasMissingData } from './receipts-page-state';
import {
  NO_CAMERA_TEXT,
  ReceiptScanPageState,
  type ReceiptScanPageDependencies,
} from './receipt-scan-page-state';
import { MEMORY_BACK_CAMERA } from '../../platform/camera';

/**
 * The stream and the sink share one subject, so whatever a test adds to the sink reaches the page
 * state. A plain Subject replays nothing, so the page state has to be subscribed before the first
 * add.
 */
class FakeReceiptsLoader {
  readonly calls: ({ type?: number } | undefined)[] = [];
  readonly states = new Subject<LoadState<readonly ReceiptSummary[]>>();
  readonly stream = this.states.asObservable();
  readonly sink = { add: (state: LoadState<readonly ReceiptSummary[]>) => this.states.next(state) };
  disposed = false;
  /**
   * Only notes the request and emits no state, which keeps requests and results independent in the
   * tests.
   */
  async fetchReceipts(options?: { type?: number }) {
    this.calls.push(options);
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * The baseline has every checked value; each case spreads its change over it, so a single field
 * decides the result.
 */
const complete = {
  receipt_shop_name: 'Kawiarnia',
  receipt_purchase_date: '2026-12-02',
  receipt_purchase_hour: '12:05',
  receipt_currency: 'PLN',
  receipt_price: '48.50',
};

describe('hasMissingData', () => {
  // Null, undefined and the exact lower-case text "null" count as missing. An empty text and
  // "NULL" do not, and neither does an absent field outside the five in the baseline.
  it.each([
    ['every value there', {}, false],
    ['the price is the text "null"', { receipt_price: 'null' }, true],
    ['the shop name is absent', { receipt_shop_name: null }, true],
    ['the date is absent', { receipt_purchase_date: undefined }, true],
    ['the hour is "null"', { receipt_purchase_hour: 'null' }, true],
    ['the currency is absent', { receipt_currency: null }, true],
    ['an empty price is a value', { receipt_price: '' }, false],
    ['"NULL" in capitals is a value', { receipt_currency: 'NULL' }, false],
    [
      'the short name, number and id are not checked',
      { receipt_shop_shortname: null, receipt_id: null },
      false,
    ],
  ])('%s', (_case, change, missing) => {
    expect(hasMissingData(ReceiptSummary.fromJson({ ...complete, ...change }))).toBe(missing);
  });
});

/**
 * Fresh loader, list and state for each test, so no recorded call leaks into the next one.
 */
function receiptsPage() {
  const loader = new FakeReceiptsLoader();
  const opened: string[] = [];
  const state = new ReceiptsPageState({ createLoader: () => loader, openDetails: (id) => opened.push(id) });
  return { loader, opened, state };
}

describe('ReceiptsPageState', () => {
  // Constructing the state requests nothing; start() does. Two taps on the same tab leave one
  // request, so the list holds type 1, then type 0, and going back adds type 1 again.
  it('asks for the accepted receipts at the start, "0" for the other tab, nothing for a re-tap', () => {
    const { loader, state } = receiptsPage();
    expect(loader.calls).toEqual([]);
    state.start();
    expect(loader.calls).toEqual([{ type: 1 }]);
    state.selectType(ReceiptType.notApproved);
    state.selectType(ReceiptType.notApproved);
    expect(loader.calls).toEqual([{ type: 1 }, { type: 0 }]);
    expect(state.receiptType).toBe(ReceiptType.notApproved);
    state.selectType(ReceiptType.approved);
    expect(loader.calls.at(-1)).toEqual({ type: 1 });
  });

  it('shows the loader latest state and closes the loader at the end', () => {
    const { loader, state } = receiptsPage();
    state.start();
    // Before the loader emits anything there is no load state at all, not even a loading one.
    expect(state.receipts).toBeUndefined();
    loader.sink.add(LoadState.loading('Fetching receipts list'));
    loader.sink.add(LoadState.completed([]));
    expect(state.receipts).toEqual(LoadState.completed([]));
    state.dispose();
    expect(loader.disposed).toBe(true);
  });

  // The same receipt is opened on both tabs, which shows that the selected tab decides and not the
  // receipt: only the first call gets through.
  it('opens the details of accepted receipts only', () => {
    const { opened, state } = receiptsPage();
    state.start();
    const receipt = ReceiptSummary.fromJson({ ...complete, receipt_id: 'R-1' });
    state.openDetails(receipt);
    state.selectType(ReceiptType.notApproved);
    state.openDetails(receipt);
    expect(opened).toEqual(['R-1']);
  });
});

/**
 * The token lives in this closure and setToken changes it without telling the state. The fake
 * sign-in sets no token itself, so a test chooses whether signing in succeeded. Overrides are
 * spread last to replace a default.
 */
function scanPage(overrides: Partial<ReceiptScanPageDependencies> = {}) {
  let token: string | undefined;
  const events: string[] = [];
  const dependencies: ReceiptScanPageDependencies = {
    userToken: () => token,
    signIn: async () => {
      events.push('signIn');
    },
    openHelp: () => events.push('help'),
    listCameras: async () => [MEMORY_BACK_CAMERA],
    openCamera: (cameras) => events.push(`camera:${cameras.map((camera) => camera.id).join()}`),
    showMessage: (text) => events.push(`message:${text}`),
    ...overrides,
  };
  return { events, dependencies, setToken: (value: string | undefined) => (token = value) };
}

describe('ReceiptScanPageState', () => {
  // Setting the token alone must not flip the flag; it changes only once signIn() has been
  // awaited.
  it('reads the token at the start and again only after the sign-in screen', async () => {
    const page = scanPage();
    const state = new ReceiptScanPageState(page.dependencies);
    expect(state.signedIn).toBe(false);
    page.setToken('t');
    expect(state.signedIn).toBe(false);
    await state.signIn();
    expect(state.signedIn).toBe(true);
  });

  it('stays on the prompt when the sign-in screen closes without a sign-in', async () => {
    const state = new ReceiptScanPageState(scanPage().dependencies);
    await state.signIn();
    expect(state.signedIn).toBe(false);
  });

  // An empty list and a rejected listing must end alike, in one message and no camera page. In the
  // first row the event carries the camera's id, proving that the list found is passed on.
  it.each([
    ['a camera', async () => [MEMORY_BACK_CAMERA], ['camera:back-0']],
    ['no camera or a refusal', async () => [], [`message:${NO_CAMERA_TEXT}`]],
    [
      'a failure to list them',
      async () => {
        throw new Error('gone');
      },
      [`message:${NO_CAMERA_TEXT}`],
    ],
  ])('with %s the camera button opens the camera or says why not', async (_case, listCameras, events) => {
    const page = scanPage({ listCameras });
    const state = new ReceiptScanPageState(page.dependencies);
    await state.openCamera();
    expect(page.events).toEqual(events);
  });
});
