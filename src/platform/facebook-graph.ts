import { featurePortHolder, loadOnce } from './port-holder';

/** The person behind a Facebook access token; a field the person does not share is `null`. */
export interface FacebookProfile {
  readonly id: string;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
}

/**
 * Facebook's Graph API, as far as signing in needs it: `profile` reads the token's person, or gives
 * `undefined` when the request fails, the status is not 200, the answer is not a JSON object, its "id" is
 * not a text, or another field is neither a text nor absent.
 */
export interface FacebookGraph {
  profile(accessToken: string): Promise<FacebookProfile | undefined>;
}

export const FACEBOOK_GRAPH_URL = 'https://graph.facebook.com';
const PROFILE_PATH = '/v2.12/me';
const PROFILE_FIELDS = 'name,first_name,last_name,email';

function textOrNull(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/** Reads a profile answer; `undefined` for anything but the shape described above. */
export function readFacebookProfile(status: number, body: unknown): FacebookProfile | undefined {
  if (status !== 200 || typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const answer = body as Record<string, unknown>;
  const email = textOrNull(answer.email);
  const firstName = textOrNull(answer.first_name);
  const lastName = textOrNull(answer.last_name);
  if (typeof answer.id !== 'string' || answer.id === '') return undefined;
  if (email === undefined || firstName === undefined || lastName === undefined) return undefined;
  return { id: answer.id, email, firstName, lastName };
}

/**
 * A plain GET to the Graph API at `baseUrl` (the fake platform's stand-in in development). The token goes in
 * as an encoded query value, so no character of it can change the address.
 */
export function httpFacebookGraph(
  baseUrl: string = FACEBOOK_GRAPH_URL,
  fetchText: typeof fetch = fetch,
): FacebookGraph {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    async profile(accessToken) {
      const query = new URLSearchParams({ fields: PROFILE_FIELDS, access_token: accessToken });
      try {
        const response = await fetchText(`${base}${PROFILE_PATH}?${query}`, { method: 'GET' });
        const body: unknown = await response.json().catch(() => undefined);
        return readFacebookProfile(response.status, body);
      } catch {
        return undefined;
      }
    },
  };
}

/** The Graph API of an implementation that loads on first use; a failed load reads no profile. */
export function deferredFacebookGraph(load: () => Promise<FacebookGraph>): FacebookGraph {
  const ready = loadOnce(load);
  return {
    profile: (accessToken) =>
      ready().then(
        (port) => port.profile(accessToken),
        () => undefined,
      ),
  };
}

/** Profiles by access token; an unknown token has none. Records the tokens asked about. */
export class MemoryFacebookGraph implements FacebookGraph {
  readonly profiles = new Map<string, FacebookProfile>();
  readonly requests: string[] = [];

  async profile(accessToken: string): Promise<FacebookProfile | undefined> {
    this.requests.push(accessToken);
    return this.profiles.get(accessToken);
  }
}

export const facebookGraph = featurePortHolder<FacebookGraph>('Facebook Graph API', deferredFacebookGraph);
