import Snackbar from '@mui/material/Snackbar';
import { BehaviorSubject } from 'rxjs';
import { useObservable } from '../../ui/use-observable';

/** The short duration of a toast. */
export const SHOP_TOAST_MS = 2000;
const TOAST_BACKGROUND = '#f0f0f0';
const TOAST_TEXT = 'rgba(0, 0, 0, 0.87)';

interface ToastValue {
  readonly text: string;
  /** A new id for every call, so a repeated text shows afresh. */
  readonly id: number;
}

const current = new BehaviorSubject<ToastValue | undefined>(undefined);
let nextId = 0;

/** Cancels a toast still showing and shows this one. */
export function showShopToast(text: string): void {
  nextId += 1;
  current.next({ text, id: nextId });
}

/** Where the shop's toasts appear: near the lower edge of the screen. */
export function ShopToastHost() {
  const toast = useObservable(current, current.value);
  return (
    <Snackbar
      key={toast?.id}
      open={toast !== undefined}
      autoHideDuration={SHOP_TOAST_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') current.next(undefined);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={toast?.text}
      slotProps={{
        content: {
          sx: {
            backgroundColor: TOAST_BACKGROUND,
            color: TOAST_TEXT,
            fontSize: 16,
            justifyContent: 'center',
            borderRadius: '24px',
            minWidth: 'auto',
          },
        },
      }}
    />
  );
}
