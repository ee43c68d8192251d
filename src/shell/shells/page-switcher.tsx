/*
 * Stacks the pages as absolutely positioned layers, one of them visible, and mounts a layer only
 * once its index has been current. The indexes shown so far are kept in state that only grows, so
 * leaving a page hides its layer and makes it inert instead of unmounting it.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { ModulePage } from '../modules/module-page';
import { ModulePageScreen } from '../modules/module-page-screen';

export const PAGE_FADE_MS = 180;

const layer: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The shell's current page in place. Pages stay mounted once shown, so a tab keeps its scroll position
 * and loaded data; switching cross-fades unless `fade` is off.
 */
export function PageSwitcher({
  pages,
  current,
  fade = true,
  render = (page) => <ModulePageScreen page={page} />,
}: {
  pages: readonly ModulePage[];
  current: number;
  fade?: boolean;
  render?: (page: ModulePage) => ReactNode;
}) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  // Setting state while rendering makes React run the component again at once; the `has` check
  // ends that loop. Going from 0 to 2 gives {0, 2}, and page 1 stays unmounted. React compares
  // state by identity, hence the new set.
  if (!shown.has(current)) setShown(new Set([...shown, current]));
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, isolation: 'isolate' }}>
      {pages.map((page, index) =>
        shown.has(index) || index === current ? (
          <div
            key={index}
            data-shell-page={index === current ? 'current' : 'hidden'}
            inert={index !== current}
            aria-hidden={index !== current}
            style={{
              ...layer,
              opacity: index === current ? 1 : 0,
              visibility: index === current ? 'visible' : 'hidden',
              transition: fade
                ? `opacity ${PAGE_FADE_MS}ms linear, visibility ${PAGE_FADE_MS}ms linear`
                : undefined,
            }}
          >
            {render(page)}
          </div>
        ) : null,
      )}
    </div>
  );
}
