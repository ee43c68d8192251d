import { BehaviorSubject, type Observable } from 'rxjs';
import type { CameraDescription } from '../../platform/camera';

/** Shown when the device gives the app no camera (none there, or the permission refused). */
export const NO_CAMERA_TEXT = 'Brak dostępu do aparatu.';

export interface ReceiptScanPageDependencies {
  userToken(): string | undefined;
  /** Shows the sign-in screen; settles when it closes, whatever its result. */
  signIn(): Promise<unknown>;
  openHelp(): void;
  /** The device's cameras, back ones first; empty when there is none or the permission is refused. */
  listCameras(): Promise<readonly CameraDescription[]>;
  openCamera(cameras: readonly CameraDescription[]): void;
  showMessage(text: string): void;
}

/** The entry of receipt scanning: the sign-in gate, the help and the camera. */
export class ReceiptScanPageState {
  private readonly signedInState: BehaviorSubject<boolean>;

  constructor(private readonly dependencies: ReceiptScanPageDependencies) {
    this.signedInState = new BehaviorSubject(dependencies.userToken() !== undefined);
  }

  /** Read when the screen is made and again after the sign-in screen, never in between. */
  get signedIn(): boolean {
    return this.signedInState.value;
  }

  get signedInChanges(): Observable<boolean> {
    return this.signedInState.asObservable();
  }

  async signIn(): Promise<void> {
    await this.dependencies.signIn();
    if (this.signedInState.closed) return;
    this.signedInState.next(this.dependencies.userToken() !== undefined);
  }

  openHelp(): void {
    this.dependencies.openHelp();
  }

  /** Without a camera the screen says so instead of opening a camera page that could show nothing. */
  async openCamera(): Promise<void> {
    let cameras: readonly CameraDescription[];
    try {
      cameras = await this.dependencies.listCameras();
    } catch {
      cameras = [];
    }
    if (this.signedInState.closed) return;
    if (cameras.length === 0) this.dependencies.showMessage(NO_CAMERA_TEXT);
    else this.dependencies.openCamera(cameras);
  }

  dispose(): void {
    this.signedInState.complete();
  }
}
