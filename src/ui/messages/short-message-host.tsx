import { useObservable } from '../use-observable';
import { ShortMessageViews } from './short-message-views';
import { shortMessages, type ShortMessageCenter } from './short-messages';

/** Draws the snack bar and the toast of a message centre. */
export function ShortMessageHost({ center = shortMessages }: { center?: ShortMessageCenter }) {
  const state = useObservable(center.changes, center.state);
  return <ShortMessageViews {...state} />;
}
