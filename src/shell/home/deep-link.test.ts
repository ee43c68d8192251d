import { describe, expect, it } from 'vitest';
import { parseDeepLink } from './deep-link';

describe('parseDeepLink', () => {
  it.each([
    ['https://venue.example/module/6', { kind: 'module', moduleId: 6 }],
    ['venueapp://open/module/6/news/42', { kind: 'details', moduleId: 6, detailId: 42 }],
    ['/module/6/news/0', { kind: 'module', moduleId: 6 }],
    ['/module/6/news', { kind: 'module', moduleId: 6 }],
    ['/module/6/news/42/x', { kind: 'module', moduleId: 6 }],
    ['https://venue.example/module/10/coupon/7?utm=1#top', { kind: 'details', moduleId: 10, detailId: 7 }],
    ['/module/%36', { kind: 'module', moduleId: 6 }],
    ['/module/0', { kind: 'module', moduleId: 0 }],
  ])('%s opens %o', (link, target) => {
    expect(parseDeepLink(link)).toEqual(target);
  });

  it.each([
    '/shop/6',
    '/module',
    '/module/',
    '/module/six',
    '/module/+6',
    '/module/-6',
    '/module/6.0',
    '/module/1e3',
    '/module/ 6',
    '/module/0x10',
    '/module/99999999999999999999',
    '/Module/6',
    '/module/%E0%A4%A',
    '/module/6/news/abc',
    '/module/6/news/-4',
    '/module/6/news/',
    'venueapp://module/6',
    'https://venue.example/?path=/module/6',
    '',
    'https://venue.example/',
  ])('%s opens nothing', (link) => {
    expect(parseDeepLink(link)).toBeUndefined();
  });
});
