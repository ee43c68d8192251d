/*
 * Sends posts to the page's real window and compares what the push service's handlers record with
 * what the post should yield. Each test starts its own service with a fresh record, posts, and
 * waits a moment before comparing, because a window delivers its posts in a later task. Listeners
 * added by earlier tests stay on the window, but each service writes only into its own record, so
 * a test must look at the one it started.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserPushMessaging, type PushHandlers, type PushMessage } from './push-messaging';

const FAKE_PLATFORM = 'http://127.0.0.1:8787';
const tapped = {
  type: 'push-stand-in',
  delivery: 'tapped',
  message: { notification: { title: 'Nowość', body: 'Zobacz' }, data: { id_module: '6', id_details: '1' } },
};
/**
 * What the handlers get for `tapped`: the envelope's `type` and `delivery` are dropped and the
 * inner message is rebuilt.
 */
const delivered = {
  notification: { title: 'Nowość', body: 'Zobacz' },
  data: { id_module: '6', id_details: '1' },
};

interface Seen {
  tokens: (string | null)[];
  messages: PushMessage[];
  opened: PushMessage[];
}

function recorder(): [PushHandlers, Seen] {
  const seen: Seen = { tokens: [], messages: [], opened: [] };
  return [
    {
      token: (token) => seen.tokens.push(token),
      message: (message) => seen.messages.push(message),
      opened: (message) => seen.opened.push(message),
    },
    seen,
  ];
}

const frames: HTMLIFrameElement[] = [];
// `splice(0)` empties the list while returning its frames, so no frame is removed twice.
afterEach(() => frames.splice(0).forEach((frame) => frame.remove()));

/** A window's post reaches its listeners in a later task; one more task has let it through. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

function started(fakePlatformUrl: string | undefined): Seen {
  const [handlers, seen] = recorder();
  browserPushMessaging(fakePlatformUrl).start(handlers);
  return seen;
}

/** A frame of the same origin, posting to the app's window. */
function sameOriginFrame(): Window {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  // A frame has a `contentWindow` only once it is in the document, hence the append before the
  // return.
  frames.push(frame);
  return frame.contentWindow!;
}

describe('the push stand-in', () => {
  it('hands a message the window posts to itself on, as tapped or as arrived, without a token', async () => {
    const seen = started(FAKE_PLATFORM);
    window.postMessage(tapped, location.origin);
    // A '*' target limits no receiver, yet the event still carries the sender's real origin, so
    // this post passes the origin check too.
    window.postMessage({ ...tapped, delivery: 'foreground' }, '*');
    await settled();
    expect(seen).toEqual({ tokens: [null], messages: [delivered], opened: [delivered] });
  });

  it('takes nothing without the fake platform', async () => {
    const seen = started(undefined);
    window.postMessage(tapped, location.origin);
    await settled();
    expect(seen).toEqual({ tokens: [null], messages: [], opened: [] });
  });

  // Each case fails the sender check in one respect: a frame's post has the right origin but
  // another source, the second has the right source but a foreign origin, and an event built
  // without a source has null there. The frame evaluates the code itself so that it, not the page,
  // counts as the sender.
  it.each<[string, (post: unknown) => void]>([
    [
      'another window of the same origin',
      (post) =>
        (sameOriginFrame() as unknown as { eval(code: string): void }).eval(
          `parent.postMessage(${JSON.stringify(post)}, '*')`,
        ),
    ],
    [
      'another origin',
      (post) =>
        window.dispatchEvent(
          new MessageEvent('message', { data: post, origin: 'https://elsewhere.example', source: window }),
        ),
    ],
    [
      'no sender',
      (post) => window.dispatchEvent(new MessageEvent('message', { data: post, origin: location.origin })),
    ],
  ])('ignores a message from %s', async (_case, post) => {
    const seen = started(FAKE_PLATFORM);
    post(tapped);
    await settled();
    expect(seen.opened).toEqual([]);
  });

  // A getter that throws would already fail the cloning in `postMessage`, so the test using this
  // object dispatches a ready-made event instead.
  const failing = Object.defineProperty({ type: 'push-stand-in', delivery: 'tapped' }, 'message', {
    enumerable: true,
    get() {
      throw new Error('unreadable');
    },
  });

  it.each<[string, unknown]>([
    ['text', 'push-stand-in'],
    ['null', null],
    ['a list', [tapped]],
    ['another type', { ...tapped, type: 'payment-result' }],
    ['an unknown delivery', { ...tapped, delivery: 'later' }],
    ['no message', { type: 'push-stand-in', delivery: 'tapped' }],
    ['a message that is text', { ...tapped, message: 'id_module=6' }],
  ])('ignores a malformed post: %s', async (_case, post) => {
    const seen = started(FAKE_PLATFORM);
    window.postMessage(post, location.origin);
    await settled();
    expect(seen).toEqual({ tokens: [null], messages: [], opened: [] });
  });

  // Dispatched events run their listeners synchronously, so this test needs no wait.
  it('ignores a post whose fields cannot be read, and takes the next one', () => {
    const seen = started(FAKE_PLATFORM);
    const event = new MessageEvent('message', { data: failing, origin: location.origin, source: window });
    expect(() => window.dispatchEvent(event)).not.toThrow();
    expect(seen.opened).toEqual([]);
    window.dispatchEvent(
      new MessageEvent('message', { data: tapped, origin: location.origin, source: window }),
    );
    expect(seen.opened).toEqual([delivered]);
  });

  it('hands on only the notification and the data map of a message', async () => {
    const seen = started(FAKE_PLATFORM);
    window.postMessage(
      { ...tapped, message: { notification: 'Nowość', data: ['6', '1'], id_module: '6', id_details: '1' } },
      location.origin,
    );
    await settled();
    // The text notification is left out, the list under `data` becomes an empty map, and the
    // top-level ids are dropped.
    expect(seen.opened).toEqual([{ data: {} }]);
  });
});
