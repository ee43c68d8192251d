import type { KeyboardEvent } from 'react';

/** Enter and Space open a card drawn as a div with the button role, as a button element would. */
export function openOnKey(open: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };
}
