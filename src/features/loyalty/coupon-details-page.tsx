/*
 * Renders one coupon and turns the state's requests for dialogs, loaders and closing into the
 * app's real ones. `CouponDetailsPage` creates the state from `couponDetailsDependencies`, and
 * `CouponDetailsView` draws it, choosing between the no-access page and the signed-in frame. Two
 * streams feed the drawing: the loader's states bring the coupon itself, and the view changes
 * bring the code and the seconds left. The components keep no copy of either, so an order travels
 * from the button through the state and returns as a view that has a code, which swaps the button
 * for `CodePanel`.
 */
import Fade from '@mui/material/Fade';
import Box from '@mui/material/Box';
import { CouponDetailsLoader } from '../../data/loaders/coupon-details-loader';
import { CouponOrderLoader } from '../../data/loaders/coupon-order-loader';
import type { CouponDetails } from '../../data/records/loyalty-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { LocalStorage } from '../../data/storage/local-storage';
import { UserStore } from '../../data/storage/user-store';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { ActionButton } from '../../ui/components/action-button';
import { CodeBarcode } from '../../ui/components/code-barcode';
import { RemoteImage } from '../../ui/components/remote-image';
import { SectionCard } from '../../ui/components/section-card';
import { Separator } from '../../ui/components/separator';
import { FeaturePages } from '../../ui/feature-pages';
import { useCloseCurrentRoute, useNavigator, type Navigator } from '../../ui/navigation';
import { SignedInView } from '../../ui/signed-in/signed-in-view';
import { buttonTextStyle } from '../../ui/styles/text-styles';
import { TOP_BAR_HEIGHT, TopBar } from '../../ui/top-bar/top-bar';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CouponLabels, DiscountBadge } from './coupon-labels';
import { CouponNoAccessPage } from './coupon-no-access-page';
import {
  CouponDetailsPageState,
  type CouponDetailsPageDependencies,
  type CouponDetailsView,
} from './coupon-details-page-state';
import { CountdownRow } from './countdown-digits';
import { OrderDialog, OrderFailedDialog, OrderRefusedDialog } from './coupon-order-dialogs';
import { VALID_UNTIL } from './coupon-tile';

/**
 * Exported, like the heading below, so that tests find the elements by the same text the page
 * shows.
 */
export const ORDER_BUTTON = 'Zamów nagrodę';
export const COUNTDOWN_HEADING = 'Kupon ważny jeszcze przez';
/** The bottom panel switches between the order button and the code this fast. */
export const BOTTOM_PANEL_SWITCH_MS = 200;
/** The picture is this much of the screen's width high. */
const HEADER_HEIGHT_RATIO = 0.85;
const SIDE_SPACE = '16px';
const BADGE_FONT_SIZE = 18;
const TITLE_FONT_SIZE = 22;
const WHITE = 0xffffffff;
const LABEL_FONT_SIZE = 12;
/**
 * All four bytes are zero, alpha included, so the coupon's picture shows through the top bar.
 */
const TRANSPARENT = 0x00000000;
const SEPARATOR_THICKNESS = 1;
const LOGO_SIZE = '48px';
const BAR_HEIGHT = 100;
const CODE_BORDER = '1px solid #E6E6E6';

/**
 * Kept apart from the component so that a caller can spread the result and replace single entries.
 * The navigator and `close` are passed in because hooks can't be called from these callbacks,
 * which run long after rendering.
 */
export function couponDetailsDependencies(
  couponId: number,
  ean: string | undefined,
  navigator: Navigator,
  close: () => void,
): CouponDetailsPageDependencies {
  return {
    couponId,
    ean,
    // Read at each call, not captured, so a config that arrives later counts from the next read.
    // Without a config the result is undefined, which is not 0, and the page shows the code
    // without a countdown.
    verificationMode: () => AppGlobals.config?.couponsVerificationMode,
    // Also read at each call: the tier is compared with the user as stored at the time of
    // rendering.
    customerStatus: () => UserStore.user.value?.status,
    // Constructing this loader already sends the request, so the state calls it once, from
    // `startUp`, and uses `reload` for later fetches.
    createDetailsLoader: (id) => new CouponDetailsLoader(id),
    createOrderLoader: () => new CouponOrderLoader(),
    claims: new LocalStorage(),
    now: () => new Date(),
    // Only an explicit true orders. A dialog that closes with any other result counts as a no, so
    // no points are spent by dismissing it.
    confirmOrder: async (details) =>
      (await navigator.showDialog<boolean>(<OrderDialog points={details.points} />)) === true,
    showOrderRefused: () => void navigator.showDialog(<OrderRefusedDialog />),
    // The same strict comparison: true sends the order again, and any other result leaves the page
    // as it was, with the order button still there.
    showOrderFailed: async () => (await navigator.showDialog<boolean>(<OrderFailedDialog />)) === true,
    close,
  };
}

