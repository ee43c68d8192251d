/*
 * Renders the status gauge in a browser and measures the result: where the knob stands, how large
 * the gauge is and how the tier name fits. All tests share three tiers and one width, and
 * showGauge renders them with the given points and tier. Screenshots are saved for the knob
 * positions and the name sizes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { LoyaltyTier } from '../../data/records/app-config';
import { parseConfigColor } from '../../ui/colors/parse-config-color';
import { showPage } from '../../ui/testing/show-page';
import { StatusGauge } from './status-gauge';
import { StatusSegment } from './status-segment';

const TIERS = [
  { color: '#B07D4F', points: 0, status_id: 1, status_name: 'Brązowy' },
  { color: '#9AA3AD', points: 100, status_id: 2, status_name: 'Srebrny' },
  { color: '#D4A017', points: 500, status_id: 3, status_name: 'Złoty' },
];
const WIDTH = 326;
/**
 * Built from the same tiers that go into the configuration, so the arcs and the configured status
 * colours agree.
 */
const segments = TIERS.map((tier) => new StatusSegment(parseConfigColor(tier.color), tier.points));

/**
 * The tier is passed separately and is not derived from the points, so tests that vary only the
 * points still show the first tier's name.
 */
async function showGauge(points: number, tier: Record<string, unknown> = TIERS[0]!) {
  await showPage(
    <div style={{ padding: 24, background: '#FFFFFF', width: 'fit-content' }} data-testid="gauge-frame">
      <StatusGauge tier={LoyaltyTier.fromJson(tier)} points={points} segments={segments} width={WIDTH} />
    </div>,
    { loyalty_status: TIERS },
  );
  await expect.element(page.getByText(`${points} PKT`)).toBeVisible();
}

const knob = () => document.querySelector<SVGGElement>('[data-gauge-knob]')!;
/**
 * Reverses the painter's arcPoint: it takes the offset from the arc's centre, which is WIDTH / 2
 * on both axes, and turns it back into degrees. atan2 gives negative angles for the upper half, so
 * 360 is added; the top of the arc comes out as -90 and becomes 270.
 */
const knobAngle = () => {
  const x = Number(knob().dataset.x) - WIDTH / 2;
  const y = Number(knob().dataset.y) - WIDTH / 2;
  return Math.round(((Math.atan2(y, x) * 180) / Math.PI + 360) % 360);
};
const tierName = () => document.querySelector<HTMLElement>('[data-auto-size]')!;

describe('StatusGauge', () => {
  afterEach(() => cleanup());

  // The arc starts at 150 degrees and spans 240. Half of it puts 300 points at 150 + 120 = 270,
  // and 510 points stand 200 degrees along, at 350. For 600 points the knob is at the end, 390,
  // which reads as 30 after a full turn.
  it.each([
    [0, 150],
    [300, 270],
    [510, 350],
    [600, 30],
  ])('stands the knob of %s points at %s degrees', async (points, degrees) => {
    await showGauge(points);
    expect(knobAngle()).toBe(degrees);
    await page.getByTestId('gauge-frame').screenshot({ path: `../../../test-results/gauge-${points}.png` });
  });

  it('is as high as its arc needs and draws one arc per tier with round caps', async () => {
    await showGauge(300);
    const gauge = document.querySelector<HTMLElement>('[data-status-gauge]')!.getBoundingClientRect();
    // For a width of 326 this is 163 + 346 / 4 = 249.5; the 20 is the painter's stroke width.
    expect([gauge.width, gauge.height]).toEqual([WIDTH, WIDTH / 2 + (WIDTH + 20) / 4]);
    const arcs = [...document.querySelectorAll('[data-status-gauge-painter] path')];
    expect(arcs.map((arc) => arc.getAttribute('stroke-linecap'))).toEqual(['round', 'round', 'round']);
  });

  it.each([
    ['a short name at its full size', 'Złoty', (size: number) => size === 28],
    [
      'a long name shrunk, but not below 16',
      'Platynowy Ambasador Smaku Najwyższej Próby Kawiarni Pod Zegarem Rynku',
      (size: number) => size >= 16 && size < 28,
    ],
  ])('draws %s', async (_case, name, sizeFits) => {
    // Only the name is replaced, so the status id stays 3 and the colour expected below is that
    // tier's #D4A017, or 212, 160, 23.
    await showGauge(300, { ...TIERS[2], status_name: name });
    expect(sizeFits(Number(tierName().dataset.autoSize))).toBe(true);
    expect(getComputedStyle(tierName()).color).toBe('rgb(212, 160, 23)');
    const lineHeight = parseFloat(getComputedStyle(tierName()).lineHeight);
    // Allows two lines of text plus one pixel for rounding.
    expect(tierName().getBoundingClientRect().height).toBeLessThanOrEqual(lineHeight * 2 + 1);
    await page
      .getByTestId('gauge-frame')
      .screenshot({ path: `../../../test-results/gauge-name-${name.length}.png` });
  });
});
