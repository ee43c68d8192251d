import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { useCloseCurrentRoute } from '../navigation/navigator-context';

interface ModalBottomSheetProps {
  children: ReactNode;
  /** False: a tap outside leaves the sheet open (the back key still closes it). */
  closesOnTapOutside?: boolean;
  /** Radius of all four corners. */
  cornerRadius?: number;
}

/**
 * A sheet that rises from the bottom over the screen, shown with `navigator.showDialog(<ModalBottomSheet>
 * …</ModalBottomSheet>)`; it keeps clear of the phone's bottom system area and closes with its own entry.
 */
export function ModalBottomSheet({
  children,
  closesOnTapOutside = true,
  cornerRadius = 0,
}: ModalBottomSheetProps) {
  const close = useCloseCurrentRoute();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick' || closesOnTapOutside) close();
      }}
      slotProps={{
        paper: {
          'data-bottom-sheet': '',
          sx: {
            borderRadius: `${cornerRadius}px`,
            pb: 'env(safe-area-inset-bottom)',
            overflow: 'hidden',
          },
        } as object,
      }}
    >
      {children}
    </Drawer>
  );
}
