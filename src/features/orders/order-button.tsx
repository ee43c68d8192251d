import { AppGlobals } from '../../data/storage/app-globals';
import { ActionButton } from '../../ui/components/action-button';
import { shortMessages } from '../../ui/messages/short-messages';
import { buttonTextStyle } from '../../ui/styles/text-styles';
import { useThemePrimary } from '../../shell/shells/use-theme-primary';
import { CartTexts } from './cart-texts';
import { DeliveryType, PaymentType } from './order-codes';
import type { OrderButtonInputs } from './order-hand-over';
import { placeOrder } from './order-placement';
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

/** "Zamawiam": checks the order and sends it; inactive while the request runs and until it can act. */
export function OrderButton({ inputs }: { inputs: OrderButtonInputs }) {
  const primaryArgb = useThemePrimary();
  const acts = orderButtonActs(inputs);
  return (
    <ActionButton
      label={<span style={buttonTextStyle()}>{CartTexts.order}</span>}
      color={primaryArgb}
      enabled={inputs.enabled && acts}
      onPressed={() =>
        placeOrder(
          inputs,
          { cartUnits: AppGlobals.cart.value ?? [], userToken: AppGlobals.userToken },
          shortMessages,
          inputs.sendOrder,
        )
      }
    />
  );
}
