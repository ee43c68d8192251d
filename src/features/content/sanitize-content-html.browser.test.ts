/*
 * Checks that plain text, which skips the sanitiser, builds the same page content as it would
 * after sanitising, and that text with markup is still sanitised.
 */
import { describe, expect, it } from 'vitest';
import { LinkPatterns } from '../../shell/app-resources';
import { linkifyHtml } from './linkify-html';
import { linkifiedContentHtml, sanitizeContentHtml } from './sanitize-content-html';

/**
 * Parsing and writing back evens out spelling: a bare ">" and "&gt;" in a text both come back as
 * "&gt;", so the comparison is about the resulting nodes.
 */
function dom(html: string): string {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.innerHTML;
}

describe('linkifiedContentHtml', () => {
  it.each([
    ['Zadzwoń 123456789 albo napisz jan@firma.pl, strona www.example.com/a?b=1&c=2'],
    ['javascript:alert(1) i javascript://example.com/%0aalert(1)'],
    ['&lt;script&gt;alert(1)&lt;/script&gt; &amp; "cudzysłów" \' > 5'],
    ['https://example.com/"onmouseover="alert(1)'],
    ['data:text/html,alert(1) vbscript:msgbox intent://scan'],
    ['Wiersz pierwszy\nwiersz drugi: +48 123-456-789'],
  ])('draws the plain text %j as the sanitiser would', (text) => {
    const fast = linkifiedContentHtml(text, LinkPatterns);
    expect(dom(fast)).toBe(dom(sanitizeContentHtml(linkifyHtml(text, LinkPatterns))));
    const box = document.createElement('div');
    box.innerHTML = fast;
    // Equality alone would not show which tags remain, so each element must be an anchor with
    // nothing but an href of a permitted scheme.
    for (const element of box.querySelectorAll('*')) {
      expect(element.localName).toBe('a');
      expect([...element.attributes].map((attribute) => attribute.name)).toEqual(['href']);
      expect(element.getAttribute('href')).toMatch(/^(https?:|tel:|mailto:)/);
    }
  });

  it('sanitises a text with markup', () => {
    expect(linkifiedContentHtml('<b onclick="x()">example.com</b>', LinkPatterns)).toBe(
      '<b><a href="https://example.com">example.com</a></b>',
    );
  });
});
