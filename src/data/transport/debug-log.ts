/** Plain diagnostics. Callers never pass secrets (tokens, passwords, push tokens) here. */
export function debugPrint(...parts: unknown[]): void {
  console.debug(...parts);
}
