import { describe, expect, it } from 'vitest';
import { MAP_PIN_COLOR } from '../../assets/svg-image';
import { canvasMarkerBitmaps } from './branches-map-bitmaps';

const svgOf = (url: string) => decodeURIComponent(url.slice(url.indexOf(',') + 1));

describe('canvasMarkerBitmaps pins', () => {
  it.each(['#0A7B5C', '#808080'])('recolour every %s part of the pin and nothing else', async (color) => {
    const svg = svgOf(await canvasMarkerBitmaps().pin(color));
    expect(svg).not.toContain(MAP_PIN_COLOR);
    expect(svg).toContain(`"${color}"`);
    expect(svg).toContain('<svg');
  });
});
