/*
 * Draws coupon tiles in a two-column grid under a row of tag chips, with a sign-in prompt or a
 * spinner in their place when the state asks for it. `CouponsPage` builds the state from app-wide
 * data and the navigator, and `CouponsView` subscribes to it and picks what to draw by the
 * screen's `kind`. Data flows one way: the views hold no state of their own, and a chip choice, a
 * tile tap, a pull or a sign-in goes back as a call on the state object. `CouponsView` takes a
 * ready state, so it can be drawn without the navigator or the real loaders.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import { CouponsLoader } from '../../data/loaders/coupons-loader';
import { UserInfoLoader } from '../../data/loaders/user-info-loader';
import { AppGlobals } from '../../data/storage/app-globals';
import { EmptyState } from '../../ui/components/empty-state';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { SignInPrompt } from '../../ui/signed-in/sign-in-prompt';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { mayOpenCoupon } from './coupon-access-gate';
import { CouponChips } from './coupon-chips';
import { CouponTile } from './coupon-tile';
import { CouponsPageState, type CouponsPageDependencies, type CouponsScreen } from './coupons-page-state';

/** The grid switches between the tiles and the empty panel this fast. */
export const COUPONS_SWITCH_MS = 300;
/** Width : height of a tile. */
export const COUPON_TILE_ASPECT = '163 / 270';

/**
 * Binds the state's ports to the app: global data, real loaders and page navigation. The state
 * itself then needs no import of the navigator or of `AppGlobals`.
 */
export function couponsDependencies(ordered: boolean, navigator: Navigator): CouponsPageDependencies {
  return {
    ordered,
    // Tags and token are passed as functions, so a call reads the value of that moment. Passing
    // the values would freeze them at the time the state was built, before a later sign-in.
    tags: () => AppGlobals.tags,
    userToken: () => AppGlobals.userToken,
    createUserLoader: () => new UserInfoLoader(),
    createCouponsLoader: () => new CouponsLoader(),
    // Hands back what `push` returns, unlike the two openers below, which drop it with `void`.
    openSignIn: () => navigator.push(FeaturePages.signIn()),
    openNoAccess: () => void navigator.push(FeaturePages.couponNoAccess()),
    openDetails: (couponId, ean) => void navigator.push(FeaturePages.couponDetails(couponId, ean)),
  };
}

function Progress() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, height: '100%' }}>
      <CircularProgress />
    </Box>
  );
}

/** The venue's coupons, or with `ordered` the customer's ordered ones, in a grid filtered by tag chips. */
export function CouponsPage({ ordered }: { ordered: boolean }) {
  const navigator = useNavigator();
  const state = useScreenState(() => new CouponsPageState(couponsDependencies(ordered, navigator)));
  return <CouponsView state={state} />;
}

/** The screen over a state (started by its owner). */
export function CouponsView({ state }: { state: CouponsPageState }) {
  const screen = useObservable(state.screenChanges, state.screen);
  // Returns before the pull-to-refresh wrapper, so the prompt can't be pulled to reload.
  if (screen.kind === 'signIn') return <SignInPrompt onSignIn={() => void state.signIn()} />;
  return (
    <PullToRefresh onRefresh={() => state.refresh()}>
      {screen.kind === 'progress' ? <Progress /> : <CouponsContent state={state} screen={screen} />}
    </PullToRefresh>
  );
}

/**
 * Narrows the screen union to its content variant, so `CouponsContent` can read `coupons`,
 * `filters` and `chosen` without checking the kind again.
 */
type Content = Extract<CouponsScreen, { kind: 'content' }>;

/**
 * Draws the chips even when no coupon is left, so the customer can still pick another filter. A
 * tile's key joins the coupon id with its index, which keeps keys unique when ids are missing or
 * repeated. A greyed tile stays tappable here: `openCoupon` is called either way.
 */
function CouponsContent({ state, screen }: { state: CouponsPageState; screen: Content }) {
  const margin = AppGlobals.config?.margin ?? 0;
  // Also serves as the key of `Fade`: going from 5 coupons to 3 mounts a new subtree, which fades
  // in, while going from 4 to 4 others keeps the mounted grid and swaps its tiles without a fade.
  const count = screen.coupons.length;
  return (
    <Box data-coupons sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CouponChips
        filters={screen.filters}
        chosen={screen.chosen}
        margin={margin}
        onChoose={(index) => state.chooseFilter(index)}
      />
      <Fade in appear key={count} timeout={COUPONS_SWITCH_MS}>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {count === 0 ? (
            <EmptyState />
          ) : (
            <Box
              data-coupon-grid
              sx={{
                display: 'grid',
                gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
                gap: `${margin}px`,
                p: `0 ${margin}px ${margin}px`,
              }}
            >
              {screen.coupons.map((coupon, index) => (
                <Box key={`${coupon.idCoupon ?? 'x'}-${index}`} sx={{ aspectRatio: COUPON_TILE_ASPECT }}>
                  <CouponTile
                    coupon={coupon}
                    venueTags={AppGlobals.tags}
                    greyed={!mayOpenCoupon(screen.customerStatus, coupon.status)}
                    onTap={() => state.openCoupon(coupon)}
                  />
                </Box>
              ))}
            </Box>
          )}
        </Box>
      </Fade>
    </Box>
  );
}
