import { describe, expect, it } from 'vitest';
import { LinkPatterns } from './app-resources';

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
