/*
 * Implements the camera port twice, over the phone's preview plugin and over the browser's
 * `getUserMedia`. Both list back cameras first and turn a camera that cannot start into
 * `undefined`, and both give a session that takes JPEG stills and reads pixels until it is
 * released. The plugin sends pictures as base64, which has to be decoded, while the browser
 * session draws its own video element onto a canvas. A browser session owns its stream and its
 * video element, and `release` gives up both.
 */
import type { Camera, CameraDescription, CameraFacing, CameraSession } from './camera';

/** The resolution asked for: the camera gives the nearest it has. */
const ULTRA_HIGH_WIDTH = 3840;
const ULTRA_HIGH_HEIGHT = 2160;
const JPEG_QUALITY = 0.92;
/**
 * The same quality on the plugin's scale: the canvas takes a fraction, the plugin a percentage.
 */
const JPEG_QUALITY_PERCENT = 92;
/**
 * Lower numbers are listed first.
 */
const FACING_ORDER: Record<CameraFacing, number> = { back: 0, external: 1, front: 2 };

/**
 * Guesses the side from the words of a label, since the device list does not tell it. The back
 * words are tried first and win when both kinds occur; a label with neither, an empty one
 * included, counts as external. "FaceTime HD Camera" gives front and "USB Camera" gives external.
 */
function facingOfLabel(label: string): CameraFacing {
  if (/back|rear|environment|tylna/i.test(label)) return 'back';
  if (/front|user|facetime|przednia/i.test(label)) return 'front';
  return 'external';
}

/**
 * Sorts by facing and keeps the given order among equals through the index: front A, back B, back
 * C becomes B, C, A. The mapping makes a new array, so the argument stays as it was.
 */
