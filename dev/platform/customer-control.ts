import type { PlatformState } from './platform-state';
import { timestamp } from './endpoint-context';

/** A purchase at the till, as the points history lists it. */
const HISTORY_TYPE_PURCHASE = 2;

/**
 * `POST __control/points {"email", "points", "name"?}`: the venue credits points to a customer, as a purchase
 * at the till would, so a journey can start a new customer with points to spend.
 */
export function creditPoints(state: PlatformState, body: unknown): void {
  const { email, points, name } = (body ?? {}) as { email?: unknown; points?: unknown; name?: unknown };
  if (typeof email !== 'string') throw new Error('"email" must be a text');
  if (!Number.isInteger(points) || (points as number) <= 0)
    throw new Error('"points" must be a whole number above 0');
  const account = state.accountByEmail(email);
  if (account === undefined) throw new Error(`no customer with the e-mail ${email}`);
  const held = typeof account.user.points === 'number' ? account.user.points : 0;
  account.user.points = held + (points as number);
  account.history.unshift({
    date: timestamp(),
    id: state.nextHistoryId(account),
    name: typeof name === 'string' ? name : 'Zakup w lokalu',
    points: points as number,
    type: HISTORY_TYPE_PURCHASE,
  });
}
