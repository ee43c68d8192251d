/*
 * Fills in for a list without entries: `ListOrEmpty` looks only at the length of `items` and shows
 * either its children or the `EmptyState` panel. The children must draw the items themselves.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AssetPaths } from '../../assets/asset-paths';
import { IllustrationHeader } from './illustration-header';

/**
 * The line break shows only because the title is drawn with `pre-line`.
 */
export const EMPTY_STATE_TITLE = 'Jeszcze nic\ntutaj nie ma';
export const EMPTY_STATE_TEXT = 'Kiedy zaczniesz używać aplikacji, w tym miejscu pojawią się informacje...';

/** The panel shown where a list has no entries. */
export function EmptyState() {
  const primary = useTheme().palette.primary.main;
  // The two spacers share the free height 1 to 4, so with 250 px left over the text sits 50 px
  // below the title and 200 px above the bottom.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ p: '16px' }}>
        <IllustrationHeader asset={AssetPaths.union} />
      </Box>
      <Box sx={{ height: 24 }} />
      <Box
        sx={{
          flex: 1,
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: primary,
        }}
      >
        <Box sx={{ fontSize: 26, fontWeight: 500, whiteSpace: 'pre-line', textAlign: 'start' }}>
          {EMPTY_STATE_TITLE}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ fontSize: 16, fontWeight: 300, textAlign: 'center' }}>{EMPTY_STATE_TEXT}</Box>
        <Box sx={{ flex: 4 }} />
      </Box>
    </Box>
  );
}

/** The empty-state panel for an empty list, else the list. */
export function ListOrEmpty({ items, children }: { items: readonly unknown[]; children: ReactNode }) {
  return items.length === 0 ? <EmptyState /> : children;
}
