/*
 * Runs the field kinds through a record class, Sample, that holds one field of each kind, so a
 * value passes through the same fromJson and toJson as in real records. One table lists values
 * that must be read, with the result expected on the record, and a second lists values that must
 * be refused with RecordFormatError. Both start from validBase and change one key, so a refusal
 * can be traced to that key. The remaining tests cover error texts, nested records, inherited
 * keys, writing, whole lists and the decimal parser by itself.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord } from './define-record';
import {
  anyNumberAsReal,
  anyValue,
  integer,
  integerList,
  listOf,
  parseDecimalReal,
  real,
  realFromNumberOrText,
  recordOf,
  text,
  textWhenText,
} from './json-fields';
import { RecordFormatError } from './record-format-error';

/**
 * Its single field is optional, so {} is a valid Inner; the nested and list cases below depend on
 * that.
 */
class Inner extends defineRecord('Inner', { name: text('name') }) {}

/**
 * Property names are camelCase while the JSON keys given to the kinds are snake_case, so a mix-up
 * of the two shows up in the tables. The nested kinds take a function returning Inner and call it
 * when a value is read, not when the table is built.
 */
class Sample extends defineRecord('Sample', {
  text: text('text'),
  integer: integer('integer'),
  defaulted: integer('defaulted', { fallback: 1 }),
  real: real('real'),
  realFromNumberOrText: realFromNumberOrText('real_from_number_or_text'),
  anyNumberAsReal: anyNumberAsReal('any_number_as_real'),
  textWhenText: textWhenText('text_when_text'),
  anyValue: anyValue('any_value'),
  integerList: integerList('integer_list'),
  inner: recordOf('inner', () => Inner),
  innerRequired: recordOf('inner_required', () => Inner, { required: true }),
  list: listOf('list', () => Inner),
  listRequired: listOf('list_required', () => Inner, { required: true }),
}) {}

type SampleField = keyof InstanceType<typeof Sample> & keyof typeof validBase;

// The smallest answer Sample accepts: its required keys filled.
const validBase = {
  real_from_number_or_text: 1,
  any_number_as_real: 1,
  inner_required: {},
  list_required: [],
} as const;

/**
 * The changed key is spread last and so wins over validBase: readKey('inner_required', null)
 * replaces the valid {} with null.
 */
function readKey(key: string, value: unknown) {
  return Sample.fromJson({ ...validBase, [key]: value });
}

/**
 * Marks a key that is to be missing altogether. A symbol cannot come out of JSON, so it never
 * collides with a tested value, and null stays free to be tested as a value of its own.
 */
const absent = Symbol('absent');

