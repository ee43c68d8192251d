import { failureText } from '../transport/api-exception';

const HIDDEN = '[hidden]';

/**
 * A failure as the debug log may show it. Every secret the request knew (the sign-in token, passwords, a
 * push token) is cut out in the forms it can take in a text: as itself, percent-encoded inside an address,
 * escaped inside JSON.
 */
export function debugFailureText(error: unknown, secrets: readonly (string | undefined)[]): string {
  // A JSON parser quotes part of the answer, and a sign-in answer holds a fresh token.
  if (error instanceof SyntaxError) return 'SyntaxError: the answer is not valid JSON';
  let text = failureText(error);
  for (const secret of secrets) {
    if (!secret) continue;
    for (const form of new Set([secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)])) {
      text = text.split(form).join(HIDDEN);
    }
  }
  return text;
}
