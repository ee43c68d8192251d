/*
 * Renders the linkified text in a real browser and checks what ends up in the DOM and what a tap
 * does. Before each test the config colour is set again and a new in-memory launcher installed, so
 * the addresses recorded there belong to that test alone. Hostile markup goes through the same
 * component as ordinary text: a flag on the window is read after a short wait, then the remaining
 * elements and attributes are walked. The other tests cover styles, taps, the empty text and a
 * failed launch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { AppConfig } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { MemoryUrlLauncher, urlLauncher } from '../../platform/url-launcher';
import { LinkifiedText } from './linkified-text';

declare global {
  interface Window {
    xssRan?: boolean;
  }
}

/**
 * Sets a flag on the window that the test reads afterwards; the srcdoc payload puts "parent."
 * before it because its script would run inside the frame.
 */
const RUN = 'window.xssRan=true';

/** Classic payloads; each would set `window.xssRan` if any of it ran. */
const PAYLOADS: readonly string[] = [
  `<script>${RUN}</script>`,
  `<SCRIPT SRC=data:text/javascript,${RUN}></SCRIPT>`,
  `<img src=x onerror="${RUN}">`,
  `<IMG SRC="javascript:${RUN}">`,
  `<img src="x" ONERROR=${RUN}>`,
  `<svg onload="${RUN}"></svg>`,
  `<svg><script>${RUN}</script></svg>`,
  `<svg><a xlink:href="javascript:${RUN}"><text x="20" y="20">x</text></a></svg>`,
  `<body onload="${RUN}">`,
  `<iframe src="javascript:${RUN}"></iframe>`,
  `<iframe srcdoc="<script>parent.${RUN}</script>"></iframe>`,
  `<object data="javascript:${RUN}"></object>`,
  `<embed src="javascript:${RUN}">`,
  `<a href="javascript:${RUN}">klik</a>`,
  `<a href="JaVaScRiPt:${RUN}">klik</a>`,
  `<a href="java&#x0A;script:${RUN}">klik</a>`,
  `<a href="  javascript:${RUN}">klik</a>`,
  `<a href="data:text/html,<script>${RUN}</script>">klik</a>`,
  `<a href="intent://scan/#Intent;scheme=zxing;end">klik</a>`,
  `<a href="vbscript:msgbox(1)">klik</a>`,
  `<div style="background:url(javascript:${RUN})">x</div>`,
  `<p style="position:fixed;inset:0">x</p>`,
  `<form action="javascript:${RUN}"><button>ok</button></form>`,
  `<input autofocus onfocus="${RUN}">`,
  `<details open ontoggle="${RUN}">x</details>`,
  `<marquee onstart="${RUN}">x</marquee>`,
  `<video><source onerror="${RUN}"></video>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${RUN}">`,
  `<noscript><p title="</noscript><img src=x onerror=${RUN}>">`,
  `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${RUN}>`,
  `<style>@import 'javascript:${RUN}';</style>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${RUN}">`,
  `<base href="javascript:${RUN}//">`,
  `<link rel="stylesheet" href="javascript:${RUN}">`,
  `<a href="https://example.com" onclick="${RUN}">example.com</a>`,
  `<img src="https://example.com/a.png" onload="${RUN}">`,
  `<a href="x" id="xssRan">clobber</a><img name="xssRan">`,
  `"><script>${RUN}</script>`,
  `www.example.com/"onmouseover="${RUN}"`,
  `<a href="https://example.com/123456789">123456789</a> example.com`,
];

/**
 * Applied to href and src alike; a relative address such as "x" fails it, because the value has to
 * begin with one of these schemes.
 */
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

async function show(text: string, props: { fontSize?: number } = {}) {
  const screen = await render(<LinkifiedText text={text} fontSize={props.fontSize ?? 16} />);
  return screen.container.querySelector<HTMLElement>('[data-linkified-text]');
}

afterEach(() => cleanup());