describe('field kinds', () => {
  // Columns are the JSON key, the property on the record, the value read and the result. Null
  // gives undefined for optional kinds but 1 for "defaulted", whose fallback replaces null and
  // absence before the integer check. In an integer list a null item keeps its place as undefined,
  // so [1, null] still has two entries.
  it.each<[string, string, unknown, unknown]>([
    ['text', 'text', 'abc', 'abc'],
    ['text', 'text', '12', '12'],
    ['text', 'text', null, undefined],
    ['text', 'text', absent, undefined],
    ['integer', 'integer', 5, 5],
    ['integer', 'integer', -7, -7],
    ['integer', 'integer', 5.0, 5],
    ['integer', 'integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['integer', 'integer', null, undefined],
    ['defaulted', 'defaulted', absent, 1],
    ['defaulted', 'defaulted', null, 1],
    ['defaulted', 'defaulted', 3, 3],
    ['real', 'real', 50.06, 50.06],
    ['real', 'real', 50, 50],
    ['real', 'real', null, undefined],
    ['real_from_number_or_text', 'realFromNumberOrText', 12, 12],
    ['real_from_number_or_text', 'realFromNumberOrText', 4.99, 4.99],
    ['real_from_number_or_text', 'realFromNumberOrText', '12.5', 12.5],
    ['real_from_number_or_text', 'realFromNumberOrText', '.5', 0.5],
    ['real_from_number_or_text', 'realFromNumberOrText', ' 7 ', 7],
    ['real_from_number_or_text', 'realFromNumberOrText', '-1e2', -100],
    ['real_from_number_or_text', 'realFromNumberOrText', 'NaN', NaN],
    ['real_from_number_or_text', 'realFromNumberOrText', 'Infinity', Infinity],
    ['any_number_as_real', 'anyNumberAsReal', 99, 99],
    ['any_number_as_real', 'anyNumberAsReal', 99.5, 99.5],
    ['text_when_text', 'textWhenText', 'x', 'x'],
    ['text_when_text', 'textWhenText', 5, undefined],
    ['text_when_text', 'textWhenText', true, undefined],
    ['text_when_text', 'textWhenText', {}, undefined],
    ['text_when_text', 'textWhenText', null, undefined],
    ['any_value', 'anyValue', { a: [1] }, { a: [1] }],
    ['any_value', 'anyValue', 'x', 'x'],
    ['any_value', 'anyValue', false, false],
    ['any_value', 'anyValue', null, undefined],
    ['integer_list', 'integerList', [3, 7], [3, 7]],
    ['integer_list', 'integerList', [], []],
    ['integer_list', 'integerList', [1, null], [1, undefined]],
    ['integer_list', 'integerList', null, undefined],
  ])('%s accepts %j', (key, fieldName, value, expected) => {
    // The rows marked absent use "text" and "defaulted", which validBase does not hold, so passing
    // the base unchanged is enough to leave the key out.
    const record = value === absent ? Sample.fromJson(validBase) : readKey(key, value);
    // Strict equality treats NaN as equal to NaN, which the 'NaN' text row needs.
    expect(record[fieldName as SampleField]).toStrictEqual(expected);
  });

  // Each row breaks one key of an otherwise valid answer. The text 9007199254740993 is parsed to
  // 9007199254740992, which is 2^53 and no longer a safe integer, so it is refused instead of
  // being kept as a neighbouring number. "0x10" and "" are refused although Number() would turn
  // them into 16 and 0, because the decimal pattern is tested first.
  it.each<[string, unknown]>([
    ['text', 12],
    ['text', true],
    ['text', {}],
    ['text', []],
    ['integer', 5.5],
    ['integer', '5'],
    ['integer', true],
    ['integer', JSON.parse('9007199254740993')],
    ['integer', 1e21],
    ['integer_list', [2 ** 53]],
    ['defaulted', '1'],
    ['real', '50.06'],
    ['real', [50]],
    ['real_from_number_or_text', '12,50'],
    ['real_from_number_or_text', '0x10'],
    ['real_from_number_or_text', ''],
    ['real_from_number_or_text', '1 2'],
    ['real_from_number_or_text', null],
    ['real_from_number_or_text', absent],
    ['real_from_number_or_text', true],
    ['real_from_number_or_text', {}],
    ['any_number_as_real', '99.50'],
    ['any_number_as_real', null],
    ['any_number_as_real', absent],
    ['integer_list', ['3']],
    ['integer_list', [1.5]],
    ['integer_list', 3],
    ['integer_list', {}],
    ['inner', []],
    ['inner', 'x'],
    ['inner', { name: 1 }],
    ['inner_required', null],
    ['inner_required', absent],
    ['list', [null]],
    ['list', [1]],
    ['list', {}],
    ['list', [{ name: 1 }]],
    ['list_required', null],
    ['list_required', absent],
  ])('%s refuses %j', (key, value) => {
    const answer: Record<string, unknown> = { ...validBase, [key]: value };
    // The required keys are filled in validBase, so absence has to be made by deleting; leaving
    // the base alone would test a valid answer.
    if (value === absent) delete answer[key];
    expect(() => Sample.fromJson(answer)).toThrow(RecordFormatError);
  });

  it('names the record and key, not the value', () => {
    // A string given to toThrow matches part of the message, so the expected text runs up to the
    // kind found.
    expect(() => readKey('text', 123456)).toThrow('Invalid Sample "text": expected a text, found an integer');
    // The nested reader throws its own error, so the message names Inner and its key rather than
    // Sample and "inner".
    expect(() => readKey('inner', { name: 1 })).toThrow('Invalid Inner "name"');
    // A later field, after others were read: the message is of that field and its value.
    expect(() => readKey('integer_list', {})).toThrow(
      'Invalid Sample "integer_list": expected an array of integers, found an object',
    );
    // The first item {} reads well and the second fails, which shows that a good start does not
    // save the list.
    expect(() => readKey('list', [{}, { name: 2 }])).toThrow(
      'Invalid Inner "name": expected a text, found an integer',
    );
    expect(() => readKey('list_required', 'x')).toThrow(
      'Invalid Sample "list_required": expected an array of objects, found a text',
    );
    // With no key involved, the message names the record alone.
    expect(() => Sample.fromJson([])).toThrow('Invalid Sample: expected an object, found an array');
  });

  it('reads nested records and lists into record instances', () => {
    const record = Sample.fromJson({ ...validBase, inner: { name: 'a' }, list: [{ name: 'b' }, {}] });
    expect(record.inner).toBeInstanceOf(Inner);
    expect(record.inner?.name).toBe('a');
    // The item without a name stays in the list as an Inner whose name is undefined.
    expect(record.list?.map((item) => item.name)).toStrictEqual(['b', undefined]);
  });

  it('ignores keys inherited from the object prototype', () => {
    expect(Inner.fromJson(JSON.parse('{}')).name).toBeUndefined();
    // JSON.parse makes "__proto__" an ordinary own key. If a reader followed it as a prototype, it
    // would find the name 1 and refuse it as not a text, so not throwing shows that it was
    // ignored.
    expect(() => Inner.fromJson(JSON.parse('{"__proto__": {"name": 1}}'))).not.toThrow();
  });
});

describe('writer', () => {
  it('writes empty scalars as null and leaves empty lists and records out', () => {
    // Unset is what counts as empty here. The scalars become null, "inner" and the other nested
    // keys vanish, and the undefined list entry becomes null to keep its position. "defaulted" is
    // null too, since its fallback is applied on reading and not on construction.
    expect(JSON.stringify(new Sample({ text: 'a', integerList: [2, undefined] }).toJson())).toBe(
      '{"text":"a","integer":null,"defaulted":null,"real":null,"real_from_number_or_text":null,' +
        '"any_number_as_real":null,"text_when_text":null,"any_value":null,"integer_list":[2,null]}',
    );
  });
});

describe('listFromJson', () => {
  it('reads every item and fails the whole list on one bad item', () => {
    expect(Inner.listFromJson([{ name: 'a' }, {}]).map((item) => item.name)).toStrictEqual(['a', undefined]);
    // A null item is an error here, unlike in an integer list, where it gives an empty entry.
    expect(() => Inner.listFromJson([{ name: 'a' }, null])).toThrow(RecordFormatError);
    expect(() => Inner.listFromJson({})).toThrow('Invalid Inner: expected an array, found an object');
  });
});

describe('parseDecimalReal', () => {
  // A digit is needed on at least one side of the point, so "+3." gives 3 while "." and "e5" give
  // undefined. Text outside the pattern yields undefined rather than NaN, which lets callers tell
  // a refusal from the accepted text "NaN".
  it.each([
    ['12', 12],
    ['+3.', 3],
    ['1E3', 1000],
    ['-Infinity', -Infinity],
    ['12,50', undefined],
    ['1_000', undefined],
    ['e5', undefined],
    ['.', undefined],
  ])('%j gives %s', (textValue, expected) => {
    expect(parseDecimalReal(textValue)).toBe(expected);
  });
});
