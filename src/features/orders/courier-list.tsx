/*
 * Lets the customer pick a courier from the offers held by the cart page state. The list follows
 * the couriers observable and draws a card for each offer, or a note when there are none. A tap
 * hands the offer to state.chooseCourier, and the cards then read chosenCourier and paymentType
 * back from the same state. The choice is not observed in these components, so a new highlight or
 * price appears only when something renders the list again.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CourierOffer } from '../../data/records/shop-records';
import { RemoteImage } from '../../ui/components/remote-image';
import { SectionCard } from '../../ui/components/section-card';
import { lightTextStyle, mediumTextStyle } from '../../ui/styles/text-styles';
import { useObservable } from '../../ui/use-observable';
import { courierPriceText } from './cart-amounts';
import type { CartPageState } from './cart-page-state';
import { CartTexts } from './cart-texts';
import { HEADING_STYLE } from './order-form';

const COURIER_CARD_HEIGHT = 72;
const COURIER_GAP = 8;
const LABEL_GREY = '#808080';

function CourierCard({ state, courier }: { state: CartPageState; courier: CourierOffer }) {
  const primary = useTheme().palette.primary.main;
  // Offers are matched by id and not by object, so the highlight survives the list being replaced
  // with new objects for the same couriers. While nothing is chosen, no card is marked.
  const chosen = state.chosenCourier !== undefined && state.chosenCourier.courierId === courier.courierId;
  // The border is there even when not chosen, only transparent, so choosing a card does not shift
  // the layout by a pixel.
  return (
    <SectionCard.FromConfig border={`1px solid ${chosen ? primary : 'transparent'}`}>
      <ButtonBase
        data-courier={courier.courierId}
        aria-pressed={chosen}
        onClick={() => state.chooseCourier(courier)}
        sx={{
          width: '100%',
          height: COURIER_CARD_HEIGHT,
          display: 'flex',
          alignItems: 'stretch',
          fontFamily: 'inherit',
          textAlign: 'end',
        }}
      >
        <div style={{ flex: 'none', aspectRatio: '1', height: '100%' }}>
          <RemoteImage url={courier.courierLogo} useCache fit="cover" />
        </div>
        <div
          style={{
            flex: 3,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-end',
            padding: '0 12px',
          }}
        >
          <span style={{ ...mediumTextStyle(), textAlign: 'end' }}>{courier.courierName ?? ''}</span>
          <span style={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
            <span style={{ fontSize: 12, color: LABEL_GREY }}>
              {`${CartTexts.courierSize}${courier.deliveryLabel ?? ''}`}
            </span>
            {'   '}
            <span style={mediumTextStyle()}>{courierPriceText(courier, state.paymentType)}</span>
          </span>
        </div>
      </ButtonBase>
    </SectionCard.FromConfig>
  );
}

/** "Wybierz kuriera:" and the offers for the cart, or the note that none delivers it. */
export function CourierList({ state }: { state: CartPageState }) {
  const primary = useTheme().palette.primary.main;
  // The current value is passed as the starting one, so the first render already has the offers at
  // hand.
  const couriers = useObservable(state.couriers, state.couriers.value);
  // The index is part of each card's key, so two offers with the same courier id still get
  // distinct keys.
  return (
    <section style={{ padding: '8px 16px 16px' }} data-couriers>
      <h2 style={{ ...HEADING_STYLE(primary), marginBottom: 8 }}>{CartTexts.couriersHeading}</h2>
      {couriers.length === 0 ? (
        <SectionCard.FromConfig>
          <p style={{ ...lightTextStyle(), fontSize: 12, textAlign: 'center', margin: 0, padding: 16 }}>
            {CartTexts.noCouriers}
          </p>
        </SectionCard.FromConfig>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: COURIER_GAP }}>
          {couriers.map((courier, index) => (
            <CourierCard key={`${courier.courierId}-${index}`} state={state} courier={courier} />
          ))}
        </div>
      )}
    </section>
  );
}