/** One coupon with its order; after the order, its code to show to the staff. */
export function CouponDetailsPage({ couponId, ean }: { couponId: number; ean?: string }) {
  const navigator = useNavigator();
  const close = useCloseCurrentRoute();
  // Constructing the state sends nothing: the order loader waits for an order, and the details
  // request goes out only when the state is started.
  const state = useScreenState(
    () => new CouponDetailsPageState(couponDetailsDependencies(couponId, ean, navigator, () => close())),
  );
  return <CouponDetailsView state={state} />;
}

/** The page over a state (started by its owner). */
export function CouponDetailsView({ state }: { state: CouponDetailsPageState }) {
  // Rebuilt once the loader exists, and then for every change of the code and the countdown.
  useObservable(state.viewChanges, state.view);
  // `details` is a plain field, so this check is right only because the state emits a view change
  // after storing new details. A code outranks the tier: a tier 1 customer on a tier 2 coupon is
  // turned away, but sees the page if the list gave a code, or as soon as a stored claim restores
  // one.
  if (state.deniedByStatus) return <CouponNoAccessPage />;
  // The details stream replays its last state, so a frame that subscribes late, for example after
  // the no-access page gave way, still gets the coupon. The builder yields false while a state has
  // no data, which React renders as nothing. The top bar is positioned absolutely after the
  // content, so it lies over the picture and takes no height from it.
  return (
    <Box
      data-coupon-details
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <SignedInView
        stream={state.detailsChanges}
        loader={state.loader}
        onReload={() => state.reload()}
        builder={(detailsState) =>
          detailsState.data !== undefined && <DetailsContent state={state} details={detailsState.data} />
        }
      />
      <Box sx={{ position: 'absolute', top: 0, insetInline: 0, pt: 'env(safe-area-inset-top)' }}>
        <TopBar backgroundColor={TRANSPARENT} />
      </Box>
    </Box>
  );
}

/**
 * `details` comes from the loader's state and `view` from the page state; the two change
 * independently, the view once a second while a countdown runs.
 */
