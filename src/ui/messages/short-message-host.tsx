import { useState } from 'react';
import { lazyExport } from '../lazy-component';
import { useObservable } from '../use-observable';
import { shortMessages, type ShortMessageCenter } from './short-messages';

// Drawn by code of its own, fetched with the first message, so the start-up carries none of it.
const ShortMessageViews = lazyExport(() => import('./short-message-views'), 'ShortMessageViews');

/** Draws the snack bar and the toast of a message centre; mounted once, at the root of the app. */
export function ShortMessageHost({ center = shortMessages }: { center?: ShortMessageCenter }) {
  const state = useObservable(center.changes, center.state);
  const [used, setUsed] = useState(false);
  if (!used && (state.snackBar || state.toast)) setUsed(true);
  return used || state.snackBar || state.toast ? <ShortMessageViews {...state} /> : null;
}
