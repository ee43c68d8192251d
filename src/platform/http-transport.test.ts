import { afterAll, describe, expect, it } from 'vitest';
import { capacitorHttpTransport } from './http-transport';

// What a phone's shell sets before the page runs: the Android bridge and the native plugin's header, through
// which Capacitor's own code sends the plugin calls.
const scope = globalThis as Record<string, unknown>;
const sent: [string, string, unknown][] = [];
scope.androidBridge = { postMessage: () => undefined };
scope.Capacitor = {
  PluginHeaders: [{ name: 'CapacitorHttp', methods: [{ name: 'request', rtype: 'promise' }] }],
  // The answer is base64 because a text/plain body with a status below 400 is decoded as such:
  // "b2s=" becomes the bytes of "ok". The capitalised header name shows that the lookup ignores
  // case.
  nativePromise: async (plugin: string, method: string, options: unknown) => {
    sent.push([plugin, method, options]);
    return { status: 201, headers: { 'Content-Type': 'text/plain' }, data: btoa('ok'), url: '' };
  },
};
afterAll(() => {
  delete scope.androidBridge;
  delete scope.Capacitor;
});

describe('the phone transport with Capacitor’s own HTTP plugin', () => {
  it('posts through the native plugin and settles with its answer', async () => {
    const answer = await capacitorHttpTransport('android').post({
      url: 'https://api.test/id/k/user/info',
      contentType: 'text/plain; charset=utf-8',
      body: 'ab',
    });
    // The text is turned into UTF-8 bytes and then base64, so "ab" travels as "YWI=".
    expect(sent).toEqual([
      [
        'CapacitorHttp',
        'request',
        {
          url: 'https://api.test/id/k/user/info',
          method: 'POST',
          headers: { 'content-type': 'text/plain; charset=utf-8' },
          data: btoa('ab'),
          dataType: 'file',
          responseType: 'arraybuffer',
          disableRedirects: true,
        },
      ],
    ]);
    expect(answer).toEqual({ status: 201, contentType: 'text/plain', body: new TextEncoder().encode('ok') });
  });
});
