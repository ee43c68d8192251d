import { defineRecord } from './define-record';
import { anyValue, integer, text } from './json-fields';

/** Answer of the device registration "/user/login". */
export class DeviceLoginResult extends defineRecord('DeviceLoginResult', {
  error: text('error'),
  id: text('id'),
  status: text('status'),
}) {}

/** A topic for push messages, one element of "/tags/list". */
export class NotificationTag extends defineRecord('NotificationTag', {
  color: text('color'),
  description: text('description'),
  id: integer('id'),
  imageUrl: text('image_url'),
  lang: text('lang'),
  name: text('name'),
  order: integer('order'),
  parentId: integer('parent_id'),
  topicName: text('topic_name'),
}) {}

/** The generic answer of the account, upload and subscription endpoints; "error" is the text "false" on success. */
export class StatusResult extends defineRecord('StatusResult', {
  error: text('error'),
  status: anyValue('status'),
}) {}

export class LoginResult extends defineRecord('LoginResult', {
  id: text('id'),
  token: text('token'),
}) {}

export class FacebookRegisterResult extends defineRecord(
  'FacebookRegisterResult',
  {
    token: text('token'),
    registerExists: text('register_exists'),
  },
  { writeOrder: ['register_exists', 'token'] },
) {}

/** The signed-in customer, answer of "/user/info"; its writer gives the form stored under "user_model". */
export class UserInfo extends defineRecord(
  'UserInfo',
  {
    dateOfBirth: text('date_of_birth'),
    discount: integer('discount'),
    ean: text('ean'),
    email: text('email'),
    fbUser: integer('fb_user'),
    name: text('name'),
    phone: text('phone'),
    points: integer('points'),
    register: text('register'),
    surname: text('surname'),
    gender: text('gender'),
    city: text('city'),
    profilingAgree: integer('profiling_agree'),
    status: integer('status'),
  },
  {
    writeOrder: [
      'date_of_birth',
      'discount',
      'ean',
      'email',
      'fb_user',
      'name',
      'phone',
      'points',
      'register',
      'surname',
      'profiling_agree',
      'city',
      'gender',
      'status',
    ],
  },
) {}
