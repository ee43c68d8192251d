/*
 * Draws the cart with its order form and connects the page's state object to the application. The
 * state holds the choices and the cart lines; components read it directly and call its methods on
 * clicks, and it announces changes through `redraws`, which the cart body listens to. Loaders,
 * storage, payments, navigation and the clock are handed to the state as functions, so the state
 * needs no knowledge of routes or globals. The cart body is built inside the signed-in view, with
 * the list scrolling above a fixed panel for totals and ordering.
 */
import { Fragment, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { Glyph, MATERIAL_ICONS } from '../../assets/glyph';
import { DeliveryCostLoader } from '../../data/loaders/delivery-cost-loader';
import { OrderCreateLoader } from '../../data/loaders/order-create-loader';
import { UserInfoLoader } from '../../data/loaders/user-info-loader';
import { AppGlobals } from '../../data/storage/app-globals';
import { BranchListStore } from '../../data/storage/branch-list-store';
import { LocalStorage } from '../../data/storage/local-storage';
import { PreferenceKeys } from '../../data/storage/preference-keys';
import { IconSet } from '../../shell/modules/icon-set';
import { paymentOperator } from '../../platform/payment-operator';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { SectionCard } from '../../ui/components/section-card';
import { Separator } from '../../ui/components/separator';
import { FeaturePages } from '../../ui/feature-pages';
import { shortMessages } from '../../ui/messages/short-messages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { dialogPickers } from '../../ui/pickers/date-time-pickers';
import { SignedInView } from '../../ui/signed-in/signed-in-view';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { AnimatedSize, CrossFade } from './animated-size';
import { CartPageState } from './cart-page-state';
import { CartRow } from './cart-row';
import { CartTexts } from './cart-texts';
import { CartTotals } from './cart-totals';
import { CourierList } from './courier-list';
import { DeliveryType } from './order-codes';
import { OrderButton } from './order-button';
import { createOrderFlow } from './order-flow';
import { DeliveryChoices, FulfilmentSection, HEADING_STYLE, PaymentChoices } from './order-form';
import { PickupDialog } from './pickup-dialog';

const BANNER_GLYPH = 0xe6e5;
const CART_GLYPH = 0xe80b;
const EMPTY_CART_GLYPH_SIZE = 64;
const SECTION_SIZE_MS = 150;
const SECTION_FADE_MS = 300;
const SEPARATOR_THICKNESS = 1;
const WHITE = 0xffffffff;

/**
 * A page's result is untyped, and closing it without a choice need not give text. Anything but a
 * string becomes undefined, while an empty string passes through.
 */
const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Gathers what the state needs from outside. Global values are passed as functions so that the
 * state reads the current configuration, token and branches at the time of use, not those from
 * when the page opened.
 */
function appCartPageState(navigator: Navigator): CartPageState {
  const storage = new LocalStorage();
  // The type is written out because `state` is used inside its own initializer, where TypeScript
  // could not infer it. That use is sound only inside a callback that runs after the assignment,
  // as `openPickupDialog` does.
  const state: CartPageState = new CartPageState({
    createUserInfoLoader: () => new UserInfoLoader(),
    createOrderCreateLoader: () => new OrderCreateLoader(),
    createDeliveryCostLoader: () => new DeliveryCostLoader(),
    createOrderFlow: createOrderFlow({
      // Asked for at payment time: the operator's code loads with the first payment.
      payments: { requestPayment: (request) => paymentOperator.get().requestPayment(request) },
      messages: shortMessages,
      // After a successful order the result page gets a callback that returns to the first route;
      // after a failure it gets none, so the cart stays reachable beneath it. The push is not
      // awaited, so the order flow goes on while the result is showing.
      showResult: (success) =>
        void navigator.push(
          FeaturePages.orderResult(success, success ? () => navigator.popToFirst() : undefined),
        ),
    }),
    config: () => AppGlobals.config,
    userToken: () => AppGlobals.userToken,
    branches: () => BranchListStore.branches.value,
    readSavedAddress: () => storage.getString(PreferenceKeys.deliveryAddress),
    // The push settles when the scanner page closes, so the state can simply await the scanned
    // text.
    scanTableCode: async () => textOrNone(await navigator.push<unknown>(FeaturePages.tableQrScanner())),
    editDeliveryAddress: async (phone) =>
      textOrNone(await navigator.push<unknown>(FeaturePages.deliveryAddress(phone))),
    // Returns the push's promise, which lets the state wait for the form to close before it looks
    // at the customer data again.
    openProfileData: () => navigator.push(FeaturePages.profileData(true)),
    openPickupDialog: () => navigator.showDialog(<PickupDialog state={state} />),
    pickers: dialogPickers(navigator),
    now: () => new Date(),
  });
  return state;
}

function Heading({ text }: { text: string }) {
  const primary = useTheme().palette.primary.main;
  return <h2 style={{ ...HEADING_STYLE(primary), padding: '8px 16px' }}>{text}</h2>;
}

function WhiteCard({ heading, children }: { heading: string; children: ReactNode }) {
  const primary = useTheme().palette.primary.main;
  return (
    <div style={{ padding: '8px 16px' }}>
      <SectionCard.FromConfig>
        <h2 style={{ ...HEADING_STYLE(primary), padding: '12px 16px 0' }}>{heading}</h2>
        {children}
      </SectionCard.FromConfig>
    </div>
  );
}

/**
 * The button holds only an icon, so it takes the banner's sentence as its accessible name.
 */
function UserDataBanner({ state }: { state: CartPageState }) {
  const primary = useTheme().palette.primary.main;
  return (
    <div style={{ padding: '8px 16px' }} data-user-data-banner>
      <SectionCard.FromConfig>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '4px 4px 4px 16px',
          }}
        >
          <span style={{ fontSize: 16, fontWeight: 500, color: primary }}>{CartTexts.completeUserData}</span>
          <IconButton aria-label={CartTexts.completeUserData} onClick={() => void state.completeUserData()}>
            <Glyph
              fontFamily={MATERIAL_ICONS}
              codePoint={BANNER_GLYPH}
              color={cssColor(configColor('colorBasic'))}
            />
          </IconButton>
        </div>
      </SectionCard.FromConfig>
    </div>
  );
}

