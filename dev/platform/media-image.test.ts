import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { mediaImage } from './media-image';

/** The RGB value of one pixel of an unfiltered 8-bit RGB PNG. */
function pixel(png: Buffer, x: number, y: number): number[] {
  const width = png.readUInt32BE(16);
  const dataStart = png.indexOf('IDAT') + 4;
  const rows = inflateSync(png.subarray(dataStart, dataStart + png.readUInt32BE(dataStart - 8)));
  const at = y * (width * 3 + 1) + 1 + x * 3;
  return [...rows.subarray(at, at + 3)];
}

describe('mediaImage', () => {
  it('draws a 400 × 300 photo placeholder for a seeded name, the same each time', () => {
    const png = mediaImage('kupon-kawa.png')!;
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([400, 300]);
    expect(mediaImage('kupon-kawa.png')!.equals(png)).toBe(true);
  });

  it('draws different names differently and refuses names that are not seeded pictures', () => {
    const [a, b] = [mediaImage('a.png')!, mediaImage('b.png')!];
    // The corner shows the background, whose hue comes from the name.
    expect(pixel(a, 0, 0)).not.toEqual(pixel(b, 0, 0));
    // The circle's centre is drawn over the background.
    expect(pixel(a, 320, 70)).not.toEqual(pixel(a, 0, 0));
    expect(mediaImage('../x.png')).toBeUndefined();
    expect(mediaImage('x.svg')).toBeUndefined();
    expect(mediaImage('X.png')).toBeUndefined();
  });
});
