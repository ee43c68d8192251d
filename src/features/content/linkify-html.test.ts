/*
 * Checks the linking step alone, as a function from string to string, with the app's real
 * detection patterns and no DOM. Expected values are complete output strings, so text outside the
 * links must come back character for character. Many cases guard the border between passes: what
 * one pass or existing markup has claimed must stay closed to the next.
 */
import { describe, expect, it } from 'vitest';
import { LinkPatterns } from '../../shell/app-resources';
import { linkifyHtml } from './linkify-html';

/**
 * Builds the expected anchor; the text defaults to the address, which suits matches that already
 * carry their scheme.
 */
const a = (href: string, text = href) => `<a href="${href}">${text}</a>`;

describe('linkifyHtml', () => {
  it.each([
    ['no match', 'Zapraszamy codziennie.', 'Zapraszamy codziennie.'],
    ['empty text', '', ''],
    [
      'a host without a scheme',
      'Menu: quillomar.pl dziś',
      `Menu: ${a('https://quillomar.pl', 'quillomar.pl')} dziś`,
    ],
    [
      'www and a path',
      'www.example.com/menu?x=1',
      a('https://www.example.com/menu?x=1', 'www.example.com/menu?x=1'),
    ],
    ['https keeps its scheme', 'Zobacz https://example.com/a.', `Zobacz ${a('https://example.com/a')}.`],
    ['http keeps its scheme', 'http://example.com', a('http://example.com')],
    ['an upper-case top-level part is no address', 'EXAMPLE.COM', 'EXAMPLE.COM'],
    ['nine digits', 'tel 123456789', `tel ${a('tel:123456789', '123456789')}`],
    [
      'groups with hyphens and a prefix',
      'Dzwoń +48 123-456-789',
      `Dzwoń ${a('tel:+48 123-456-789', '+48 123-456-789')}`,
    ],
    ['groups with dots', '123.456.789', a('tel:123.456.789', '123.456.789')],
    ['groups with blanks are no number', '123 456 789', '123 456 789'],
    [
      'an e-mail address',
      'Pisz: jan.kowalski@firma.pl',
      `Pisz: ${a('mailto:jan.kowalski@firma.pl', 'jan.kowalski@firma.pl')}`,
    ],
    [
      'markup is kept',
      '<p>Hej <b>example.com</b></p>',
      `<p>Hej <b>${a('https://example.com', 'example.com')}</b></p>`,
    ],
    [
      'a repeated address links each occurrence',
      'example.com i example.com',
      `${a('https://example.com', 'example.com')} i ${a('https://example.com', 'example.com')}`,
    ],
    [
      'a repeated phone number links each occurrence',
      '123456789, 123456789',
      `${a('tel:123456789', '123456789')}, ${a('tel:123456789', '123456789')}`,
    ],
    [
      'an address with nine digits is one link',
      'https://example.com/p/123456789',
      a('https://example.com/p/123456789'),
    ],
    [
      'an existing anchor is not rewritten',
      '<a href="https://example.com/123456789">example.com</a>',
      '<a href="https://example.com/123456789">example.com</a>',
    ],
    [
      'an image address is not rewritten',
      '<img src="https://example.com/a.png" alt="x"> ok',
      '<img src="https://example.com/a.png" alt="x"> ok',
    ],
    [
      'a quoted ">" stays inside its tag',
      '<img title="a>b" src="https://x.example.com/1.png">',
      '<img title="a>b" src="https://x.example.com/1.png">',
    ],
    [
      'upper-case anchors are kept too',
      '<A HREF="mailto:a@b.pl">a@b.pl</A>',
      '<A HREF="mailto:a@b.pl">a@b.pl</A>',
    ],
    [
      'a "<" that opens no tag is text',
      '1 < 2, example.com',
      `1 < 2, ${a('https://example.com', 'example.com')}`,
    ],
    [
      'a query with "&" and "="',
      'example.com/?a=1&b=2',
      a('https://example.com/?a=1&b=2', 'example.com/?a=1&b=2'),
    ],
  ])('%s', (_case, text, html) => {
    expect(linkifyHtml(text, LinkPatterns)).toBe(html);
  });

  // The anchor has to go in at the match's own position. Replacing by searching for the found text
  // would hit the first "example.com", which sits inside the e-mail address.
  it.each([
    [
      'an address that also ends an e-mail address',
      'biuro@example.com, example.com',
      `${a('mailto:biuro@example.com', 'biuro@example.com')}, ${a('https://example.com', 'example.com')}`,
    ],
  ])('links only where it matched: %s', (_case, text, html) => {
    expect(linkifyHtml(text, LinkPatterns)).toBe(html);
  });

  // Web addresses are linked before e-mail addresses. If that pass took the host here, only
  // "kontakt@" would be left as linkable text and the mailto link could not form.
  it('keeps the domain of an e-mail address out of the web-address pass', () => {
    expect(linkifyHtml('kontakt@quillomar.example.com', LinkPatterns)).toBe(
      a('mailto:kontakt@quillomar.example.com', 'kontakt@quillomar.example.com'),
    );
  });

  it('links 200 addresses in a long text, each once', () => {
    // Each entry holds one host and one number of nine digits: 600 plus the index padded to six,
    // so index 7 gives 600000007.
    const text = Array.from(
      { length: 200 },
      (_, i) => `Punkt ${i}: lokal${i}.example.com, tel. 600${String(i).padStart(6, '0')}.`,
    ).join(' ');
    const html = linkifyHtml(text, LinkPatterns);
    // 200 hosts and 200 phone numbers make 400 anchors; a missed or doubled link changes the
    // count.
    expect(html.match(/<a /g)).toHaveLength(400);
    // Catches an anchor written into the opening tag of another, as would happen if a later pass
    // searched an earlier href.
    expect(html).not.toMatch(/<a [^>]*<a /);
  });
});
