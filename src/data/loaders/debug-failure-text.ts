import { failureText } from '../transport/api-exception';
import { redactSecrets } from '../transport/redact-secrets';

/**
 * A failure as the debug log may show it. Every secret the request knew (the sign-in token, passwords, a
 * push token) is cut out in the forms it can take in a text: as itself, percent-encoded inside an address,
 * escaped inside JSON.
 */
export function debugFailureText(error: unknown, secrets: readonly (string | undefined)[]): string {
  // A JSON parser quotes part of the answer, and a sign-in answer holds a fresh token.
  if (error instanceof SyntaxError) return 'SyntaxError: the answer is not valid JSON';
  return redactSecrets(failureText(error), secrets);
}
