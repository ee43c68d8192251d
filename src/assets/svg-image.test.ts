import { describe, expect, it } from 'vitest';
import { AssetPaths } from './asset-paths';
import { MAP_PIN_COLOR, svgText } from './svg-image';

describe('svgText', () => {
  it('gives the map pin in the colour that each branch replaces', () => {
    expect(svgText(AssetPaths.mapIconPin)).toContain(`"${MAP_PIN_COLOR}"`);
  });
});
