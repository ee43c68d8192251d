/*
 * Runs the browser camera against real DOM elements, fed by a stream captured from a canvas
 * instead of a camera device. `paintedCamera` supplies the media devices and keeps the streams it
 * hands out, and `host` makes the sized element the video is put into. The first test follows one
 * session in order, from listing to release, and the second covers a refused permission.
 */
import { afterEach, expect, it } from 'vitest';
import { webCamera } from './camera-forms';

const hosts: HTMLElement[] = [];

function host(): HTMLElement {
  const element = document.createElement('div');
  Object.assign(element.style, { width: '200px', height: '300px' });
  document.body.append(element);
  hosts.push(element);
  return element;
}

// `splice(0)` hands back the hosts and empties the list in one step, so the next test starts with
// none.
afterEach(() => hosts.splice(0).forEach((element) => element.remove()));

/** Media devices whose only camera films a canvas painted in one colour. */
function paintedCamera(label: string) {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 48;
  const context = canvas.getContext('2d')!;
  const paint = () => {
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, canvas.width, canvas.height);
  };
  paint();
  // A canvas stream gives a new frame when the canvas is painted, so painting the same red again
  // keeps frames coming for a video attached later.
  const timer = setInterval(paint, 30);
  const streams: MediaStream[] = [];
  const devices = {
    async getUserMedia() {
      const stream = canvas.captureStream(30);
      streams.push(stream);
      return stream;
    },
    async enumerateDevices() {
      // The front camera stands before the back one, so the expected order can come only from
      // sorting, and the microphone has to be filtered out.
      return [
        { kind: 'audioinput', deviceId: 'mic', label: 'Mikrofon' },
        { kind: 'videoinput', deviceId: 'front-1', label: 'Front camera' },
        { kind: 'videoinput', deviceId: 'cam-1', label },
      ] as MediaDeviceInfo[];
    },
  } as unknown as MediaDevices;
  return { devices, streams, stop: () => clearInterval(timer) };
}

it('lists back cameras first, shows the picture in the host, takes a JPEG and releases the camera', async () => {
  const fake = paintedCamera('Back camera');
  try {
    const cameras = webCamera(fake.devices);
    const list = await cameras.list();
    expect(list.map((camera) => [camera.id, camera.facing])).toEqual([
      ['cam-1', 'back'],
      ['front-1', 'front'],
    ]);
    const place = host();
    const session = await cameras.open(list[0]!, place);
    expect(session).toBeDefined();
    expect(place.querySelector('video')).not.toBeNull();
    // `frame` answers `undefined` until the video knows its size, so the test polls until the
    // canvas width of 64 arrives.
    await expect.poll(async () => (await session!.frame())?.width).toBe(64);
    const frame = (await session!.frame())!;
    expect([...frame.data.slice(0, 3)]).toEqual([255, 0, 0]);
    const photo = await session!.capture();
    expect([...photo.slice(0, 2)]).toEqual([0xff, 0xd8]);
    await session!.release();
    expect(place.querySelector('video')).toBeNull();
    // `list` opened and stopped a stream of its own, so the session's stream is the last one.
    expect(fake.streams.at(-1)!.getVideoTracks()[0]!.readyState).toBe('ended');
    await expect(session!.capture()).rejects.toThrow();
  } finally {
    fake.stop();
  }
});

it('answers a refused permission with no cameras and no session, and a browser without cameras alike', async () => {
  const refusing = {
    getUserMedia: async () => {
      throw new DOMException('denied', 'NotAllowedError');
    },
    enumerateDevices: async () => [],
  } as unknown as MediaDevices;
  const camera = { id: 'cam-1', label: 'Back camera', facing: 'back' } as const;
  expect(await webCamera(refusing).list()).toEqual([]);
  expect(await webCamera(refusing).open(camera, host())).toBeUndefined();
  expect(await webCamera(undefined).list()).toEqual([]);
});
