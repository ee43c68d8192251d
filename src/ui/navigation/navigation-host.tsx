import { useEffect, useMemo, type CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import type { BackButton } from '../../platform/back-button';
import { ErrorBoundary } from '../components/error-boundary';
import { adoptStyleSheet } from '../styles/adopt-style-sheet';
import { DeferredFailurePanel } from '../components/deferred-failure-panel';
import { useObservable } from '../use-observable';
import { syncWithBrowserHistory } from './browser-history-sync';
import type { NavigationStack, StackEntry } from './navigation-stack';
import { NavigatorContext, StackPositionContext, type StackPosition } from './navigator-context';

export const PAGE_ENTER_MS = 220;

// A page pushed over another slides in from the right.
const SLIDE_IN = 'navigation-page-enter';
adoptStyleSheet(
  'navigation-host',
  `@keyframes ${SLIDE_IN} { from { transform: translateX(100%); } to { transform: translateX(0); } }`,
);

const pageFailure = (retry: () => void) => <DeferredFailurePanel onRetry={retry} />;

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const hostStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

interface NavigationHostProps {
  stack: NavigationStack;
  /** The phone's back control; browsers go back through their history instead. */
  backButton?: BackButton;
  /** Mirror the stack in the browser history (off in tests that render several hosts). */
  browserHistory?: boolean;
}

/** Index of the top page: dialogs above it leave it visible. */
function topPageIndex(entries: readonly StackEntry[]): number {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    if (entries[index]?.kind === 'page') return index;
  }
  return 0;
}

/**
 * Renders every entry of the stack. Pages below the top one stay mounted (their state and scroll
 * position survive) but are hidden and inert; dialogs render their own overlay.
 */
export function NavigationHost({ stack, backButton, browserHistory = true }: NavigationHostProps) {
  const entries = useObservable(stack.changes, stack.entries);
  const visiblePage = topPageIndex(entries);

  useEffect(() => (browserHistory ? syncWithBrowserHistory(stack) : undefined), [stack, browserHistory]);
  useEffect(() => backButton?.listen(() => stack.back()), [stack, backButton]);

  const positions = useMemo(
    () =>
      entries.map((entry, index): StackPosition => ({
        entryId: entry.id,
        isFirst: index === 0,
        isTop: index === entries.length - 1,
      })),
    [entries],
  );

  const background = useTheme().palette.background.default;
  return (
    <NavigatorContext.Provider value={stack}>
      <div style={hostStyle}>
        {entries.map((entry, index) => (
          <StackPositionContext.Provider key={entry.id} value={positions[index] as StackPosition}>
            {entry.kind === 'dialog' ? (
              // Blocks the page below like a modal; MUI dialogs draw their own backdrop in a portal.
              <div data-dialog-layer style={layerStyle}>
                <ErrorBoundary fallback={pageFailure}>{entry.node}</ErrorBoundary>
              </div>
            ) : (
              <div
                data-page-layer
                inert={index !== visiblePage}
                aria-hidden={index !== visiblePage}
                style={{
                  ...layerStyle,
                  visibility: index === visiblePage ? 'visible' : 'hidden',
                  backgroundColor: background,
                  animation: index > 0 ? `${SLIDE_IN} ${PAGE_ENTER_MS}ms ease-out` : undefined,
                }}
              >
                <ErrorBoundary fallback={pageFailure}>{entry.node}</ErrorBoundary>
              </div>
            )}
          </StackPositionContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
