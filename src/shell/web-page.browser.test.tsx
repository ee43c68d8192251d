import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { MemoryInAppBrowser, noInAppBrowser } from '../platform/in-app-browser';
import { showPage } from '../ui/testing/show-page';
import { UNSAFE_ADDRESS_TEXT, WebPage, WebPageBody } from './web-page';

describe('WebPage', () => {
  afterEach(() => cleanup());

  it('shows the address at once in a frame that cannot reach the app, without a title', async () => {
    await showPage(<WebPage url="https://example.com/menu" inAppBrowser={noInAppBrowser} />, {
      navbar_title_visible: 1,
    });
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://example.com/menu');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(document.querySelector('[data-top-bar-title]')?.textContent ?? '').toBe('');
  });

  it.each([
    ['http://example.com'],
    ['javascript:alert(1)'],
    ['data:text/html,hi'],
    ['nie adres'],
    ['https://user:secret@example.com/'],
    ['https://trusted.example.com@127.0.0.1/look'],
  ])('refuses %j', async (url) => {
    const browser = new MemoryInAppBrowser();
    await showPage(<WebPage url={url} inAppBrowser={browser} />);
    await expect.element(page.getByText(UNSAFE_ADDRESS_TEXT)).toBeVisible();
    expect(document.querySelector('iframe')).toBeNull();
    expect(browser.opened).toEqual([]);
  });

  it('draws the body alone for a page with a top bar of its own', async () => {
    await showPage(<WebPageBody url="https://example.com/fb" inAppBrowser={noInAppBrowser} />);
    expect(document.querySelector('iframe')!.getAttribute('src')).toBe('https://example.com/fb');
    expect(document.querySelector('[data-top-bar]')).toBeNull();
  });

  it('closes its own page when the phone browser closes, not a dialog opened above it', async () => {
    const browser = new MemoryInAppBrowser();
    const { stack } = await showPage(<p>pulpit</p>);
    const closed = stack.push(<WebPage url="https://example.com/" inAppBrowser={browser} />);
    await expect.poll(() => browser.opened).toEqual(['https://example.com/']);
    void stack.showDialog(<p>Okno</p>);
    browser.close();
    await expect(closed).resolves.toBeUndefined();
    expect(stack.entries.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
  });

  it('opens the phone browser and closes the page with it', async () => {
    const browser = new MemoryInAppBrowser();
    const { stack } = await showPage(<p>pulpit</p>);
    const closed = stack.push(<WebPage url="https://example.com/" inAppBrowser={browser} />);
    await expect.poll(() => browser.opened).toEqual(['https://example.com/']);
    browser.close();
    await expect(closed).resolves.toBeUndefined();
    expect(stack.depth).toBe(0);
  });
});
