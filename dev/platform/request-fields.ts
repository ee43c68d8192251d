import type { Json, JsonMap } from '../../src/data/transport/json';
import { refused } from './platform-error';

// Request bodies are checked as strictly as the app's records write them, so an app that sends a number
// where the platform wants a text sees a refusal here rather than a quiet success.

function present(body: JsonMap, key: string): Json | undefined {
  const value = body[key];
  return value === null || value === undefined ? undefined : value;
}

export function optionalText(body: JsonMap, key: string): string | undefined {
  const value = present(body, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw refused(`${key} must be a text`);
  return value;
}

export function requiredText(body: JsonMap, key: string): string {
  const value = optionalText(body, key);
  if (value === undefined || value.trim() === '') throw refused(`${key} is required`);
  return value;
}

export function optionalInteger(body: JsonMap, key: string): number | undefined {
  const value = present(body, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw refused(`${key} must be an integer`);
  return value;
}

export function requiredInteger(body: JsonMap, key: string): number {
  const value = optionalInteger(body, key);
  if (value === undefined) throw refused(`${key} is required`);
  return value;
}

/** A decimal integer sent as text ("coupon_id", "tag_id", "page" of the notifications). */
export function decimalText(body: JsonMap, key: string): number {
  const text = requiredText(body, key);
  if (!/^-?\d+$/.test(text)) throw refused(`${key} must be a decimal integer text`);
  return Number(text);
}

/** An identifier that the app passes through unchanged, so it may arrive as a number or a text. */
export function identifier(body: JsonMap, key: string): string {
  const value = present(body, key);
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  throw refused(`${key} is required`);
}

export function requiredList(body: JsonMap, key: string): JsonMap[] {
  const value = present(body, key);
  if (!Array.isArray(value) || value.length === 0) throw refused(`${key} must be a non-empty list`);
  return value.map((item) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item))
      throw refused(`${key} must hold objects`);
    return item;
  });
}
