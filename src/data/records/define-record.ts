import { isJsonMap, type Json, type JsonMap } from '../transport/json';
import type { Field, Reject } from './json-fields';
import { RecordFormatError } from './record-format-error';

/** A record's table: field name -> (JSON key, kind). Declaration order is read order. */
export type FieldTable = Record<string, Field<unknown>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type KeyOf<F extends FieldTable> = F[keyof F]['key'];

/** The fields of a record: each one empty (`undefined`) or holding its value. */
export type RecordValues<F extends FieldTable> = { readonly [N in keyof F]: ValueOf<F[N]> | undefined };
/** Constructor argument: any subset of the fields. */
export type RecordInit<F extends FieldTable> = { readonly [N in keyof F]?: ValueOf<F[N]> | undefined };

export interface WriterOptions<F extends FieldTable> {
  /** The JSON keys in the order the writer emits them, when it differs from the read order. */
  readonly writeOrder?: readonly KeyOf<F>[];
  /** Leave out every empty field instead of sending JSON null. */
  readonly dropAbsent?: boolean;
}

export interface RequestBodyClass<F extends FieldTable> {
  new (init?: RecordInit<F>): RecordValues<F> & { toJson(): JsonMap };
  readonly recordName: string;
  readonly fields: F;
}

export interface RecordClass<F extends FieldTable> extends RequestBodyClass<F> {
  fromJson<R>(this: new (init?: RecordInit<F>) => R, value: unknown): R;
  listFromJson<R>(this: new (init?: RecordInit<F>) => R, value: unknown): R[];
}

function writeOrderOf(name: string, fields: FieldTable, writeOrder: readonly string[] | undefined): string[] {
  // Made for every record when its module loads: plain loops, no copies.
  const byKey = new Map<string, string>();
  for (const fieldName in fields) byKey.set(fields[fieldName]!.key, fieldName);
  if (writeOrder === undefined) return [...byKey.values()];
  if (
    writeOrder.length !== byKey.size ||
    writeOrder.some((key) => !byKey.has(key)) ||
    new Set(writeOrder).size !== writeOrder.length
  ) {
    throw new Error(`${name}: the write order must list every key once`);
  }
  return writeOrder.map((key) => byKey.get(key)!);
}

function makeWriter(name: string, fields: FieldTable, options: WriterOptions<FieldTable>) {
  const order = writeOrderOf(name, fields, options.writeOrder);
  return (values: Record<string, unknown>): JsonMap => {
    const json: JsonMap = {};
    for (const fieldName of order) {
      const { key, kind } = fields[fieldName]!;
      const value = values[fieldName];
      if (value !== undefined) json[key] = kind.write(value);
      else if (!kind.writtenOnlyWhenPresent && !options.dropAbsent) json[key] = null;
    }
    return json;
  };
}

/** A field as the reader goes through it; listed once per record, as reading a list reads many of them. */
interface ReadStep {
  readonly fieldName: string;
  readonly key: string;
  readonly kind: Field<unknown>['kind'];
}

function readSteps(fields: FieldTable): ReadStep[] {
  const steps: ReadStep[] = [];
  for (const fieldName in fields)
    steps.push({ fieldName, key: fields[fieldName]!.key, kind: fields[fieldName]!.kind });
  return steps;
}

function readFields(name: string, steps: readonly ReadStep[], value: unknown): Record<string, unknown> {
  if (!isJsonMap(value)) throw new RecordFormatError(name, undefined, 'an object', value);
  const values: Record<string, unknown> = {};
  // One rejection for the record, naming the field being read: a kind rejects only while it reads.
  let key = '';
  let raw: Json | undefined;
  const reject: Reject = (expected) => {
    throw new RecordFormatError(name, key, expected, raw);
  };
  for (let index = 0; index < steps.length; index++) {
    const step = steps[index]!;
    key = step.key;
    raw = Object.hasOwn(value, key) ? value[key] : undefined;
    values[step.fieldName] = step.kind.read(raw, reject);
  }
  return values;
}

function baseClass(name: string, fields: FieldTable, options: WriterOptions<FieldTable>) {
  const write = makeWriter(name, fields, options);
  const fieldNames = Object.keys(fields);
  return class {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(init: Record<string, unknown> = {}) {
      const target = this as Record<string, unknown>;
      for (let index = 0; index < fieldNames.length; index++) {
        const fieldName = fieldNames[index]!;
        target[fieldName] = init[fieldName];
      }
    }

    toJson(): JsonMap {
      return write(this as unknown as Record<string, unknown>);
    }
  };
}

/**
 * Declares a request body: a value record with a writer only. Usage:
 * `class EmailLoginRequest extends defineRequestBody('EmailLoginRequest', { email: text('email'), ... }) {}`
 */
export function defineRequestBody<const F extends FieldTable>(
  name: string,
  fields: F,
  options: WriterOptions<F> = {},
): RequestBodyClass<F> {
  return baseClass(
    name,
    fields,
    options as unknown as WriterOptions<FieldTable>,
  ) as unknown as RequestBodyClass<F>;
}

/**
 * Declares a record read from and written back to JSON. The table drives both: declaration order is the
 * read order, `writeOrder` (JSON keys) the writer's when it differs.
 */
export function defineRecord<const F extends FieldTable>(
  name: string,
  fields: F,
  options: WriterOptions<F> = {},
): RecordClass<F> {
  const base = baseClass(name, fields, options as unknown as WriterOptions<FieldTable>);
  const steps = readSteps(fields);
  return class extends base {
    static fromJson(value: unknown) {
      try {
        return new this(readFields(name, steps, value));
      } catch (error) {
        // A hostile answer can nest records deeper than the call stack reaches.
        if (error instanceof RangeError)
          throw new RecordFormatError(name, undefined, 'a value nested less deeply', value);
        throw error;
      }
    }

    static listFromJson(value: unknown) {
      if (!Array.isArray(value)) throw new RecordFormatError(name, undefined, 'an array', value);
      return value.map((item: unknown) => this.fromJson(item));
    }
  } as unknown as RecordClass<F>;
}
