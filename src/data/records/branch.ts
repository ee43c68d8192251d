import { defineRecord } from './define-record';
import { integer, listOf, real, text } from './json-fields';

export class BranchTag extends defineRecord('BranchTag', {
  id: integer('id'),
  name: text('name'),
}) {}

/** One branch of the venue; its writer gives the form stored under "locals". */
export class Branch extends defineRecord(
  'Branch',
  {
    contact: text('contact'),
    description: text('description'),
    email: text('email'),
    facebook: text('facebook'),
    id: integer('id'),
    image: text('image'),
    instagram: text('instagram'),
    lat: real('lat'),
    linkedin: text('linkedin'),
    lng: real('lng'),
    logo: text('logo'),
    phone: text('phone'),
    status: integer('status'),
    tags: listOf('tags', () => BranchTag),
    title: text('title'),
  },
  {
    writeOrder: [
      'contact',
      'description',
      'email',
      'facebook',
      'id',
      'image',
      'status',
      'instagram',
      'lat',
      'linkedin',
      'lng',
      'logo',
      'phone',
      'title',
      'tags',
    ],
  },
) {}
