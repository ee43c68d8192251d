import type { ReactNode } from 'react';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import type { Argb } from '../../ui/colors/argb';
import { ActionButton } from '../../ui/components/action-button';
import { AppDialog, DialogTitle } from '../../ui/components/app-dialog';
import { RETRY_LABEL } from '../../ui/components/failure-panel';
import { Separator } from '../../ui/components/separator';
import { useCloseCurrentRoute } from '../../ui/navigation';
import { buttonTextStyle, lightTextStyle } from '../../ui/styles/text-styles';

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
const ACTION_GAP = 8;

interface DialogAction {
  readonly label: string;
  readonly color: Argb;
  /** What the dialog closes with. */
  readonly result: boolean | undefined;
}

const cancel = (): DialogAction => ({
  label: OrderTexts.cancel,
  color: configColor('colorBasic'),
  result: false,
});
const confirm = (label: string): DialogAction => ({ label, color: AppColors.color2, result: true });

/** A centred title over optional content and equally wide buttons side by side. */
function CouponDialog({
  title,
  subtitle,
  content,
  actions,
}: {
  title: string;
  subtitle?: string;
  content?: ReactNode;
  actions: readonly DialogAction[];
}) {
  const close = useCloseCurrentRoute();
  return (
    <AppDialog
      title={
        <div style={{ textAlign: 'center' }}>
          <DialogTitle text={title} />
          {subtitle !== undefined && <p style={{ ...lightTextStyle(), margin: '4px 0 0' }}>{subtitle}</p>}
        </div>
      }
      content={content}
      actions={
        <div style={{ display: 'flex', gap: ACTION_GAP, padding: 16, paddingTop: 0 }}>
          {actions.map((action) => (
            <div key={action.label} style={{ flex: 1 }}>
              <ActionButton
                onPressed={() => close(action.result)}
                color={action.color}
                label={
                  <span style={{ ...buttonTextStyle(), whiteSpace: 'nowrap', paddingInline: 12 }}>
                    {action.label}
                  </span>
                }
              />
            </div>
          ))}
        </div>
      }
    />
  );
}

/** Closes with true for "Zamów", with false for "Anuluj". */
export function OrderDialog({ points }: { points: number | undefined }) {
  return (
    <CouponDialog
      title={OrderTexts.title}
      subtitle={OrderTexts.subtitle}
      content={
        <div style={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <p style={{ margin: 0, fontSize: POINTS_FONT_SIZE, fontWeight: 700 }}>{`${points ?? 0} PKT`}</p>
          <Separator horizontalInset={0} thickness={1} />
          <p style={{ ...lightTextStyle(), margin: 0 }}>{OrderTexts.redeem}</p>
        </div>
      }
      actions={[cancel(), confirm(OrderTexts.order)]}
    />
  );
}

/** The platform refused the order: too few points or too low a tier. */
export function OrderRefusedDialog() {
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
