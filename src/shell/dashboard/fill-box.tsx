import type { ReactNode } from 'react';

/** Stretches its one child (a card that sizes to its content) to the box's full height and width. */
export function FillBox({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'grid', height: '100%', gridTemplateRows: '100%', gridTemplateColumns: '100%' }}>
      {children}
    </div>
  );
}
