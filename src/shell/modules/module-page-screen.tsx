/*
 * Lays a module page out as a column: an optional bar, then a body that takes the remaining height
 * and scrolls within itself. The page's own flag decides whether the bar takes up height or
 * floats.
 */
import type { CSSProperties } from 'react';
import type { ModulePage } from './module-page';

const SCREEN: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: 0,
};
/**
 * Out of the flow, so the body starts at the top edge and the bar is painted over it.
 */
const BAR_OVER_BODY: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 };
const BAR_ABOVE_BODY: CSSProperties = { flex: 'none' };
/**
 * With `safe`, content taller than the body starts at its top; plain centring would push the upper
 * part where scrolling cannot reach.
 */
const BODY: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflow: 'auto',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'safe center',
};

/** One module as a full page: its top bar (if any) and its body, nothing else. */
export function ModulePageScreen({ page }: { page: ModulePage }) {
  return (
    <div style={SCREEN}>
      {page.topBar !== undefined && (
        <div style={page.extendsBehindTopBar ? BAR_OVER_BODY : BAR_ABOVE_BODY}>{page.topBar}</div>
      )}
      <div style={BODY}>{page.body}</div>
    </div>
  );
}
