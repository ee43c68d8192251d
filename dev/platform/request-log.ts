import type { Json } from '../../src/data/transport/json';
import type { FormPart } from './multipart-form';

/** One request the app sent: the path as rules name it and its body as the server read it. */
export interface LoggedRequest {
  path: string;
  body: Json;
}

const MAX_ENTRIES = 10_000;

/**
 * Every request the app sent, in order, so journeys can assert the exact bodies. JSON bodies are kept as
 * parsed JSON (a body that is not JSON as its text); a multipart upload as its parts without their bytes.
 */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  add(path: string, body: Json): void {
    if (this.entries.length >= MAX_ENTRIES) this.entries.shift();
    this.entries.push({ path, body });
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries.length = 0;
  }
}

export function loggedJsonBody(raw: Buffer): Json {
  const text = raw.toString('utf8');
  if (text === '') return null;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return text;
  }
}

export function loggedFormBody(parts: readonly FormPart[] | undefined): Json {
  return {
    parts: (parts ?? []).map((part) => ({
      name: part.name ?? null,
      filename: part.filename ?? null,
      contentType: part.contentType ?? null,
      size: part.data.length,
    })),
  };
}
