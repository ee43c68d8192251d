import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { configCornerRadius } from './config-corner-radius';
import { formInputDecoration } from './form-input-decoration';
import {
  buttonTextStyle,
  formTextStyle,
  lightTextStyle,
  pageTitleStyle,
  regularTextStyle,
} from './text-styles';

describe('styles', () => {
  afterEach(() => {
    AppGlobals.config = undefined;
  });

  it.each([
    [0, 0],
    [15, 10],
    [16, 200],
    [20, 10],
    [undefined, 10],
  ])('turns "radius" %s into the button corner radius %s', (radius, expected) => {
    expect(configCornerRadius(AppConfig.fromJson({ radius }))).toBe(expected);
  });

  it('builds the text styles from the current configuration', () => {
    AppGlobals.config = AppConfig.fromJson({ color_basic: '#102030', color_alternative: '#FFFFFF' });
    expect(regularTextStyle()).toEqual({ color: 'rgb(16, 32, 48)', fontSize: 16, fontWeight: 400 });
    expect(buttonTextStyle()).toEqual({ color: 'rgb(255, 255, 255)', fontSize: 18, fontWeight: 500 });
    expect(pageTitleStyle()).toEqual({ color: 'rgb(16, 32, 48)', fontSize: 18 });
    expect(lightTextStyle(0x80ff0000)).toEqual({
      color: 'rgba(255, 0, 0, 0.502)',
      fontSize: 16,
      fontWeight: 300,
    });
    expect(formTextStyle('#123456')).toEqual({ color: '#123456', fontSize: 16 });
    expect(formTextStyle('#123456', false)).toEqual({ color: 'rgb(16, 32, 48)', fontSize: 16 });
  });

  it.each([
    [{ label: 'Powtórz hasło', required: true }, 'Powtórz hasło*'],
    [{ label: 'E-mail' }, 'E-mail'],
    [{}, undefined],
  ])('labels a field %j as %j', (options, label) => {
    expect(formInputDecoration(options).label).toBe(label);
  });

  it('underlines fields in light grey and floats the label only when asked', () => {
    const decoration = formInputDecoration({ label: 'Hasło', floatingLabel: 'always' });
    expect(decoration).toMatchObject({ underlineColor: 'rgb(230, 230, 230)', floatingLabel: 'always' });
    expect(formInputDecoration().floatingLabel).toBe('auto');
  });
});
