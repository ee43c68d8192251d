import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { AppColors } from './app-colors';

function configure(json: Record<string, unknown>) {
  AppGlobals.config = AppConfig.fromJson(json);
}

describe('AppColors', () => {
  afterEach(() => {
    AppGlobals.config = undefined;
  });

  it('reads the configured colours at every access', () => {
    configure({ color_1: '#112233', color_2: '#445566' });
    expect([AppColors.color1, AppColors.color2]).toEqual([0xff112233, 0xff445566]);
    configure({ color_1: '#000001' });
    expect(AppColors.color1).toBe(0xff000001);
  });

  it.each([
    ['#000000', 0xff000000],
    ['#FFFFFF', 0xffe6e6e6],
    ['#80FF0000', 0x80cc0000],
  ])('darkens "color_basic" %s to %s for headings', (colorBasic, expected) => {
    configure({ color_basic: colorBasic });
    expect(AppColors.heading).toBe(expected);
  });

  it.each([
    [2, 0xff00ff00],
    [1, 0xffff0000],
    [9, 0xff445566],
  ])('gives status %i the colour %s', (statusId, expected) => {
    configure({
      color_2: '#445566',
      loyalty_status: [
        { status_id: 1, color: '#FF0000' },
        { status_id: 2, color: '#00FF00' },
        { status_id: 2, color: '#0000FF' },
      ],
    });
    expect(AppColors.statusColor(statusId)).toBe(expected);
  });

  it('falls back to "color_2" when the configuration lists no tiers', () => {
    configure({ color_2: '#445566' });
    expect(AppColors.statusColor(1)).toBe(0xff445566);
  });

  it('has the fixed light grey and orange', () => {
    expect([AppColors.lightGrey, AppColors.orange]).toEqual([0xffe6e6e6, 0xfff47f2a]);
  });
});
