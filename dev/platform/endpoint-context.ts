import type { Json, JsonMap } from '../../src/data/transport/json';
import type { GeneratedData } from './generated-data';
import { refused, unauthorised } from './platform-error';
import type { PlatformSettings } from './platform-settings';
import { copy, type Account, type PlatformState } from './platform-state';
import type { Seed, SeedName } from './seed-data';

export interface EndpointContext {
  body: JsonMap;
  state: PlatformState;
  seed: Seed;
  settings: Readonly<PlatformSettings>;
  large: GeneratedData;
}

/** One endpoint: the decoded JSON body in, the answer out (or a `PlatformError`). */
export type Endpoint = (context: EndpointContext) => Json;

/** The customer of the sign-in token under `key`; no token or an unknown one is 401. */
export function signedIn({ body, state }: EndpointContext, key = 'token'): Account {
  const token = body[key];
  const account = typeof token === 'string' ? state.accountForToken(token) : undefined;
  if (account === undefined) throw unauthorised();
  return account;
}

/**
 * For requests that change something: a guest when the token is absent or null, 401 for an unknown one, so
 * an order never lands silently outside the customer's list. Reads of public content ignore the token.
 */
export function guestOrSignedIn(context: EndpointContext, key = 'token'): Account | undefined {
  const token = context.body[key];
  return token === null || token === undefined ? undefined : signedIn(context, key);
}

/** A fresh copy of a seeded answer, so nothing a handler changes leaks into the seed. */
export function seeded(context: EndpointContext, name: SeedName): Json {
  return copy(context.seed[name]);
}

/** One answer of a seed file that holds answers keyed by the id a request sends. */
export function seededById(context: EndpointContext, name: SeedName, id: string | number): Json {
  const answers = context.seed[name] as JsonMap;
  const answer = Object.hasOwn(answers, String(id)) ? answers[String(id)] : undefined;
  if (answer === undefined) throw refused('not found');
  return copy(answer);
}

/** Dates as the platform writes them: "yyyy-MM-dd HH:mm". */
export function timestamp(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}
