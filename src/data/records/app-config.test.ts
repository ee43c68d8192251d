import { describe, expect, it } from 'vitest';
import { AppConfig, DashboardLayout, ElementParameters, ModuleEntry } from './app-config';
import { RecordFormatError } from './record-format-error';

describe('AppConfig reader', () => {
  it.each<[string, object, (config: AppConfig) => unknown, unknown]>([
    ['icon set absent', {}, (c) => c.iconSet, 1],
    ['icon set null', { icon_set: null }, (c) => c.iconSet, 1],
    ['icon set given', { icon_set: 3 }, (c) => c.iconSet, 3],
    ['misspelt coupons key', { cupons_verification_mode: 0 }, (c) => c.couponsVerificationMode, 0],
    [
      'colour keys',
      { color_1: '#112233', color_alternative: '#fff' },
      (c) => [c.color1, c.colorAlternative],
      ['#112233', '#fff'],
    ],
    ['modules absent', {}, (c) => c.modules, undefined],
    ['modules empty', { modules: [] }, (c) => c.modules, []],
    [
      'main localization of any kind',
      { main_localization: { lat: 1 } },
      (c) => c.mainLocalization,
      { lat: 1 },
    ],
    ['unknown keys', { surprise: [1, 2] }, (c) => c.adminEmail, undefined],
    [
      'nested module translations',
      {
        modules: [
          { id_module: 6, color_icon_deafult: '#000', lang: [{ lang: 'pl', translate: 'Aktualności' }] },
        ],
      },
      (c) => [
        c.modules?.[0]?.idModule,
        c.modules?.[0]?.colorIconDefault,
        c.modules?.[0]?.lang?.[0]?.translate,
      ],
      [6, '#000', 'Aktualności'],
    ],
    [
      'dashboard tiles',
      {
        dashboard: {
          sections: [{ elements: [{ type: 4, parameters: [{ price_brutto: '9.99', product_id: 17 }] }] }],
        },
      },
      (c) => c.dashboard?.sections?.[0]?.elements?.[0]?.parameters?.[0]?.productId,
      17,
    ],
  ])('%s', (_, answer, field, expected) => {
    expect(field(AppConfig.fromJson(answer))).toStrictEqual(expected);
  });

  it.each<[string, object]>([
    ['a text flag', { allow_login_facebook: '1' }],
    ['a real flag', { allow_login_facebook: 1.5 }],
    ['a null section', { dashboard: { sections: [null] } }],
    ['a dashboard array', { dashboard: [] }],
    ['a text icon set', { icon_set: '2' }],
    ['a bad module translation', { modules: [{ lang: [{ translate: 1 }] }] }],
    ['a bad loyalty tier', { loyalty_status: [{ status_id: '1' }] }],
  ])('fails the whole configuration on %s', (_, answer) => {
    expect(() => AppConfig.fromJson(answer)).toThrow(RecordFormatError);
  });

  it('writes nested records only when present and writes the icon set as a number', () => {
    const json = AppConfig.fromJson({ icon_set: null, modules: [] }).toJson();
    expect(json.icon_set).toBe(1);
    expect(json.modules).toStrictEqual([]);
    expect(json).not.toHaveProperty('dashboard');
    expect(json).toHaveProperty('admin_email', null);
    expect(json).toHaveProperty('main_localization', null);
  });

  it('writes an element price back under "price_brutto"', () => {
    expect(ElementParameters.fromJson({ price_brutto: '12.00' }).toJson()).toHaveProperty(
      'price_brutto',
      '12.00',
    );
  });

  it('reads its own written form back', () => {
    const answer = {
      menu_position: 1,
      modules: [{ id_module: 3, lang: [{ lang: 'pl', translate: 'Lokale' }], name: 'locals', order: 2 }],
      dashboard: { sections: [{ name: 'Start', elements: [{ type: 1, parameters: [] }] }] },
    };
    const config = AppConfig.fromJson(answer);
    expect(AppConfig.fromJson(JSON.parse(JSON.stringify(config.toJson())))).toStrictEqual(config);
    expect(ModuleEntry.fromJson(config.modules?.[0]?.toJson())).toStrictEqual(config.modules?.[0]);
    expect(DashboardLayout.fromJson(config.dashboard?.toJson())).toStrictEqual(config.dashboard);
  });
});
