import { loadOnce, featurePortHolder } from './port-holder';

export type CameraFacing = 'back' | 'front' | 'external';

/** One of the device's cameras. */
export interface CameraDescription {
  readonly id: string;
  readonly label: string;
  readonly facing: CameraFacing;
}

/** A camera showing its live picture; `release` ends it and removes the picture. */
export interface CameraSession {
  /** One still picture, as the JPEG bytes the camera delivered; rejects when it cannot take one. */
  capture(): Promise<Uint8Array>;
  /** The picture shown now, as pixels (for reading codes); `undefined` before the first frame. */
  frame(): Promise<ImageData | undefined>;
  release(): Promise<void>;
}

/**
 * The device's cameras.
 * - `list`: back cameras first; empty (never a failure) when there is no camera or the permission is refused.
 * - `open`: shows the camera's live picture filling `host` (cropped to cover it), at the highest resolution
 *   the camera offers, without sound; `undefined` when the camera cannot start (refused, busy, gone).
 */
export interface Camera {
  list(): Promise<readonly CameraDescription[]>;
  open(camera: CameraDescription, host: HTMLElement): Promise<CameraSession | undefined>;
}

/** The cameras of an implementation that loads on first use; a failed load finds none. */
export function deferredCamera(load: () => Promise<Camera>): Camera {
  const ready = loadOnce(load);
  return {
    list: () =>
      ready().then(
        (port) => port.list(),
        () => [],
      ),
    open: (camera, host) =>
      ready().then(
        (port) => port.open(camera, host),
        () => undefined,
      ),
  };
}

/**
 * Cameras for tests: `cameras` is what `list` gives; `open` fails while `refused`. A session captures
 * `photo` and shows `picture` as its frame; the host gets a `data-camera` attribute while a camera shows.
 */
export class MemoryCamera implements Camera {
  refused = false;
  photo: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  picture: ImageData | undefined;
  captureFailure: Error | undefined;
  /** Ids of the cameras open now. */
  readonly openIds: string[] = [];
  opened = 0;

  constructor(public cameras: readonly CameraDescription[] = [MEMORY_BACK_CAMERA]) {}

  async list(): Promise<readonly CameraDescription[]> {
    return this.refused ? [] : this.cameras;
  }

  async open(camera: CameraDescription, host: HTMLElement): Promise<CameraSession | undefined> {
    if (this.refused || !this.cameras.some((known) => known.id === camera.id)) return undefined;
    this.opened += 1;
    this.openIds.push(camera.id);
    host.dataset.camera = camera.id;
    let released = false;
    return {
      capture: async () => {
        if (released) throw new Error('The camera was released');
        if (this.captureFailure) throw this.captureFailure;
        return this.photo.slice();
      },
      frame: async () => (released ? undefined : this.picture),
      release: async () => {
        if (released) return;
        released = true;
        this.openIds.splice(this.openIds.indexOf(camera.id), 1);
        delete host.dataset.camera;
      },
    };
  }
}

export const MEMORY_BACK_CAMERA: CameraDescription = Object.freeze({
  id: 'back-0',
  label: 'Aparat tylny',
  facing: 'back',
});

export const camera = featurePortHolder<Camera>('camera', deferredCamera);
