/*
 * Drives the receipt camera state through an in-memory camera, lifecycle and upload loader,
 * without any UI. `cameraPage` builds the state with fakes that log dialogs into `events`, and
 * `started` also starts it and waits for the camera. Tests then take a photo, answer the sheet
 * through `confirm` and push loader states through `sink`, checking the view, the uploads and the
 * order of events.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { StatusResult } from '../../data/records/account-records';
import { MemoryAppLifecycle } from '../../platform/app-lifecycle';
import { MEMORY_BACK_CAMERA, MemoryCamera } from '../../platform/camera';
import {
  ReceiptCameraPageState,
  SEND_PHOTO,
  type ReceiptCameraPageDependencies,
} from './receipt-camera-page-state';

/**
 * Records uploads and never answers by itself: a test decides when a loading, completed or error
 * state arrives by adding it to `sink`.
 */
class FakeUploadLoader {
  readonly uploads: { bytes: Uint8Array; name: string }[] = [];
  readonly states = new Subject<LoadState<StatusResult>>();
  readonly stream = this.states.asObservable();
  readonly sink = { add: (state: LoadState<StatusResult>) => this.states.next(state) };
  disposed = false;
  async uploadReceiptImage(bytes: Uint8Array, name: string) {
    this.uploads.push({ bytes, name });
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * A zero timeout fires after the queued promise callbacks, so chains such as open, then publish,
 * have finished by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function cameraPage(overrides: Partial<ReceiptCameraPageDependencies> = {}) {
  const camera = new MemoryCamera();
  camera.photo = new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]);
  const lifecycle = new MemoryAppLifecycle();
  const loader = new FakeUploadLoader();
  const events: string[] = [];
  // Does nothing until the sheet opens; each `confirmPhoto` call then replaces it with the
  // resolver of that sheet's promise.
  let confirm: (choice: unknown) => void = () => undefined;
  let names = 0;
  const host = { dataset: {} } as HTMLElement;
  const state = new ReceiptCameraPageState({
    cameras: [MEMORY_BACK_CAMERA],
    camera,
    lifecycle,
    createUploadLoader: () => loader,
    randomName: () => `name${(names += 1)}`,
    previewHost: () => host,
    confirmPhoto: () => {
      events.push('sheet');
      return new Promise((resolve) => (confirm = resolve));
    },
    showProgress: () => {
      events.push('progress');
      return () => events.push('progress closed');
    },
    showSuccess: () => events.push('success'),
    showError: () => events.push('error'),
    ...overrides,
  });
  // `confirm` is wrapped so that it reads the variable when called; returning the variable itself
  // would hand out the initial empty function for good.
  return { state, camera, lifecycle, loader, events, confirm: (choice: unknown) => confirm(choice) };
}

async function started(overrides: Partial<ReceiptCameraPageDependencies> = {}) {
  const page = cameraPage(overrides);
  page.state.start();
  await settle();
  return page;
}

