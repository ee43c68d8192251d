/*
 * Builds the dialogs around ordering a coupon: the question, the refusal and the failure. They
 * share one layout, which turns a list of label, colour and result into buttons, and a tap closes
 * the current route with that button's result. Nothing here sends an order: whoever opened the
 * dialog reads the result and decides what follows.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import type { Argb } from '../../ui/colors/argb';
import { ActionButton } from '../../ui/components/action-button';
import { AppDialog, DialogTitle } from '../../ui/components/app-dialog';
import { RETRY_LABEL } from '../../ui/components/failure-panel';
import { Separator } from '../../ui/components/separator';
import { useCloseCurrentRoute } from '../../ui/navigation';
import { buttonTextStyle, lightTextStyle } from '../../ui/styles/text-styles';

/**
 * The button labels among these texts also serve as React keys, so two buttons of one dialog must
 * not carry the same label.
 */
export const OrderTexts = {
  title: 'Zamów nagrodę',
  subtitle: 'Z twojego konta zostanie odjęte:',
  redeem: 'Zrealizuj kupon podczas kolejnej wizyty w naszym sklepie.',
  cancel: 'Anuluj',
  order: 'Zamów',
  refused: 'Nie posiadasz wystarczającej ilości punktów.',
  failed: 'Wystąpił błąd.',
  ok: 'OK',
  retry: RETRY_LABEL,
} as const;

const POINTS_FONT_SIZE = 34;
const ACTION_GAP = '8px';
const ACTIONS_PADDING = '16px';

interface DialogAction {
  readonly label: string;
  readonly color: Argb;
  /** What the dialog closes with. */
  readonly result: boolean | undefined;
}

/**
 * A function rather than a constant, so the configured colour is looked up at each render and not
 * once when the module loads.
 */
const cancel = (): DialogAction => ({
  label: OrderTexts.cancel,
  color: configColor('colorBasic'),
  result: false,
});
/**
 * Used for both "Zamów" and the retry label. Either one closes with true, so the caller can treat
 * true as "send the order" in both dialogs.
 */
const confirm = (label: string): DialogAction => ({ label, color: AppColors.color2, result: true });

/** A centred title over optional content and equally wide buttons side by side. */
function CouponDialog({
  title,
  subtitle,
  content,
  actions,
}: {
  title: string;
  /**
   * Undefined leaves the paragraph out altogether; an empty string would still render one with its
   * top margin.
   */
  subtitle?: string;
  content?: ReactNode;
  /**
   * Rendered in array order, each with an equal share of the row, so a single action spans the
   * full width.
   */
  actions: readonly DialogAction[];
}) {
  const close = useCloseCurrentRoute();
  return (
    <AppDialog
      title={
        <Box sx={{ textAlign: 'center' }}>
          <DialogTitle text={title} />
          {subtitle !== undefined && (
            <Box component="p" sx={{ ...lightTextStyle(), m: '4px 0 0' }}>
              {subtitle}
            </Box>
          )}
        </Box>
      }
      content={content}
      actions={
        <Box sx={{ display: 'flex', gap: ACTION_GAP, p: ACTIONS_PADDING, pt: 0 }}>
          {actions.map((action) => (
            <Box key={action.label} sx={{ flex: 1 }}>
              <ActionButton
                onPressed={() => close(action.result)}
                color={action.color}
                label={
                  <Box component="span" sx={{ ...buttonTextStyle(), whiteSpace: 'nowrap', px: '12px' }}>
                    {action.label}
                  </Box>
                }
              />
            </Box>
          ))}
        </Box>
      }
    />
  );
}

/** Closes with true for "Zamów", with false for "Anuluj". */
export function OrderDialog({ points }: { points: number | undefined }) {
  // A coupon without points shows "0 PKT", while 150 points show as "150 PKT". The cancelling
  // action comes first in the list and the confirming one second.
  return (
    <CouponDialog
      title={OrderTexts.title}
      subtitle={OrderTexts.subtitle}
      content={
        <Box sx={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <Box component="p" sx={{ m: 0, fontSize: POINTS_FONT_SIZE, fontWeight: 700 }}>
            {`${points ?? 0} PKT`}
          </Box>
          <Separator horizontalInset={0} thickness={1} />
          <Box component="p" sx={{ ...lightTextStyle(), m: 0 }}>
            {OrderTexts.redeem}
          </Box>
        </Box>
      }
      actions={[cancel(), confirm(OrderTexts.order)]}
    />
  );
}

/** The platform refused the order: too few points or too low a tier. */
export function OrderRefusedDialog() {
  // There is nothing to decide here, so the only button closes with undefined, which a caller can
  // tell apart from both the true and the false of the other dialogs.
  return (
    <CouponDialog
      title={OrderTexts.refused}
      actions={[{ label: OrderTexts.ok, color: AppColors.color2, result: undefined }]}
    />
  );
}

/** The order did not reach the platform or the server failed; closes with true to try again. */
export function OrderFailedDialog() {
  return <CouponDialog title={OrderTexts.failed} actions={[cancel(), confirm(OrderTexts.retry)]} />;
}
