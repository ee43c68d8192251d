import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { Loader } from '../../data/loaders/define-loader';
import { Status, type LoadState } from '../../data/loaders/load-state';
import type { StatusResult } from '../../data/records/account-records';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app-lifecycle';
import type { Camera, CameraDescription, CameraSession } from '../../platform/camera';

/** Length of the random name each upload gets (the loader adds ".jpg"). */
export const UPLOAD_NAME_LENGTH = 8;
/** What the confirmation sheet settles with for its "Wyślij"; anything else ("Ponów", back) retakes. */
export const SEND_PHOTO = 'send';

export interface ReceiptUploadLoaderLike extends Loader<StatusResult> {
  uploadReceiptImage(bytes: Uint8Array, fileName: string): Promise<void>;
}

export interface ReceiptCameraPageDependencies {
  readonly cameras: readonly CameraDescription[];
  readonly camera: Camera;
  readonly lifecycle: AppLifecycle;
  /** Creating it sends nothing. */
  createUploadLoader(): ReceiptUploadLoaderLike;
  /** A fresh random name for one upload. */
  randomName(): string;
  /** The element the live picture fills; absent while the screen is not laid out. */
  previewHost(): HTMLElement | undefined;
  /** Opens the confirmation sheet; settles with `SEND_PHOTO` for its "Wyślij". */
  confirmPhoto(): Promise<unknown>;
  /** Shows the progress dialog; the returned function closes that dialog, and only it. */
  showProgress(): () => void;
  showSuccess(): void;
  showError(): void;
}

/** starting: no picture yet (or the camera let go in the background); unavailable: the camera would not start. */
export type CameraPhase = 'starting' | 'preview' | 'unavailable';

export interface ReceiptCameraView {
  readonly phase: CameraPhase;
  /** The photo shown instead of the live picture, as the camera delivered it. */
  readonly shownPhoto: Uint8Array | undefined;
}

/** An answer counts as refused when the platform says so; only a success is reported as one. */
export function isUploadRefused(result: StatusResult | undefined): boolean {
  return result?.error === 'true';
}

/** The receipt camera: live picture, one photo, its confirmation and its upload. */
export class ReceiptCameraPageState {
  readonly uploadLoader: ReceiptUploadLoaderLike;
  photoTaken = false;
  /** The bytes of the last photo, exactly as the camera gave them. */
  photoBytes: Uint8Array | undefined;
  private readonly viewState = new BehaviorSubject<ReceiptCameraView>({
    phase: 'starting',
    shownPhoto: undefined,
  });
  private uploadSubscription: Subscription | undefined;
  private stopListening: (() => void) | undefined;
  private session: CameraSession | undefined;
  /** The camera being shown (or asked for). */
  private description: CameraDescription | undefined;
  /** The camera let go when the app became inactive, to start again on return. */
  private released: CameraDescription | undefined;
  /** Tells a late camera start from the latest one. */
  private openings = 0;
  private capturing = false;
  private closeProgressDialog: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly dependencies: ReceiptCameraPageDependencies) {
    this.uploadLoader = dependencies.createUploadLoader();
  }

  get view(): ReceiptCameraView {
    return this.viewState.value;
  }

  get viewChanges(): Observable<ReceiptCameraView> {
    return this.viewState.asObservable();
  }

  start(): void {
    this.stopListening = this.dependencies.lifecycle.listen((state) => this.onLifecycleChange(state));
    const first = this.dependencies.cameras[0];
    if (first) void this.initCamera(first);
    else this.publish('unavailable');
    this.uploadSubscription = this.uploadLoader.stream.subscribe((state) => this.onUploadResult(state));
  }

  async initCamera(description: CameraDescription): Promise<void> {
    this.description = description;
    const host = this.dependencies.previewHost();
    if (!host) return;
    const opening = ++this.openings;
    let session: CameraSession | undefined;
    try {
      session = await this.dependencies.camera.open(description, host);
    } catch {
      session = undefined;
    }
    if (this.disposed || opening !== this.openings) {
      void session?.release();
      return;
    }
    this.session = session;
    this.publish(session ? 'preview' : 'unavailable');
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'inactive' && this.session) {
      const session = this.session;
      this.session = undefined;
      this.released = this.description;
      void session.release();
      this.publish('starting');
    } else if (state === 'resumed' && this.released) {
      const camera = this.released;
      this.released = undefined;
      void this.initCamera(camera);
    }
  }

  /** The screen's "Wyślij": one still picture, shown and offered for sending. */
  async takePhoto(): Promise<void> {
    const session = this.session;
    if (!session || this.capturing) return;
    this.capturing = true;
    let bytes: Uint8Array;
    try {
      bytes = await session.capture();
    } catch {
      // Nothing changes: the customer simply tries again.
      return;
    } finally {
      this.capturing = false;
    }
    if (this.disposed) return;
    this.photoTaken = true;
    this.photoBytes = bytes;
    this.publish();
    void this.dependencies.confirmPhoto().then((choice) => {
      if (this.disposed) return;
      if (choice === SEND_PHOTO) this.sendPhoto();
      else this.retake();
    });
  }

  /** The sheet has closed itself; the live picture returns and nothing is sent. */
  retake(): void {
    this.photoTaken = false;
    this.publish();
  }

  sendPhoto(): void {
    const bytes = this.photoBytes;
    if (!bytes) return;
    void this.uploadLoader.uploadReceiptImage(bytes, this.dependencies.randomName());
    this.photoTaken = false;
    this.publish();
    this.closeProgress();
    this.closeProgressDialog = this.dependencies.showProgress();
  }

  onUploadResult(state: LoadState<StatusResult>): void {
    if (state.status === Status.COMPLETED) {
      this.closeProgress();
      if (isUploadRefused(state.data)) this.dependencies.showError();
      else this.dependencies.showSuccess();
    } else if (state.status === Status.ERROR) {
      this.closeProgress();
      this.dependencies.showError();
    }
  }

  /** Closes the progress dialog this screen opened; gone already (the back key), nothing else closes. */
  closeProgress(): void {
    const close = this.closeProgressDialog;
    this.closeProgressDialog = undefined;
    close?.();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.uploadSubscription?.unsubscribe();
    this.uploadLoader.dispose();
    void this.session?.release();
    this.session = undefined;
    this.stopListening?.();
    this.viewState.complete();
  }

  private publish(phase: CameraPhase = this.view.phase): void {
    if (this.disposed) return;
    this.viewState.next({
      phase,
      shownPhoto: this.photoTaken ? this.photoBytes : undefined,
    });
  }
}
