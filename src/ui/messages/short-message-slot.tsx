import { useSyncExternalStore } from 'react';
import { lazyExport } from '../../lib/lazy-component';

// The message centre and its drawing are fetched with the first screen that shows a message, so the
// start-up carries nothing of them but this slot.
const ShortMessageHost = lazyExport(() => import('./short-message-host'), 'ShortMessageHost');

let requested = false;
const listeners = new Set<() => void>();

/** Asks the slot for the message host; called by the message centre before each message. */
export function requestMessageHost(): void {
  if (requested) return;
  requested = true;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Where the app's snack bars and toasts appear; mounted once, at the root of the app. */
export function ShortMessageSlot() {
  const shown = useSyncExternalStore(subscribe, () => requested);
  return shown ? <ShortMessageHost /> : null;
}
