import { describe, expect, it } from 'vitest';
import {
  Branch,
  BranchDetails,
  BranchMedia,
  ExhibitCategoryContent,
  ExhibitDetails,
  ExhibitSummary,
  ExhibitSummaryMedia,
  NewsDetails,
  NewsMedia,
  NotificationEntry,
  PagedNotifications,
  SubscribedTagId,
  exhibitPositionText,
} from './content-records';
import { RecordFormatError } from './record-format-error';

describe('content records', () => {
  it.each<[string, () => unknown, unknown]>([
    ['an empty branch', () => Branch.fromJson({}), new Branch()],
    ['a position', () => Branch.fromJson({ lat: 50.06, lng: 19.94 }).lat, 50.06],
    // A whole-number position decodes like 50.0, which is a valid latitude.
    ['a whole-number position', () => Branch.fromJson({ lat: 50 }).lat, 50],
    ['no location', () => BranchDetails.fromJson({}).location, undefined],
    [
      'exhibit media object',
      () => ExhibitSummary.fromJson({ media: { description: 'd', url: 'u' } }).media,
      new ExhibitSummaryMedia({ description: 'd', url: 'u' }),
    ],
    ['latitude as a number', () => ExhibitSummary.fromJson({ latitude: 50.1 }).latitude, 50.1],
    [
      'latitude as an object',
      () => ExhibitSummary.fromJson({ latitude: { a: 1 } }).toJson().latitude,
      { a: 1 },
    ],
    [
      'an exhibit whose latitude is a boolean, as an exhibit without a position',
      () => exhibitPositionText(ExhibitDetails.fromJson({ id: 3, latitude: false, title: 'Dzban' }).latitude),
      undefined,
    ],
    [
      'an exhibit position text',
      () => exhibitPositionText(ExhibitDetails.fromJson({ latitude: '50.06, 19.94' }).latitude),
      '50.06, 19.94',
    ],
    [
      'exhibit items whose latitude is a number, keeping the other items',
      () =>
        ExhibitCategoryContent.fromJson({
          items: [
            { id: 1, latitude: 50.1 },
            { id: 2, latitude: true },
          ],
        }).items?.map((item) => [item.id, exhibitPositionText(item.latitude)]),
      [
        [1, undefined],
        [2, undefined],
      ],
    ],
    ['notification tags', () => NotificationEntry.fromJson({ tags: [1, 2] }).tags, [1, 2]],
    ['subscribed tag ids', () => SubscribedTagId.listFromJson([4, 9]).map((tag) => tag.tagId), [4, 9]],
    [
      'categories and items',
      () => ExhibitCategoryContent.fromJson({ categories: [{ id: 1 }], items: [] }).categories?.[0]?.id,
      1,
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toStrictEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a text latitude of a branch', () => Branch.listFromJson([{ lat: 50.06 }, { lat: '50.06' }])],
    ['a bad tag inside a branch', () => Branch.listFromJson([{ tags: [{ id: '1' }] }])],
    ['a location array', () => BranchDetails.fromJson({ location: [50, 19] })],
    ['an exhibit media array', () => ExhibitSummary.fromJson({ media: [] })],
    ['a numeric news latitude', () => NewsDetails.fromJson({ latitude: 50.1 })],
    ['a text notification tag', () => PagedNotifications.fromJson({ list: [{ tags: ['1'] }] })],
    ['a text subscribed tag id', () => SubscribedTagId.listFromJson([4, '9'])],
    ['a fractional subscribed tag id', () => SubscribedTagId.fromJson(4.5)],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  it('writes branch media url first and news media description first', () => {
    expect(Object.keys(new BranchMedia().toJson())).toStrictEqual(['url', 'description']);
    expect(Object.keys(new NewsMedia().toJson())).toStrictEqual(['description', 'url']);
  });

  it.each<[string, object, string]>([
    [
      'without tags',
      { id: 3, title: 'Rynek', lat: 50.0614, lng: 19.9366, status: 1 },
      '{"contact":null,"description":null,"email":null,"facebook":null,"id":3,"image":null,"status":1,"instagram":null,' +
        '"lat":50.0614,"linkedin":null,"lng":19.9366,"logo":null,"phone":null,"title":"Rynek"}',
    ],
    [
      'with an empty tag list',
      { id: 4, tags: [] },
      '{"contact":null,"description":null,"email":null,"facebook":null,"id":4,"image":null,"status":null,"instagram":null,' +
        '"lat":null,"linkedin":null,"lng":null,"logo":null,"phone":null,"title":null,"tags":[]}',
    ],
    [
      'with tags',
      { id: 5, lat: 50, tags: [{ id: 1, name: 'Ogródek' }] },
      '{"contact":null,"description":null,"email":null,"facebook":null,"id":5,"image":null,"status":null,"instagram":null,' +
        '"lat":50,"linkedin":null,"lng":null,"logo":null,"phone":null,"title":null,"tags":[{"id":1,"name":"Ogródek"}]}',
    ],
  ])('stores a branch %s under "locals" and reads it back', (_, answer, stored) => {
    const branches = Branch.listFromJson([answer]);
    const text = JSON.stringify(branches.map((branch) => branch.toJson()));
    expect(text).toBe(`[${stored}]`);
    expect(Branch.listFromJson(JSON.parse(text))).toStrictEqual(branches);
  });

  it.each<[string, object, string[]]>([
    [
      'without a location',
      { id: 1, title: 'Rynek' },
      ['contact', 'description', 'id', 'image', 'logo', 'title'],
    ],
    [
      'with location and media',
      { id: 1, location: { lat: 50.1, lng: 19.9 }, media: [{ url: 'https://x/1.jpg', description: 'Sala' }] },
      ['contact', 'description', 'id', 'image', 'logo', 'title', 'location', 'media'],
    ],
  ])('stores a favourite branch %s under "favouriteLocal"', (_, answer, keys) => {
    const details = BranchDetails.fromJson(answer);
    const stored = JSON.stringify(details.toJson());
    expect(Object.keys(JSON.parse(stored) as object)).toStrictEqual(keys);
    expect(BranchDetails.fromJson(JSON.parse(stored))).toStrictEqual(details);
  });
});
