import { ActionButton } from '../../ui/components/action-button';
import { buttonTextStyle } from '../../ui/styles/text-styles';
import { useThemePrimary } from '../../shell/shells/use-theme-primary';
import { CartTexts } from './cart-texts';
import { DeliveryType, PaymentType } from './order-codes';
import type { OrderButtonInputs } from './order-hand-over';
import { isUserDataComplete } from './user-data-complete';

/** The button acts only with a product, both choices and the customer's data complete. */
export function orderButtonActs(inputs: OrderButtonInputs): boolean {
  return (
    inputs.items.length > 0 &&
    inputs.paymentType !== PaymentType.none &&
    inputs.deliveryType !== DeliveryType.none &&
    isUserDataComplete(inputs.user)
  );
}

/** Stand-in until placing the order comes: "Zamawiam", shaped and enabled as the real one, sends nothing. */
export function OrderButton({ inputs }: { inputs: OrderButtonInputs }) {
  const primaryArgb = useThemePrimary();
  const acts = orderButtonActs(inputs);
  return (
    <ActionButton
      label={<span style={buttonTextStyle()}>{CartTexts.order}</span>}
      color={primaryArgb}
      enabled={inputs.enabled && acts}
      onPressed={() => {}}
    />
  );
}