describe('ReceiptCameraPageState', () => {
  it('shows the first camera once it has started', async () => {
    const page = await started();
    expect(page.state.view.phase).toBe('preview');
    expect(page.camera.openIds).toEqual(['back-0']);
  });

  it.each([
    ['no camera at all', { cameras: [] }],
    ['a camera that will not start', {}],
  ])('says the camera is unavailable with %s', async (_case, overrides) => {
    const page = cameraPage(overrides);
    // Set for both cases, though with an empty camera list the state publishes 'unavailable'
    // without asking the camera at all.
    page.camera.refused = true;
    page.state.start();
    await settle();
    expect(page.state.view.phase).toBe('unavailable');
  });

  it('lets the camera go when the app turns inactive and starts it again on return', async () => {
    const page = await started();
    page.lifecycle.change('inactive');
    await settle();
    expect(page.camera.openIds).toEqual([]);
    expect(page.state.view.phase).toBe('starting');
    // 'paused' has no branch in the state, so the reopening comes from 'resumed' alone; the second
    // opening makes `opened` 2.
    page.lifecycle.change('paused');
    page.lifecycle.change('resumed');
    await settle();
    expect(page.camera.openIds).toEqual(['back-0']);
    expect(page.camera.opened).toBe(2);
    expect(page.state.view.phase).toBe('preview');
  });

  it('ignores the lifecycle before the camera is ready', async () => {
    const page = cameraPage();
    // A refused start leaves no session, so 'inactive' remembers no camera and 'resumed' has
    // nothing to reopen.
    page.camera.refused = true;
    page.state.start();
    await settle();
    page.lifecycle.change('inactive');
    page.lifecycle.change('resumed');
    await settle();
    expect(page.camera.opened).toBe(0);
  });

  it('shows the photo as taken and sends those very bytes under a fresh name each time', async () => {
    const page = await started();
    await page.state.takePhoto();
    expect(page.state.view.shownPhoto).toEqual(page.camera.photo);
    expect(page.events).toEqual(['sheet']);
    page.confirm(SEND_PHOTO);
    await settle();
    expect(page.loader.uploads).toEqual([{ bytes: page.camera.photo, name: 'name1' }]);
    // Sending clears the shown photo at once, before the upload has answered, so the live picture
    // is back under the progress dialog.
    expect(page.state.view.shownPhoto).toBeUndefined();
    // The loading state adds no event: the progress dialog was already opened by sending. The
    // error closes it first and then shows the error dialog.
    page.loader.sink.add(LoadState.loading('Sending receipt image...'));
    page.loader.sink.add(LoadState.error('Error During Communication: gone'));
    expect(page.events).toEqual(['sheet', 'progress', 'progress closed', 'error']);

    await page.state.takePhoto();
    page.confirm(SEND_PHOTO);
    await settle();
    expect(page.loader.uploads.map((upload) => upload.name)).toEqual(['name1', 'name2']);
  });

  // Any choice other than `SEND_PHOTO` counts as a retake, so an unexpected value can't cause an
  // upload.
  it.each([
    ['"Ponów" or the back key (the sheet closes without a result)', undefined],
    ['an answer the sheet never gives', 'retake'],
  ])('returns to the live picture without a request after %s', async (_case, choice) => {
    const page = await started();
    await page.state.takePhoto();
    page.confirm(choice);
    await settle();
    expect(page.state.photoTaken).toBe(false);
    expect(page.state.view.shownPhoto).toBeUndefined();
    expect(page.loader.uploads).toEqual([]);
  });

  // Only the string 'true' in `error` is a refusal, which is why an answer without that field is
  // reported as a success.
  it.each([
    ['an accepted answer', { error: 'false', status: 'ok' }, 'success'],
    ['an answer without "error"', {}, 'success'],
    ['a refusal', { error: 'true', status: 'Nieprawidłowe zdjęcie' }, 'error'],
  ])('reports %s', async (_case, answer, outcome) => {
    const page = await started();
    await page.state.takePhoto();
    page.confirm(SEND_PHOTO);
    await settle();
    page.loader.sink.add(LoadState.completed(StatusResult.fromJson(answer)));
    expect(page.events).toEqual(['sheet', 'progress', 'progress closed', outcome]);
  });

  it('changes nothing when the picture cannot be taken', async () => {
    const page = await started();
    page.camera.captureFailure = new Error('busy');
    // `takePhoto` catches the failed capture and returns early, so the promise resolves and no
    // sheet opens.
    await page.state.takePhoto();
    expect(page.state.photoTaken).toBe(false);
    expect(page.events).toEqual([]);
  });

  it('lets go of the camera, the lifecycle and the loader at the end', async () => {
    const page = await started();
    page.state.dispose();
    await settle();
    expect(page.camera.openIds).toEqual([]);
    expect(page.lifecycle.listenerCount).toBe(0);
    expect(page.loader.disposed).toBe(true);
  });

  it('lets go of a camera that starts after the screen has gone', async () => {
    const page = cameraPage();
    page.state.start();
    // Disposing while `open` is still pending means there is no session to release yet.
    // `initCamera` sees the disposed state once the camera arrives and releases it there, hence
    // one opening and nothing left open.
    page.state.dispose();
    await settle();
    expect(page.camera.opened).toBe(1);
    expect(page.camera.openIds).toEqual([]);
  });
});
