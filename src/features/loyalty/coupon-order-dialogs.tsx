import type { ReactNode } from 'react';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import { AppDialog, DialogTitle } from '../../ui/components/app-dialog';
import { ActionButton } from '../../ui/components/action-button';
import { Separator } from '../../ui/components/separator';
import { RETRY_LABEL } from '../../ui/components/failure-panel';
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

function ButtonLabel({ text }: { text: string }) {
  return <span style={buttonTextStyle()}>{text}</span>;
}

function Actions({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: ACTION_GAP, padding: 16, paddingTop: 0 }}>{children}</div>;
}

/** Closes with true for "Zamów", with false for "Anuluj". */
export function OrderDialog({ points }: { points: number | undefined }) {
  const close = useCloseCurrentRoute();
  return (
    <AppDialog
      title={
        <div style={{ textAlign: 'center' }}>
          <DialogTitle text={OrderTexts.title} />
          <p style={{ ...lightTextStyle(), margin: '4px 0 0' }}>{OrderTexts.subtitle}</p>
        </div>
      }
      content={
        <div style={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <p style={{ margin: 0, fontSize: POINTS_FONT_SIZE, fontWeight: 700 }}>{`${points ?? 0} PKT`}</p>
          <Separator horizontalInset={0} thickness={1} />
          <p style={{ ...lightTextStyle(), margin: 0 }}>{OrderTexts.redeem}</p>
        </div>
      }
      actions={
        <Actions>
          <div style={{ flex: 1 }}>
            <ActionButton
              onPressed={() => close(false)}
              color={configColor('colorBasic')}
              label={<ButtonLabel text={OrderTexts.cancel} />}
            />
          </div>
          <div style={{ flex: 1 }}>
            <ActionButton
              onPressed={() => close(true)}
              color={AppColors.color2}
              label={<ButtonLabel text={OrderTexts.order} />}
            />
          </div>
        </Actions>
      }
    />
  );
}

/** The platform refused the order: too few points or too low a tier. */
export function OrderRefusedDialog() {
  const close = useCloseCurrentRoute();
  return (
    <AppDialog
      title={
        <div style={{ textAlign: 'center' }}>
          <DialogTitle text={OrderTexts.refused} />
        </div>
      }
      actions={
        <Actions>
          <div style={{ flex: 1 }}>
            <ActionButton
              onPressed={() => close()}
              color={AppColors.color2}
              label={<ButtonLabel text={OrderTexts.ok} />}
            />
          </div>
        </Actions>
      }
    />
  );
}

/** The order did not reach the platform or the server failed; closes with true to try again. */
export function OrderFailedDialog() {
  const close = useCloseCurrentRoute();
  return (
    <AppDialog
      title={
        <div style={{ textAlign: 'center' }}>
          <DialogTitle text={OrderTexts.failed} />
        </div>
      }
      actions={
        <Actions>
          <div style={{ flex: 1 }}>
            <ActionButton
              onPressed={() => close(false)}
              color={configColor('colorBasic')}
              label={<ButtonLabel text={OrderTexts.cancel} />}
            />
          </div>
          <div style={{ flex: 1 }}>
            <ActionButton
              onPressed={() => close(true)}
              color={AppColors.color2}
              label={<ButtonLabel text={OrderTexts.retry} />}
            />
          </div>
        </Actions>
      }
    />
  );
}