function backFirst(cameras: CameraDescription[]): CameraDescription[] {
  return cameras
    .map((camera, index) => ({ camera, index }))
    .sort((a, b) => FACING_ORDER[a.camera.facing] - FACING_ORDER[b.camera.facing] || a.index - b.index)
    .map(({ camera }) => camera);
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function bytesOfBase64(text: string): Uint8Array {
  // A data URL prefix would make `atob` throw, so it is cut off first:
  // "data:image/jpeg;base64,/9j/" leaves "/9j/", which decodes to FF D8 FF.
  const binary = atob(text.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  // `atob` gives one character per byte, with codes from 0 to 255, so each code fits its array
  // element.
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * Decodes through a bitmap drawn on an off-screen canvas. It rejects when the bytes are not a
 * readable picture, which the plugin's `frame` turns into `undefined`.
 */
async function pixelsOfJpeg(bytes: Uint8Array): Promise<ImageData> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // Frees the decoded picture at once. A closed bitmap has no size any more, so the line below
  // takes the size from the canvas.
  bitmap.close();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/**
 * Shared by all plugin cameras of the page, so generated host ids do not repeat.
 */
let previewHostCount = 0;

/**
 * The phone's camera-preview plugin, loaded on first use. The live picture is drawn behind the web view,
 * under the host's place on the screen, so the page above it must leave that place transparent.
 */
export function capacitorCamera(): Camera {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor-community/camera-preview');
  return {
    // The plugin chooses between the back and the front camera; phones have both.
    list: async () => [
      { id: 'rear', label: 'Aparat tylny', facing: 'back' },
      { id: 'front', label: 'Aparat przedni', facing: 'front' },
    ],
    async open(camera, host) {
      const preview = (await plugin()).CameraPreview;
      // The plugin is told its parent by id, so a host without one gets one here, before the
      // start. An id already present is kept.
      if (!host.id) host.id = `camera-preview-${(previewHostCount += 1)}`;
      const box = host.getBoundingClientRect();
      try {
        await preview.start({
          parent: host.id,
          position: camera.id,
          x: Math.round(box.left),
          y: Math.round(box.top),
          width: Math.round(box.width),
          height: Math.round(box.height),
          toBack: true,
          disableAudio: true,
          enableHighResolution: true,
          lockAndroidOrientation: true,
          storeToFile: false,
        });
      } catch {
        return undefined;
      }
      // Belongs to this one session, so releasing an old session again cannot stop the preview of
      // a newer one.
      let released = false;
      return {
        capture: async () => bytesOfBase64((await preview.capture({ quality: JPEG_QUALITY_PERCENT })).value),
        async frame() {
          try {
            // Takes a sample of the running preview, and any failure, in the plugin or in
            // decoding, means no frame. `capture` above lets its errors reach the caller instead.
            const { value } = await preview.captureSample({ quality: JPEG_QUALITY_PERCENT });
            return await pixelsOfJpeg(bytesOfBase64(value));
          } catch {
            return undefined;
          }
        },
        async release() {
          if (released) return;
          // Set before the wait, so a second call made while the plugin is still stopping does not
          // stop it twice.
          released = true;
          await preview.stop().catch(() => undefined);
        },
      };
    },
  };
}

/** The browser's cameras through `getUserMedia`; pictures are taken from the video. */
export function webCamera(devices: MediaDevices | undefined = navigator.mediaDevices): Camera {
  return {
    async list() {
      if (!devices?.getUserMedia) return [];
      try {
        // Labels, and on some browsers the cameras themselves, are known only once the permission is given.
        stopStream(await devices.getUserMedia({ video: true, audio: false }));
        const inputs = (await devices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
        // The facing comes from the device's own label, not from the numbered fallback, so an
        // unnamed camera is shown as "Aparat 1" and counts as external.
        return backFirst(
          inputs.map((device, index) => ({
            id: device.deviceId,
            label: device.label || `Aparat ${index + 1}`,
            facing: facingOfLabel(device.label),
          })),
        );
      } catch {
        return [];
      }
    },
    async open(camera, host) {
      if (!devices?.getUserMedia) return undefined;
      let stream: MediaStream;
      try {
        // `exact` makes the request fail when the chosen camera is gone, instead of opening
        // another, while `ideal` accepts a smaller picture. With an empty id the browser chooses
        // the camera.
        stream = await devices.getUserMedia({
          audio: false,
          video: {
            ...(camera.id ? { deviceId: { exact: camera.id } } : {}),
            width: { ideal: ULTRA_HIGH_WIDTH },
            height: { ideal: ULTRA_HIGH_HEIGHT },
          },
        });
      } catch {
        return undefined;
      }
      const video = host.ownerDocument.createElement('video');
      // Browsers let a muted video start without a user gesture, and `playsInline` keeps iPhones
      // from switching to full screen.
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      video.setAttribute('aria-hidden', 'true');
      Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
      video.srcObject = stream;
      host.append(video);
      try {
        await video.play();
      } catch {
        // No session will exist to release the stream, so it is stopped here; otherwise the camera
        // would stay on.
        stopStream(stream);
        video.remove();
        return undefined;
      }
      return videoSession(video, stream);
    },
  };
}

function videoSession(video: HTMLVideoElement, stream: MediaStream): CameraSession {
  const draw = () => {
    // The size is 0 until the video's metadata has loaded, and a canvas of that size could be
    // neither read nor encoded.
    if (video.videoWidth === 0 || video.videoHeight === 0) return undefined;
    const canvas = video.ownerDocument.createElement('canvas');
    // Uses the stream's own size, not the size on the page, so a picture keeps the edges that
    // `cover` crops from view.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(video, 0, 0);
    return { canvas, context };
  };
  let released = false;
  return {
    async capture() {
      // A released session is treated like one without a picture: `capture` throws, while `frame`
      // answers `undefined`.
      const drawn = released ? undefined : draw();
      if (!drawn) throw new Error('The camera shows no picture');
      const blob = await new Promise<Blob | null>((resolve) =>
        drawn.canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
      );
      if (!blob) throw new Error('The picture could not be encoded');
      return new Uint8Array(await blob.arrayBuffer());
    },
    async frame() {
      const drawn = released ? undefined : draw();
      return drawn?.context.getImageData(0, 0, drawn.canvas.width, drawn.canvas.height);
    },
    async release() {
      // Needs no early return as the plugin's session does: stopping ended tracks and removing a
      // detached video do nothing.
      released = true;
      stopStream(stream);
      video.srcObject = null;
      video.remove();
    },
  };
}
