/*
 * Turns a request's method, path, query and body into a ready status, content type and body,
 * leaving the sending to the caller. What has to last between requests sits in one `StandInState`:
 * a log-in adds a token there, and the profile call answers only for such a token, so the log-in
 * has to come first. Payment runs in a loop: the page is served with its arguments, its script
 * posts the decision back, and the decision is written both to the kept payments and to the
 * order's details in the platform state.
 */
import { randomBytes } from 'node:crypto';
import type { JsonMap } from '../../src/data/transport/json';
import { tileImage, tileOfPath } from './map-tiles';
import type { PlatformState } from './platform-state';

// What a real run reaches besides the platform API, played by the fake platform: Facebook's log-in and
// Graph profile, the payment operator's page, and map tiles. All live outside "/id/<client key>".

export type FacebookLogInOutcome = 'logged in' | 'cancelled' | 'failed';

/** The person who logs in through the Facebook stand-in. */
export const DEMO_FACEBOOK_PROFILE: Readonly<JsonMap> = Object.freeze({
  id: '10200300400500600',
  name: 'Jan Kowalski',
  first_name: 'Jan',
  last_name: 'Kowalski',
  email: 'jan.kowalski@example.com',
});

/** Order payment states kept by the payment stand-in ("payment_status" of the order). */
export const PAYMENT_STATUS = Object.freeze({ awaiting: 0, paid: 1, refused: 2 });

/**
 * One decision from the payment page. `crc` is the order id as text, and `amount` is empty when
 * the decision carried no text for it.
 */
export interface KeptPayment {
  crc: string;
  amount: string;
  paid: boolean;
}

/** What the stand-ins remember; `reset` returns to the start. */
export class StandInState {
  /**
   * Applies to each log-in until it is changed or reset, not just to the next one.
   */
  facebookLogIn: FacebookLogInOutcome = 'logged in';
  /** The Graph answer for a token the log-in issued; null answers as Graph does for a bad token. */
  facebookProfile: JsonMap | null = { ...DEMO_FACEBOOK_PROFILE };
  /**
   * Filled only by successful log-ins. Replacing the profile leaves the tokens valid, so a token
   * issued earlier then gives the new profile.
   */
  readonly facebookTokens = new Set<string>();
  /**
   * In order of arrival; two decisions for one order make two entries.
   */
  readonly payments: KeptPayment[] = [];

  /**
   * The set and the list are emptied in place, so code holding a reference to them sees the reset
   * too. The profile is a fresh copy because the default object is frozen and shared.
   */
  reset(): void {
    this.facebookLogIn = 'logged in';
    this.facebookProfile = { ...DEMO_FACEBOOK_PROFILE };
    this.facebookTokens.clear();
    this.payments.length = 0;
  }

  /** `{"logIn": outcome, "profile": {...} | null}`, any subset. */
  configureFacebook(value: unknown): void {
    // `typeof` gives "object" for null and arrays as well, so both need a test of their own.
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new Error('the Facebook stand-in takes an object');
    // A key that is left out keeps its current value, so `{}` changes nothing.
    for (const [key, entry] of Object.entries(value)) {
      if (key === 'logIn') {
        if (entry !== 'logged in' && entry !== 'cancelled' && entry !== 'failed')
          throw new Error('logIn must be "logged in", "cancelled" or "failed"');
        this.facebookLogIn = entry;
      } else if (key === 'profile') {
        if (entry !== null && (typeof entry !== 'object' || Array.isArray(entry)))
          throw new Error('profile must be an object or null');
        // Replaces the whole profile and merges nothing: fields missing from the new one are gone
        // from later answers.
        this.facebookProfile = entry as JsonMap | null;
      } else {
        // Makes a misspelt key fail visibly instead of leaving the setting silently unchanged.
        throw new Error(`unknown Facebook stand-in key "${key}"`);
      }
    }
  }
}

/**
 * The body is a `Buffer` for tile images and text for JSON and pages.
 */
