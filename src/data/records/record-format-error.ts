/**
 * An answer or stored value that does not have the form its record expects. The text names the record
 * and the key, and the kind of value found, never the value itself (it may be a token or a password).
 */
export class RecordFormatError extends Error {
  override name = 'RecordFormatError';

  constructor(
    readonly record: string,
    readonly key: string | undefined,
    readonly expected: string,
    found: unknown,
  ) {
    const where = key === undefined ? record : `${record} "${key}"`;
    super(`Invalid ${where}: expected ${expected}, found ${jsonKindOf(found)}`);
  }
}

export function jsonKindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a real number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
