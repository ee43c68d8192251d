const HIDDEN = '[hidden]';

/**
 * Cuts every secret out of a text meant for the debug log, in the forms it can take there: as itself,
 * percent-encoded inside an address, escaped inside JSON.
 */
export function redactSecrets(text: string, secrets: readonly (string | undefined)[]): string {
  for (const secret of secrets) {
    if (!secret) continue;
    for (const form of new Set([secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)])) {
      text = text.split(form).join(HIDDEN);
    }
  }
  return text;
}
