/*
 * Wraps its children in a configured section card whose content is one button, stretched to the
 * width and height of the surrounding cell. The remaining props are data attributes and go on the
 * outer box, so a caller can mark the kind of card.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { SectionCard } from '../../ui/components/section-card';

/** A configured card filling its grid cell, tappable as a whole; its texts keep the app's font. */
export function ShopCard({
  onTap,
  children,
  ...data
}: { onTap: () => void; children: ReactNode } & Record<`data-${string}`, boolean>) {
  return (
    <Box {...data} sx={{ display: 'grid', width: '100%', height: '100%', minWidth: 0 }}>
      <SectionCard.FromConfig>
        <ButtonBase
          onClick={onTap}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            width: '100%',
            height: '100%',
            font: 'inherit',
            textAlign: 'inherit',
          }}
        >
          {children}
        </ButtonBase>
      </SectionCard.FromConfig>
    </Box>
  );
}
