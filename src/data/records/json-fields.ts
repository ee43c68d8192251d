import { isJsonMap, type Json, type JsonMap } from '../transport/json';

/** Rejects the value under the field's key; the record reader turns this into a `RecordFormatError`. */
export type Reject = (expected: string) => never;

/** How one kind of field is read from a decoded JSON value and written back. */
export interface FieldKind<T> {
  /** Reads the value under the key; `undefined` when the key is absent. Returns `undefined` for an empty field. */
  read(value: unknown, reject: Reject): T | undefined;
  write(value: T): Json;
  /** Lists and nested records leave no key at all when empty, instead of JSON null. */
  readonly writtenOnlyWhenPresent: boolean;
}

/** One row of a record's table: the JSON key and the kind of its value. */
export interface Field<T, K extends string = string> {
  readonly key: K;
  readonly kind: FieldKind<T>;
}

/** A record as a nested field holds it: something that writes itself back to JSON. */
export interface JsonRecord {
  toJson(): JsonMap;
}
/** A record class as a nested kind sees it; its instances are what `fromJson` returns. */
export interface RecordReader<R extends JsonRecord> {
  new (init?: never): R;
  fromJson(value: unknown): unknown;
}

const isEmpty = (value: unknown): value is null | undefined => value === null || value === undefined;

function scalar<T>(accepts: (value: unknown) => value is T, expected: string): FieldKind<T> {
  return {
    read: (value, reject) => (isEmpty(value) ? undefined : accepts(value) ? value : reject(expected)),
    write: (value) => value as Json,
    writtenOnlyWhenPresent: false,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
// JSON.parse cannot tell 5 from 5.0, so any integral number counts as an integer; one beyond 2^53 has been
// rounded already, and a rounded id would name another item.
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

const textKind = scalar(isText, 'a text');
const integerKind = scalar(isInteger, 'an integer');
// Any JSON number is a real: 50 and 50.0 decode alike.
const realKind = scalar(isNumber, 'a number');

const anyKind: FieldKind<Json> = {
  read: (value) => (isEmpty(value) ? undefined : (value as Json)),
  write: (value) => value,
  writtenOnlyWhenPresent: false,
};

const textWhenTextKind: FieldKind<string> = {
  read: (value) => (isText(value) ? value : undefined),
  write: (value) => value,
  writtenOnlyWhenPresent: false,
};

const DECIMAL_REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;

/** Parses a decimal real as the platform writes prices in text: "12", "12.5", ".5", " 7 "; not "12,50" or "0x10". */
export function parseDecimalReal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL_REAL.test(trimmed) ? Number(trimmed) : undefined;
}

const realFromNumberOrTextKind: FieldKind<number> = {
  read: (value, reject) => {
    if (isNumber(value)) return value;
    const parsed = isText(value) ? parseDecimalReal(value) : undefined;
    return parsed ?? reject('a number or a decimal text');
  },
  write: (value) => value,
  writtenOnlyWhenPresent: false,
};

const anyNumberAsRealKind: FieldKind<number> = {
  read: (value, reject) => (isNumber(value) ? value : reject('a number')),
  write: (value) => value,
  writtenOnlyWhenPresent: false,
};

const integerListKind: FieldKind<readonly (number | undefined)[]> = {
  read: (value, reject) => {
    if (isEmpty(value)) return undefined;
    if (!Array.isArray(value)) return reject('an array of integers');
    return value.map((item: unknown) =>
      item === null ? undefined : isInteger(item) ? item : reject('an array of integers'),
    );
  },
  write: (value) => value.map((item) => item ?? null),
  writtenOnlyWhenPresent: true,
};

function recordKind<R extends JsonRecord>(reader: () => RecordReader<R>, required: boolean): FieldKind<R> {
  return {
    read: (value, reject) => {
      if (isEmpty(value)) return required ? reject('an object') : undefined;
      return isJsonMap(value) ? (reader().fromJson(value) as R) : reject('an object');
    },
    write: (value) => value.toJson(),
    writtenOnlyWhenPresent: true,
  };
}

function listKind<R extends JsonRecord>(
  reader: () => RecordReader<R>,
  required: boolean,
): FieldKind<readonly R[]> {
  return {
    read: (value, reject) => {
      if (isEmpty(value)) return required ? reject('an array of objects') : undefined;
      if (!Array.isArray(value)) return reject('an array of objects');
      return value.map((item: unknown) =>
        isJsonMap(item) ? (reader().fromJson(item) as R) : reject('an array of objects'),
      );
    },
    write: (value) => value.map((item) => item.toJson()),
    writtenOnlyWhenPresent: true,
  };
}

function withDefault<T>(kind: FieldKind<T>, fallback: T): FieldKind<T> {
  return { ...kind, read: (value, reject) => kind.read(isEmpty(value) ? fallback : value, reject) };
}

const field = <T, K extends string>(key: K, kind: FieldKind<T>): Field<T, K> => ({ key, kind });

/** A JSON string. */
export const text = <K extends string>(key: K) => field(key, textKind);
/** An integral JSON number; `fallback` when absent or null. */
export const integer = <K extends string>(key: K, options?: { fallback: number }) =>
  field(key, options ? withDefault(integerKind, options.fallback) : integerKind);
/** Any JSON number. */
export const real = <K extends string>(key: K) => field(key, realKind);
/** A number, or a text holding a decimal real; required. */
export const realFromNumberOrText = <K extends string>(key: K) => field(key, realFromNumberOrTextKind);
/** A number of either kind; required. */
export const anyNumberAsReal = <K extends string>(key: K) => field(key, anyNumberAsRealKind);
/** A JSON string is kept; anything else leaves the field empty without failing. */
export const textWhenText = <K extends string>(key: K) => field(key, textWhenTextKind);
/** Whatever JSON value the key holds. */
export const anyValue = <K extends string>(key: K) => field(key, anyKind);
/** An array of integers, a null item giving an empty entry. */
export const integerList = <K extends string>(key: K) => field(key, integerListKind);
/** A nested record read from an object. */
export const recordOf = <R extends JsonRecord, K extends string>(
  key: K,
  reader: () => RecordReader<R>,
  options?: { required: true },
) => field(key, recordKind(reader, options?.required ?? false));
/** A list of records read from an array of objects. */
export const listOf = <R extends JsonRecord, K extends string>(
  key: K,
  reader: () => RecordReader<R>,
  options?: { required: true },
) => field(key, listKind(reader, options?.required ?? false));
