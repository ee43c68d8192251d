import type { Json, JsonMap } from '../../src/data/transport/json';

export interface PlatformAnswer {
  status: number;
  text: string;
  headers: Headers;
  json(): Json;
}

/** Posts as the app does: JSON text, "text/plain; charset=utf-8", no header of its own. */
export async function postJson(
  endpointBase: string,
  path: string,
  body: JsonMap,
  headers: Record<string, string> = {},
): Promise<PlatformAnswer> {
  const response = await fetch(`${endpointBase}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain; charset=utf-8', ...headers },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, text, headers: response.headers, json: () => JSON.parse(text) as Json };
}