export interface StandInAnswer {
  status: number;
  contentType: string;
  body: string | Buffer;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
const json = (status: number, value: unknown): StandInAnswer => ({
  status,
  contentType: JSON_TYPE,
  body: JSON.stringify(value),
});
const html = (body: string): StandInAnswer => ({ status: 200, contentType: HTML_TYPE, body });

/** The paths the stand-ins answer, as rules and the request log name them. */
export function standInPath(path: string): string | undefined {
  // Tiles share a single name, so one rule covers them whatever their zoom and position.
  if (tileOfPath(path)) return '/tiles';
  // Compares the exact path and ignores the method. A GET of "/facebook/log-in" therefore has a
  // name here although `standInAnswer` gives undefined for it.
  return ['/facebook/log-in', '/graph/v2.12/me', '/payment', '/payment/decision', '/payment/error'].includes(
    path,
  )
    ? path
    : undefined;
}

/**
 * Path and method must both fit; otherwise the result is undefined and the caller has to answer
 * the request itself. A new path also has to be added to `standInPath`, or it will have no name
 * there.
 */
export function standInAnswer(
  method: string,
  path: string,
  query: URLSearchParams,
  body: string,
  standIns: StandInState,
  platform: PlatformState,
): StandInAnswer | undefined {
  const tile = tileOfPath(path);
  if (tile && (method === 'GET' || method === 'HEAD'))
    return { status: 200, contentType: 'image/png', body: tileImage(tile) };
  if (path === '/facebook/log-in' && method === 'POST') return facebookLogIn(standIns);
  if (path === '/graph/v2.12/me' && method === 'GET') return graphProfile(query, standIns);
  if (path === '/payment' && method === 'GET') return html(paymentPage(query));
  if (path === '/payment/decision' && method === 'POST') return paymentDecision(body, standIns, platform);
  if (path === '/payment/error' && method === 'GET')
    return html(resultPage('Płatność nie została zrealizowana.'));
  return undefined;
}

function facebookLogIn(standIns: StandInState): StandInAnswer {
  if (standIns.facebookLogIn === 'cancelled') return json(200, { cancelled: true });
  if (standIns.facebookLogIn === 'failed') return json(500, { error: 'the log-in failed' });
  // Twelve random bytes make 24 hex digits, so tokens differ from one log-in to the next.
  const token = `fb-${randomBytes(12).toString('hex')}`;
  standIns.facebookTokens.add(token);
  return json(200, { access_token: token });
}

function graphProfile(query: URLSearchParams, standIns: StandInState): StandInAnswer {
  const token = query.get('access_token') ?? '';
  const profile = standIns.facebookProfile;
  // A missing token is read as empty text, which no log-in issues, so it gets the same 400 as an
  // unknown one. A null profile gives that answer even for an issued token.
  if (!standIns.facebookTokens.has(token) || profile === null)
    return json(400, {
      error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
    });
  const fields = (query.get('fields') ?? 'id,name').split(',');
  const answer: JsonMap = {};
  // "id" goes in whether asked for or not, and asking for it again just sets the same key. Fields
  // the profile lacks are skipped: "email,first_name" on a profile with only an id and a first
  // name gives those two. `hasOwn` also keeps out inherited names such as "constructor".
  for (const field of ['id', ...fields]) if (Object.hasOwn(profile, field)) answer[field] = profile[field]!;
  return json(200, answer);
}

/**
 * Checks the decision, records it, then marks the order. A body that fails the checks leaves no
 * trace in either place.
 */
function paymentDecision(body: string, standIns: StandInState, platform: PlatformState): StandInAnswer {
  let decision: unknown;
  try {
    decision = JSON.parse(body);
  } catch {
    return json(400, { error: 'the body is not JSON text' });
  }
  // The text "null" is valid JSON, and destructuring null would throw; the empty object sends it
  // on to the 400 below.
  const { crc, amount, paid } = (decision ?? {}) as Record<string, unknown>;
  // `crc` has to be text because the details maps are keyed by text: 1001 is refused, "1001" is
  // accepted.
  if (typeof crc !== 'string' || typeof paid !== 'boolean')
    return json(400, { error: '"crc" and "paid" are required' });
  // Recorded before the order is looked up, so a decision whose order has no details record, such
  // as a guest's, is still listed.
  standIns.payments.push({ crc, amount: typeof amount === 'string' ? amount : '', paid });
  // The decision does not say whose order it is, so each account's map is asked for the id.
  for (const account of platform.accounts.values()) {
    const details = account.orderDetails.get(crc);
    // Changes the stored record itself, so the next details call shows the new status. A later
    // decision for the same order overwrites it.
    if (details) details.payment_status = paid ? PAYMENT_STATUS.paid : PAYMENT_STATUS.refused;
  }
  return json(200, { ok: true });
}

function escaped(text: string): string {
  // Replaces in a single pass, so the "&" of a replacement is not escaped again: "<" becomes
  // "&#60;". Both kinds of quote are covered because the values also go into attributes.
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

const PAGE_STYLE = `
  body { margin: 0; font-family: Roboto, Arial, sans-serif; background: #f4f6f8; color: #1d2733; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 24px; }
  h1 { font-size: 22px; margin: 0 0 24px; }
  dl { background: #fff; border-radius: 12px; padding: 16px; margin: 0 0 24px; }
  dt { font-size: 13px; color: #5b6673; } dd { margin: 2px 0 12px; font-size: 17px; }
  .amount { font-size: 28px; font-weight: 700; }
  button { display: block; width: 100%; height: 48px; margin: 12px 0; border: 0; border-radius: 24px;
    font-size: 17px; font-weight: 600; cursor: pointer; }
  .pay { background: #1a73e8; color: #fff; } .refuse { background: #fff; color: #b3261e; border: 1px solid #b3261e; }
`;

/**
 * The operator's hosted page, as far as the app needs it: the nine arguments come in the query; "Zapłać" and
 * "Odrzuć" record the decision, tell the app's window and go on to "returnUrl" or "returnErrorUrl".
 */
function paymentPage(query: URLSearchParams): string {
  // An argument missing from the query shows as empty text.
  const value = (key: string) => escaped(query.get(key) ?? '');
  // The script reads its values from the data attributes, so no query text is written into the
  // script itself. It waits for the decision to be answered before it tells the parent window, so
  // the order already has its new status when the app hears of it. The message carries 1 for paid
  // and 0 for refused. A return address that is neither http, https nor "about:blank" is replaced
  // by "about:blank".
  return `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Płatność</title><style>${PAGE_STYLE}</style></head>
<body><main id="payment" data-crc="${value('crc')}" data-amount="${value('amount')}"
  data-return-url="${value('returnUrl')}" data-return-error-url="${value('returnErrorUrl')}">
<h1>Płatność za zamówienie</h1>
<dl>
  <dt>Kwota</dt><dd class="amount">${value('amount')} zł</dd>
  <dt>Opis</dt><dd>${value('description')}</dd>
  <dt>Płacący</dt><dd>${value('clientName')}<br>${value('clientEmail')}</dd>
  <dt>Numer zamówienia</dt><dd>${value('crc')}</dd>
</dl>
<button type="button" class="pay" data-paid="true">Zapłać</button>
<button type="button" class="refuse" data-paid="false">Odrzuć</button>
</main>
<script>
  const page = document.getElementById('payment').dataset;
  const safe = (address) => /^(https?:|about:blank$)/.test(address) ? address : 'about:blank';
  for (const button of document.querySelectorAll('button')) {
    button.addEventListener('click', async () => {
      const paid = button.dataset.paid === 'true';
      await fetch('/payment/decision', { method: 'POST', body: JSON.stringify({ crc: page.crc, amount: page.amount, paid }) });
      if (window.parent !== window) window.parent.postMessage({ type: 'payment-result', result: paid ? 1 : 0 }, '*');
      location.replace(safe(paid ? page.returnUrl : page.returnErrorUrl));
    });
  }
</script></body></html>`;
}

/**
 * Escapes the message itself, so callers pass plain text; escaping it beforehand would show the
 * codes on the page.
 */
function resultPage(message: string): string {
  return `<!doctype html><html lang="pl"><head><meta charset="utf-8"><title>Płatność</title>
<style>${PAGE_STYLE}</style></head><body><main><h1>${escaped(message)}</h1></main></body></html>`;
}
