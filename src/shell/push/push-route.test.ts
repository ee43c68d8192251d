import { describe, expect, it } from 'vitest';
import type { DevicePlatform } from '../../platform/device-platform';
import type { PushMessage } from '../../platform/push-messaging';
import { pushRoute } from './push-route';

const notification = { title: 'Nowość', body: 'Zobacz' };
const android = (data: unknown): PushMessage => ({ notification, data });
const ios = (fields: Record<string, unknown>): PushMessage => ({ notification, ...fields });

describe('pushRoute', () => {
  it.each<[string, DevicePlatform, PushMessage, ReturnType<typeof pushRoute>]>([
    [
      'news item on Android',
      'android',
      android({ id_module: '6', id_details: '12' }),
      { kind: 'details', moduleId: 6, detailId: 12 },
    ],
    [
      'news item on iOS',
      'ios',
      ios({ id_module: '6', id_details: '12' }),
      { kind: 'details', moduleId: 6, detailId: 12 },
    ],
    [
      'module without details',
      'android',
      android({ id_module: '10', id_details: '0' }),
      { kind: 'module', moduleId: 10 },
    ],
    [
      'leading zeros are decimal',
      'ios',
      ios({ id_module: '03', id_details: '007' }),
      { kind: 'details', moduleId: 3, detailId: 7 },
    ],
    ['module 0', 'android', android({ id_module: '0', id_details: '5' }), undefined],
    ['missing details', 'android', android({ id_module: '6' }), undefined],
    ['missing module', 'ios', ios({ id_details: '6' }), undefined],
    ['trailing letters', 'android', android({ id_module: '42x', id_details: '0' }), undefined],
    ['surrounding blanks', 'android', android({ id_module: ' 42', id_details: '0' }), undefined],
    ['negative id', 'android', android({ id_module: '-6', id_details: '0' }), undefined],
    ['fraction', 'android', android({ id_module: '6', id_details: '1.5' }), undefined],
    ['exponent', 'android', android({ id_module: '6e1', id_details: '0' }), undefined],
    ['number instead of text', 'ios', ios({ id_module: 6, id_details: '0' }), undefined],
    [
      'id beyond safe integers',
      'android',
      android({ id_module: '6', id_details: '99999999999999999999' }),
      undefined,
    ],
    ['Android ids at the top level', 'android', ios({ id_module: '6', id_details: '12' }), undefined],
    ['iOS ids under data', 'ios', android({ id_module: '6', id_details: '12' }), undefined],
    ['data that is no map', 'android', android('id_module=6'), undefined],
    ['data that is a list', 'android', android(['6', '12']), undefined],
    [
      'news item in the browser',
      'web',
      android({ id_module: '6', id_details: '12' }),
      { kind: 'details', moduleId: 6, detailId: 12 },
    ],
    ['browser ids at the top level', 'web', ios({ id_module: '6', id_details: '12' }), undefined],
    ['browser id that is no text', 'web', android({ id_module: '6', id_details: 12 }), undefined],
    ['empty message', 'android', {}, undefined],
  ])('%s', (_case, platform, message, expected) => {
    expect(pushRoute(message, platform)).toEqual(expected);
  });
});