function DetailsContent({ state, details }: { state: CouponDetailsPageState; details: CouponDetails }) {
  const view = useObservable(state.viewChanges, state.view);
  const basic = cssColor(configColor('colorBasic'));
  // The upper box scrolls and the bottom panel stays put; `minHeight: 0` lets the upper box shrink
  // below its content, without which a long description would push the panel off the screen. The
  // picture is 0.85 × 100 = 85vw high, so 340px on a 400px wide screen. A coupon without tags gets
  // no label row at all, points and tier included. The `Fade` key changes only between "order" and
  // "code", so the panel fades in on that switch and not on each countdown tick.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ position: 'relative', width: '100%', height: `${HEADER_HEIGHT_RATIO * 100}vw` }}>
          <RemoteImage url={details.image} useCache fit="cover" />
          {details.tags !== undefined && (
            <Box
              sx={{
                position: 'absolute',
                insetInline: SIDE_SPACE,
                top: `calc(env(safe-area-inset-top) + ${TOP_BAR_HEIGHT}px)`,
              }}
            >
              <CouponLabels
                tagIds={details.tags}
                venueTags={AppGlobals.tags}
                points={details.points}
                status={details.status}
                fontSize={LABEL_FONT_SIZE}
              />
            </Box>
          )}
        </Box>
        <Box sx={{ p: SIDE_SPACE, display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <Box sx={{ textAlign: 'center' }}>
            <DiscountBadge
              discount={details.discount}
              discountType={details.discountType}
              color={cssColor(configColor('colorAlternative'))}
              fontSize={BADGE_FONT_SIZE}
            />
          </Box>
          <Box
            component="h1"
            sx={{
              m: 0,
              textAlign: 'center',
              color: cssColor(AppColors.heading),
              fontSize: TITLE_FONT_SIZE,
              fontWeight: 600,
            }}
          >
            {details.title ?? ''}
          </Box>
          <Box component="p" sx={{ m: 0, textAlign: 'center', color: basic, fontSize: 14, fontWeight: 300 }}>
            {VALID_UNTIL}
            <Box component="span" sx={{ fontWeight: 400 }}>
              {details.expirationDate ?? ''}
            </Box>
          </Box>
          <Separator horizontalInset={0} thickness={SEPARATOR_THICKNESS} />
          <Box sx={{ color: basic, fontWeight: 300, fontSize: 16 }}>
            {FeaturePages.linkifiedText(details.desc ?? '', {}, 16, configColor('colorBasic'))}
          </Box>
        </Box>
      </Box>
      <Box sx={{ flex: 'none', p: `8px ${SIDE_SPACE} ${SIDE_SPACE}` }}>
        <Fade in appear key={view.code === undefined ? 'order' : 'code'} timeout={BOTTOM_PANEL_SWITCH_MS}>
          <Box>
            {view.code === undefined ? (
              <ActionButton
                onPressed={() => void state.openOrderDialog()}
                color={AppColors.color2}
                label={<span style={buttonTextStyle()}>{ORDER_BUTTON}</span>}
              />
            ) : (
              <CodePanel state={state} view={view} code={view.code} />
            )}
          </Box>
        </Fade>
      </Box>
    </Box>
  );
}

/**
 * Mounted only while the view has a code, which is why `code` is passed separately as a plain
 * string.
 */
function CodePanel({
  state,
  view,
  code,
}: {
  state: CouponDetailsPageState;
  view: CouponDetailsView;
  code: string;
}) {
  const config = AppGlobals.config;
  // Compared with undefined below, not tested for truth: 0 is a valid value and keeps the zeros on
  // screen while the page closes. It is undefined for a code that came from the list with no
  // running claim.
  const remaining = view.remainingSeconds;
  // The newline in the instruction text breaks the line only because of `pre-line`. The bars are
  // 100px high in a box with 12px of bottom padding, and the printed code sits at that box's
  // bottom edge, so its white background covers the lower end of the bars behind it. A missing
  // config gives square corners and no logo address.
  return (
    <Box data-code-panel sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {view.countdownMode && remaining !== undefined && (
        <>
          <Box
            component="p"
            sx={{ m: 0, textAlign: 'center', fontWeight: 600, color: cssColor(configColor('colorBasic')) }}
          >
            {COUNTDOWN_HEADING}
          </Box>
          <CountdownRow parts={state.splitDuration(remaining)} />
        </>
      )}
      <SectionCard radius={config?.radius ?? 0} shadow={0} color={WHITE} border={CODE_BORDER}>
        <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Box sx={{ width: LOGO_SIZE, height: LOGO_SIZE, flex: 'none' }}>
              <RemoteImage url={config?.logo} useCache fit="contain" />
            </Box>
            <Box
              component="p"
              sx={{
                flex: 1,
                m: 0,
                textAlign: 'right',
                color: 'primary.main',
                fontWeight: 300,
                whiteSpace: 'pre-line',
              }}
            >
              {'Aby odebrać nagrodę\n '}
              <b>pokaż kod </b>
              obsłudze
            </Box>
          </Box>
          <Box sx={{ position: 'relative', pb: '12px' }}>
            <Box sx={{ height: BAR_HEIGHT }}>
              {/* Stretched across the panel; the bars keep their proportions to one another. */}
              <CodeBarcode code={code} barHeight={BAR_HEIGHT} fit="fill" />
            </Box>
            <Box sx={{ position: 'absolute', bottom: 0, insetInline: 0, textAlign: 'center' }}>
              <Box
                component="span"
                data-coupon-code
                sx={{ bgcolor: '#FFFFFF', px: '8px', color: cssColor(AppColors.heading), fontWeight: 500 }}
              >
                {code}
              </Box>
            </Box>
          </Box>
        </Box>
      </SectionCard>
    </Box>
  );
}
