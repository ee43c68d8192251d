import type { PlatformSettings } from './platform-settings';

/** What the platform does for one endpoint path instead of (or before) its normal answer. */
export interface PathRule {
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Answer with this status and `body` instead of the endpoint's own answer. */
  status?: number;
  body?: string;
  /** Content type of `body`; default "application/json; charset=utf-8". */
  contentType?: string;
  /** Close the connection without answering. */
  drop?: boolean;
}

/**
 * Test control of a running fake platform. Rules are keyed by the endpoint path as the app writes it
 * ("/user/info", "/user/messages\u200b/list"); the receipt upload is "/token/:token/receipt/image/upload".
 */
export class PlatformControl {
  private readonly rules = new Map<string, PathRule>();
  private current: PlatformSettings;

  constructor(
    private readonly initialSettings: PlatformSettings,
    private readonly resetState: () => void,
  ) {
    this.current = { ...initialSettings };
  }

  get settings(): Readonly<PlatformSettings> {
    return this.current;
  }

  setRule(path: string, rule: PathRule): void {
    this.rules.set(path, checkedRule(rule));
  }

  clearRule(path: string): void {
    this.rules.delete(path);
  }

  clearRules(): void {
    this.rules.clear();
  }

  ruleFor(path: string): PathRule | undefined {
    return this.rules.get(path);
  }

  updateSettings(settings: Partial<PlatformSettings>): void {
    this.current = { ...this.current, ...settings };
  }

  /** Back to the state the platform started in: no rules, start settings, seeded accounts only. */
  reset(): void {
    this.rules.clear();
    this.current = { ...this.initialSettings };
    this.resetState();
  }
}

const MAX_DELAY_MS = 120_000;

function checkedRule(value: unknown): PathRule {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('a rule must be an object');
  const rule: PathRule = {};
  for (const [key, entry] of Object.entries(value)) {
    switch (key) {
      case 'delayMs':
        if (typeof entry !== 'number' || !(entry >= 0 && entry <= MAX_DELAY_MS))
          throw new Error(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
        rule.delayMs = entry;
        break;
      case 'status':
        if (!Number.isInteger(entry) || (entry as number) < 100 || (entry as number) > 599)
          throw new Error('status must be an HTTP status code');
        rule.status = entry as number;
        break;
      case 'body':
      case 'contentType':
        if (typeof entry !== 'string') throw new Error(`${key} must be a text`);
        rule[key] = entry;
        break;
      case 'drop':
        if (typeof entry !== 'boolean') throw new Error('drop must be true or false');
        rule.drop = entry;
        break;
      default:
        throw new Error(`unknown rule key "${key}"`);
    }
  }
  return rule;
}
