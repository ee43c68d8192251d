/*
 * Feeds generated JSON to every record class exported by the six record modules and checks two
 * promises: a refusal is always a RecordFormatError, and what a record writes can be read back
 * unchanged. The readers' own field tables supply the keys, so answers look plausible enough to
 * get past the outer checks. Each reader gets its own seeded generator, which makes a run
 * repeatable. The readers that accepted something are gathered in a shared set, and the last test
 * uses it to show that the rounds did not consist of refusals alone.
 */
import { describe, expect, it } from 'vitest';
import * as account from './account-records';
import * as appConfig from './app-config';
import * as content from './content-records';
import type { FieldTable } from './define-record';
import * as loyalty from './loyalty-records';
import { RecordFormatError } from './record-format-error';
import * as requests from './request-bodies';
import * as shop from './shop-records';

interface Reader {
  readonly recordName: string;
  readonly fields?: FieldTable;
  fromJson(value: unknown): unknown;
  listFromJson(value: unknown): unknown[];
}

/**
 * Readers are found by having fromJson, so a record class newly exported from one of these modules
 * is covered without being listed here.
 */
const readers = [account, appConfig, content, loyalty, requests, shop]
  .flatMap((module) => Object.values(module))
  .filter((value): value is Reader => typeof value === 'function' && 'fromJson' in value);

/**
 * The keys of all readers are pooled without duplicates, plus two names that also exist on
 * ordinary objects and could confuse a careless lookup.
 */
const keyPool = [
  ...new Set(readers.flatMap((reader) => Object.values(reader.fields ?? {}).map((field) => field.key))),
  '__proto__',
  'constructor',
];
const textPool = ['', 'abc', '12', '12.5', '.5', ' 7 ', '12,50', '0x10', '1e3', 'true', 'null', 'zażółć'];
/**
 * Includes 2^53 and 1e21, which are whole but not safe integers, and fractions that integer fields
 * must refuse.
 */
const numberPool = [0, 1, -3, 5, 120, 2 ** 53, 0.5, 50.06, -1.25, 1e21];

/** Small deterministic generator, so a failure can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division keep the result from 0 up to but not including 1, so the
    // index computed in pick stays within the array.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  return { next, pick };
}

type Random = ReturnType<typeof random>;

function ownObject(entries: [string, unknown][]): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  // defineProperty, so that "__proto__" becomes a key as JSON.parse makes it.
  for (const [key, value] of entries)
    Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  return object;
}

function jsonValue(rng: Random, depth: number, keys: readonly string[]): unknown {
  // At depth 0 just scalars remain, which ends the recursion. Listing 'object' twice gives it two
  // chances in seven.
  const kind = rng.pick(
    depth > 0
      ? ['null', 'bool', 'number', 'text', 'array', 'object', 'object']
      : ['null', 'bool', 'number', 'text'],
  );
  switch (kind) {
    case 'null':
      return null;
    case 'bool':
      return rng.next() < 0.5;
    case 'number':
      return rng.pick(numberPool);
    case 'text':
      return rng.pick(textPool);
    case 'array':
      return Array.from({ length: Math.floor(rng.next() * 4) }, () => jsonValue(rng, depth - 1, keys));
    default:
      // The same key may be drawn twice; the later value then replaces the earlier one, as with
      // repeated keys in JSON text.
      return ownObject(
        Array.from({ length: Math.floor(rng.next() * 6) }, () => [
          rng.pick(keys),
          jsonValue(rng, depth - 1, keyPool),
        ]),
      );
  }
}

/** Mostly objects with the record's own keys, so that many reads get deep before they fail or succeed. */
function answerFor(reader: Reader, rng: Random): unknown {
  const keys = Object.values(reader.fields ?? {}).map((field) => field.key);
  // About one answer in five ignores the reader's keys, as do all answers for a reader without a
  // field table.
  if (keys.length === 0 || rng.next() < 0.2) return jsonValue(rng, 3, keyPool);
  // Each key is kept with a chance of 0.8, so missing required keys occur as well.
  return ownObject(keys.filter(() => rng.next() < 0.8).map((key) => [key, jsonValue(rng, 3, keyPool)]));
}

function readOrFormatError(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    // Any other kind of error fails the test at this point; a RecordFormatError counts as an
    // ordinary refusal and becomes undefined.
    expect(error).toBeInstanceOf(RecordFormatError);
    return undefined;
  }
}

const ROUNDS = 400;
const readersThatAccepted = new Set<string>();

describe('readers under random JSON', () => {
  it.each(readers.map((reader) => [reader.recordName, reader] as const))(
    '%s throws only RecordFormatError',
    (_, reader) => {
      const rng = random(reader.recordName.length * 7919);
      for (let round = 0; round < ROUNDS; round++) {
        // Answers reach the readers through JSON.parse.
        const answer = JSON.parse(JSON.stringify(answerFor(reader, rng))) as unknown;
        const record = readOrFormatError(() => reader.fromJson(answer)) as
          { toJson?: () => object } | undefined;
        // The result is dropped, because just the kind of error matters for the list reader.
        readOrFormatError(() => reader.listFromJson([answer, answer]));
        if (record === undefined) continue;
        readersThatAccepted.add(reader.recordName);
        if (record.toJson === undefined) continue;
        // What a record writes, it reads back into the same record.
        const written = JSON.stringify(record.toJson());
        // Called without the wrapper on purpose: a record that refuses its own output must fail
        // the test.
        const reread = reader.fromJson(JSON.parse(written)) as { toJson(): object };
        expect(reread).toBeInstanceOf(record.constructor);
        // The comparison is with the first written text and not with the answer, since reading may
        // turn the text "12.5" into the number 12.5.
        expect(JSON.stringify(reread.toJson())).toBe(written);
      }
    },
  );

  it('gets past the type checks of nearly every reader', () => {
    // Relies on the set filled by the tests above, so it cannot pass when run alone. With 40
    // readers, for example, at least 37 must have accepted an answer.
    expect(readersThatAccepted.size).toBeGreaterThan(readers.length * 0.9);
  });
});