describe('LinkifiedText', () => {
  let launcher: MemoryUrlLauncher;
  beforeEach(() => {
    // Texts shown without a color prop fall back to this value; 2B in hex is 43, hence the rgb(43,
    // 43, 43) expected below.
    AppGlobals.config = AppConfig.fromJson({ color_basic: '#2B2B2B' });
    // The listed address is one this launcher refuses to open; the failure checks below rely on
    // it.
    launcher = new MemoryUrlLauncher(['tel:000000000']);
    urlLauncher.set(launcher);
    window.xssRan = undefined;
  });

  it.each(PAYLOADS.map((payload) => [payload]))('renders %s without anything that runs', async (payload) => {
    const box = await show(`Tekst ${payload} koniec`);
    // Give event handlers and frames a moment in which they would have fired.
    await new Promise((done) => setTimeout(done, 50));
    expect(window.xssRan).toBeUndefined();
    const elements = [...(box?.querySelectorAll('*') ?? [])];
    for (const element of elements) {
      expect([
        'script',
        'style',
        'iframe',
        'object',
        'embed',
        'form',
        'input',
        'svg',
        'math',
        'meta',
        'base',
        'link',
      ]).not.toContain(element.localName);
      for (const attribute of element.attributes) {
        // Names that start with "on" are refused as a group, the other four only as exact names.
        // An id or a name could make an element reachable as a property of window.
        expect(attribute.name).not.toMatch(/^on|^style$|^id$|^name$|^srcdoc$/);
        if (attribute.name === 'href' || attribute.name === 'src') expect(attribute.value).toMatch(SAFE_LINK);
      }
    }
    // Anchors already in the text must not gain another inside them; the last payload carries nine
    // digits in both its href and its words to provoke that.
    expect(box?.querySelectorAll('a a')).toHaveLength(0);
  });

  it('shows the links in the text colour, in weight 300 at the given size', async () => {
    const box = await show('Pisz: biuro@example.com albo dzwoń 123456789, strona example.com', {
      fontSize: 14,
    });
    const links = [...box!.querySelectorAll('a')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      'mailto:biuro@example.com',
      'tel:123456789',
      'https://example.com',
    ]);
    const style = getComputedStyle(box!);
    expect([style.fontSize, style.fontWeight, style.color]).toEqual(['14px', '300', 'rgb(43, 43, 43)']);
    // Browsers give links a colour of their own, so this holds only while the box's rule for
    // anchors repeats the text colour.
    expect(getComputedStyle(links[0]!).color).toBe('rgb(43, 43, 43)');
  });

  it('opens a tapped link outside the app and stays where it is', async () => {
    const before = location.href;
    await show('Dzwoń 123456789 lub 000000000');
    await page.getByRole('link', { name: '123456789' }).click();
    await expect.poll(() => launcher.opened).toEqual(['tel:123456789']);
    // An address the phone cannot open does nothing visible.
    await page.getByRole('link', { name: '000000000' }).click();
    // A fixed wait, since polling would succeed at once: the list already equals the expected
    // value before this second tap.
    await new Promise((done) => setTimeout(done, 50));
    expect(launcher.opened).toEqual(['tel:123456789']);
    expect(location.href).toBe(before);
  });

  it('refuses a link the server wrote with an address that may not leave the app', async () => {
    await show('<a href="mailto:nie-adres">napisz</a>');
    // The anchor still has its href, or the link role would not be found, so the refusal has to
    // come from the opening step.
    await page.getByRole('link', { name: 'napisz' }).click();
    await new Promise((done) => setTimeout(done, 50));
    expect(launcher.opened).toEqual([]);
  });

  it('renders nothing for an empty text', async () => {
    expect(await show('')).toBeNull();
  });

  it('fails with the address when it cannot be opened', async () => {
    // A direct caller gets the rejection, whereas a tap only logs it; the expected text follows
    // the message in launchUrl letter for letter.
    await expect(LinkifiedText.launchUrl('tel:000000000')).rejects.toThrow('Could not lauch tel:000000000');
    await expect(LinkifiedText.launchUrl('javascript:alert(1)')).rejects.toThrow(
      'Could not lauch javascript:alert(1)',
    );
  });
});
