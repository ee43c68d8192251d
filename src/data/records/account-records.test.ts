import { describe, expect, it } from 'vitest';
import {
  FacebookRegisterResult,
  LoginResult,
  NotificationTag,
  StatusResult,
  UserInfo,
} from './account-records';
import { RecordFormatError } from './record-format-error';

describe('account records', () => {
  it.each<[string, () => unknown, unknown]>([
    ['user points absent', () => UserInfo.fromJson({}).points, undefined],
    ['user points', () => UserInfo.fromJson({ points: 120 }).points, 120],
    ['status of a text', () => StatusResult.fromJson({ error: 'false', status: 'ok' }).status, 'ok'],
    ['status of a number', () => StatusResult.fromJson({ status: 1 }).status, 1],
    ['status of an object', () => StatusResult.fromJson({ status: { a: 1 } }).status, { a: 1 }],
    ['tag id', () => NotificationTag.listFromJson([{ id: 3, name: 'Kawa' }])[0]?.id, 3],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toStrictEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['points as text', () => UserInfo.fromJson({ points: '120' })],
    ['error as a boolean', () => StatusResult.fromJson({ error: false })],
    ['sign-in id as a number', () => LoginResult.fromJson({ id: 15, token: 't' })],
    ['a tag list with a text id', () => NotificationTag.listFromJson([{ id: 1 }, { id: '3' }])],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  it('writes "register_exists" before "token"', () => {
    expect(Object.keys(new FacebookRegisterResult().toJson())).toStrictEqual(['register_exists', 'token']);
  });

  it('keeps the "user_model" form and reads it back unchanged', () => {
    const user = new UserInfo({
      dateOfBirth: '1990-05-01',
      discount: 5,
      ean: '2900000012345',
      email: 'jan@example.pl',
      fbUser: 0,
      name: 'Jan',
      phone: undefined,
      points: 340,
      register: '2024-01-01',
      surname: 'Kowalski',
      gender: 'M',
      city: 'Gdańsk',
      profilingAgree: 1,
      status: 2,
    });
    const stored = JSON.stringify(user.toJson());
    expect(stored).toBe(
      '{"date_of_birth":"1990-05-01","discount":5,"ean":"2900000012345","email":"jan@example.pl","fb_user":0,' +
        '"name":"Jan","phone":null,"points":340,"register":"2024-01-01","surname":"Kowalski","profiling_agree":1,' +
        '"city":"Gdańsk","gender":"M","status":2}',
    );
    expect(UserInfo.fromJson(JSON.parse(stored))).toStrictEqual(user);
  });
});
