import { describe, expect, it } from 'vitest';
import { mediaImage } from './media-image';

describe('mediaImage', () => {
  it.each(['witaj.svg', 'kupon-kawa.svg', 'logo.svg'])('draws %s without any words', (name) => {
    const svg = mediaImage(name)!;
    expect(svg).toMatch(/^<svg /);
    expect(svg).not.toMatch(/<text|<tspan|witaj|kupon|kawa|logo/i);
  });

  it('draws different names differently and refuses names that are not seeded pictures', () => {
    expect(mediaImage('a.svg')).not.toBe(mediaImage('b.svg'));
    expect(mediaImage('../x.svg')).toBeUndefined();
    expect(mediaImage('X.png')).toBeUndefined();
  });
});
