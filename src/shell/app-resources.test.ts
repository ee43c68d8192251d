import { describe, expect, it } from 'vitest';
import { compileUrlPattern, LinkPatterns, supportsLookBehind } from './app-resources';

describe('LinkPatterns', () => {
  it.each([
    ['urlPattern', 'Zobacz https://example.com/menu?id=2 teraz', 'https://example.com/menu?id=2'],
    ['urlPattern', 'www.example.pl.', 'www.example.pl'],
    ['phonePattern', 'Zadzwoń: +48 600-700-800', '+48 600-700-800'],
    ['emailPattern', 'Pisz na kontakt@example.pl!', 'kontakt@example.pl'],
  ] as const)('%s finds the link in %j', (pattern, text, link) => {
    expect(LinkPatterns[pattern].exec(text)?.[0]).toBe(link);
  });
});

describe('compileUrlPattern', () => {
  it('leaves the look-behind checks out for a web view that lacks them, and still finds links', () => {
    const reduced = compileUrlPattern(false);
    expect(reduced.source).not.toMatch(/\(\?<[!=]/);
    expect(reduced.exec('Zobacz https://example.com/menu?id=2 teraz')?.[0]).toBe(
      'https://example.com/menu?id=2',
    );
  });

  it('keeps the full pattern where look-behind works', () => {
    expect(supportsLookBehind()).toBe(true);
    expect(LinkPatterns.urlPattern.source).toBe(compileUrlPattern(true).source);
    expect(LinkPatterns.urlPattern.exec('mail@www.example.pl')).toBeNull();
  });
});
