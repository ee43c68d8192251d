import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppGlobals } from '../../data/storage/app-globals';

/** Width to height of a product cell on the category page (163 : 330) and elsewhere (163 : 225). */
export const TALL_CELL_RATIO = '163 / 330';
export const SHORT_CELL_RATIO = '163 / 225';
const COLUMNS = 2;

interface ShopGridProps {
  /** Space under the last row, e.g. room for the floating cart button. */
  bottomMargin?: number;
  children: ReactNode;
}

/** Two columns with the configured "margin" between the cells and around the grid. */
export function ShopGrid({ bottomMargin, children }: ShopGridProps) {
  const margin = AppGlobals.config?.margin ?? 0;
  return (
    <Box
      data-shop-grid
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
        gridAutoRows: 'auto',
        gap: `${margin}px`,
        padding: `${margin}px ${margin}px ${bottomMargin ?? margin}px`,
      }}
    >
      {children}
    </Box>
  );
}

/** One grid cell of the grid's width to height ratio. */
export function ShopGridCell({ cellRatio, children }: { cellRatio: string; children: ReactNode }) {
  return <Box sx={{ aspectRatio: cellRatio, minWidth: 0, display: 'grid' }}>{children}</Box>;
}
