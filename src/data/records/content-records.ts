import { defineRecord } from './define-record';
import { anyValue, integer, integerList, listOf, real, recordOf, text } from './json-fields';
import { RecordFormatError } from './record-format-error';
import type { Json } from '../transport/json';

// The branch list comes with the start-up, apart from the pages' records.
export { Branch, BranchTag } from './branch';

export class GeoPoint extends defineRecord('GeoPoint', {
  lat: real('lat'),
  lng: real('lng'),
}) {}

export class BranchMedia extends defineRecord(
  'BranchMedia',
  {
    description: text('description'),
    url: text('url'),
  },
  { writeOrder: ['url', 'description'] },
) {}

/** One branch with its position and media; its writer gives the form stored under "favouriteLocal". */
export class BranchDetails extends defineRecord(
  'BranchDetails',
  {
    contact: text('contact'),
    description: text('description'),
    id: integer('id'),
    image: text('image'),
    location: recordOf('location', () => GeoPoint),
    logo: text('logo'),
    media: listOf('media', () => BranchMedia),
    title: text('title'),
  },
  { writeOrder: ['contact', 'description', 'id', 'image', 'logo', 'title', 'location', 'media'] },
) {}

const mediaFields = {
  description: text('description'),
  url: text('url'),
};

export class ExhibitSummaryMedia extends defineRecord('ExhibitSummaryMedia', mediaFields) {}
export class ExhibitMedia extends defineRecord('ExhibitMedia', mediaFields) {}
export class NewsMedia extends defineRecord('NewsMedia', mediaFields) {}

export class ExhibitCategory extends defineRecord('ExhibitCategory', {
  id: integer('id'),
  image: text('image'),
  lang: text('lang'),
  title: text('title'),
}) {}

export class ExhibitSummary extends defineRecord(
  'ExhibitSummary',
  {
    description: text('description'),
    id: integer('id'),
    lang: text('lang'),
    latitude: anyValue('latitude'),
    media: recordOf('media', () => ExhibitSummaryMedia),
    title: text('title'),
  },
  { writeOrder: ['description', 'id', 'lang', 'latitude', 'title', 'media'] },
) {}

/** One level of the exhibit categories: its sub-categories and its exhibits. */
export class ExhibitCategoryContent extends defineRecord('ExhibitCategoryContent', {
  categories: listOf('categories', () => ExhibitCategory),
  items: listOf('items', () => ExhibitSummary),
}) {}

/**
 * The position text of an exhibit's "latitude" ("lat, lng"), which the platform may send as any JSON value:
 * anything but a text means the exhibit has no position.
 */
export function exhibitPositionText(latitude: Json | undefined): string | undefined {
  return typeof latitude === 'string' ? latitude : undefined;
}

export class ExhibitDetails extends defineRecord(
  'ExhibitDetails',
  {
    audioguide: text('audioguide'),
    description: text('description'),
    id: integer('id'),
    latitude: anyValue('latitude'),
    media: listOf('media', () => ExhibitMedia),
    title: text('title'),
    youtubeUrl: text('youtube_url'),
  },
  { writeOrder: ['audioguide', 'description', 'id', 'latitude', 'title', 'youtube_url', 'media'] },
) {}

export class NewsSummary extends defineRecord('NewsSummary', {
  date: text('date'),
  id: integer('id'),
  image: text('image'),
  lead: text('lead'),
  title: text('title'),
}) {}

export class NewsDetails extends defineRecord(
  'NewsDetails',
  {
    date: text('date'),
    description: text('description'),
    id: integer('id'),
    image: text('image'),
    latitude: text('latitude'),
    lead: text('lead'),
    media: listOf('media', () => NewsMedia),
    title: text('title'),
  },
  { writeOrder: ['date', 'description', 'id', 'image', 'latitude', 'lead', 'title', 'media'] },
) {}

export class NewsletterSummary extends defineRecord('NewsletterSummary', {
  cover: text('cover'),
  idMagazine: integer('id_magazine'),
  subtitle: text('subtitle'),
  title: text('title'),
}) {}

export class NewsletterPageImage extends defineRecord('NewsletterPageImage', {
  pageId: integer('page_id'),
  pageImg: text('page_img'),
  pageNumber: integer('page_number'),
  pageTotal: integer('page_total'),
}) {}

export class SubPageContent extends defineRecord('SubPageContent', {
  desc: text('desc'),
  id: integer('id'),
  image: text('image'),
  lang: text('lang'),
  title: text('title'),
}) {}

export class MessageSummary extends defineRecord('MessageSummary', {
  messageId: integer('message_id'),
  type: integer('type'),
  title: text('title'),
  description: text('description'),
  image: text('image'),
  sendDate: text('send_date'),
}) {}

export class MessageDetails extends defineRecord('MessageDetails', {
  type: integer('type'),
  title: text('title'),
  description: text('description'),
  image: text('image'),
  sendDate: text('send_date'),
}) {}

export class NotificationEntry extends defineRecord(
  'NotificationEntry',
  {
    action: integer('action'),
    details: integer('details'),
    id: integer('id'),
    imageUrl: text('image_url'),
    lang: text('lang'),
    message: text('message'),
    tags: integerList('tags'),
    time: text('time'),
    title: text('title'),
  },
  { writeOrder: ['action', 'details', 'id', 'image_url', 'lang', 'message', 'time', 'title', 'tags'] },
) {}

export class PagedNotifications extends defineRecord(
  'PagedNotifications',
  {
    currentPage: integer('current_page'),
    list: listOf('list', () => NotificationEntry),
    totalNotifications: integer('total_notifications'),
    totalPages: integer('total_pages'),
  },
  { writeOrder: ['current_page', 'total_notifications', 'total_pages', 'list'] },
) {}

/** One tag id the device subscribed to; the answer is a bare array of integers. */
export class SubscribedTagId {
  static readonly recordName = 'SubscribedTagId';

  constructor(readonly tagId: number) {}

  static fromJson(value: unknown): SubscribedTagId {
    if (!Number.isInteger(value))
      throw new RecordFormatError(SubscribedTagId.recordName, undefined, 'an integer', value);
    return new SubscribedTagId(value as number);
  }

  static listFromJson(value: unknown): SubscribedTagId[] {
    if (!Array.isArray(value))
      throw new RecordFormatError(SubscribedTagId.recordName, undefined, 'an array', value);
    return value.map((item: unknown) => SubscribedTagId.fromJson(item));
  }
}