function EmptyCart() {
  const basic = cssColor(configColor('colorBasic'));
  return (
    <div
      data-empty-cart
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: 24,
        color: basic,
      }}
    >
      <Glyph
        fontFamily={new IconSet(AppGlobals.iconSet).fontFamily}
        codePoint={CART_GLYPH}
        size={EMPTY_CART_GLYPH_SIZE}
        color={basic}
      />
      <span style={{ fontSize: 16 }}>{CartTexts.emptyCart}</span>
    </div>
  );
}

/**
 * Separators stand between lines, never before the first; the one below the last line is drawn by
 * the cart body. The key is the product id, so a row keeps its identity when a line above it
 * disappears, with the position as fallback for a product without an id. A missing points price is
 * passed on as 0.
 */
function CartLines({ state }: { state: CartPageState }) {
  if (state.lines.length === 0) return <EmptyCart />;
  return (
    <div data-cart-lines>
      {state.lines.map((line, index) => (
        <Fragment key={line.product.productId ?? index}>
          {index > 0 && <Separator horizontalInset={16} thickness={SEPARATOR_THICKNESS} />}
          <CartRow
            line={line}
            pointsPrice={line.product.productPricePoints ?? 0}
            paymentType={state.paymentType}
            onMinus={() => state.removeUnit(line.product)}
            onPlus={() => state.addUnit(line.product)}
          />
        </Fragment>
      ))}
    </div>
  );
}

/** The panel fixed under the list: the totals and the order button. */
function OrderPanel({ state }: { state: CartPageState }) {
  // When the state gives no inputs the button is left out, but the totals stay visible.
  const inputs = state.orderButtonInputs();
  return (
    <div style={{ flex: 'none', position: 'relative', zIndex: 1 }}>
      <SectionCard radius={0} shadow={AppGlobals.config?.shadow ?? 0} color={WHITE}>
        <div style={{ padding: '12px 16px calc(8px + env(safe-area-inset-bottom))' }}>
          <CartTotals state={state} />
          {inputs && <OrderButton inputs={inputs} />}
        </div>
      </SectionCard>
    </div>
  );
}

function CartBody({ state }: { state: CartPageState }) {
  // The state is one object changed in place, so React sees no new props. This subscription is
  // what redraws the body and, with it, the children that read the state; without it a click would
  // change the state but not the screen.
  useObservable(state.redraws, 0);
  return (
    <div data-cart style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBlock: 8 }}>
        {!state.isUserDataComplete && <UserDataBanner state={state} />}
        <WhiteCard heading={CartTexts.deliveryHeading}>
          <DeliveryChoices state={state} />
        </WhiteCard>
        <AnimatedSize durationMs={SECTION_SIZE_MS}>
          <CrossFade contentKey={state.deliveryType} durationMs={SECTION_FADE_MS}>
            <FulfilmentSection state={state} />
          </CrossFade>
        </AnimatedSize>
        <Heading text={CartTexts.productsHeading} />
        <CartLines state={state} />
        <Separator horizontalInset={16} thickness={SEPARATOR_THICKNESS} />
        <WhiteCard heading={CartTexts.paymentHeading}>
          <PaymentChoices state={state} />
        </WhiteCard>
        {state.deliveryType === DeliveryType.courier && state.hasUnits && <CourierList state={state} />}
      </div>
      <OrderPanel state={state} />
    </div>
  );
}

/** The cart of a signed-in customer with the order form; guests are asked to sign in. */
export function CartPage() {
  const navigator = useNavigator();
  // The state is made by a factory given to the hook rather than in the render body, where each
  // render would start again with empty choices.
  const state = useScreenState(() => appCartPageState(navigator));
  return (
    <div style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
      <SignedInView
        stream={state.userStates.observable}
        loader={state}
        onReload={() => state.reloadUser()}
        builder={() => <CartBody state={state} />}
      />
    </div>
  );
}
