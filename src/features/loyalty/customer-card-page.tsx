/*
 * Shows the signed-in customer's card and keeps the screen bright while it is in front.
 * `CustomerCardPage` connects `CustomerCardPageState` to the platform, the globals and the
 * navigator, and `SignedInView` turns the loader's stream into either `CardContent` or an error.
 * `CardContent` reports back through `onShown` when a record is drawn, which is what asks for full
 * brightness, and a menu row opens its page through the state so that brightness is given back
 * meanwhile. The helpers at the end draw the barcode, the amounts and the scaled gauge.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { UserInfoLoader } from '../../data/loaders/user-info-loader';
import type { UserInfo } from '../../data/records/account-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { debugPrint } from '../../data/transport/debug-log';
import { appLifecycle } from '../../platform/app-lifecycle';
import { screenBrightness } from '../../platform/screen-brightness';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { parseConfigColor } from '../../ui/colors/parse-config-color';
import { CodeBarcode } from '../../ui/components/code-barcode';
import { RemoteImage } from '../../ui/components/remote-image';
import { SectionCard } from '../../ui/components/section-card';
import { useNavigator, useStackPosition } from '../../ui/navigation';
import { SignedInView } from '../../ui/signed-in/signed-in-view';
import { TOP_BAR_HEIGHT } from '../../ui/top-bar/top-bar';
import type { TopBarState } from '../../ui/top-bar/top-bar-state';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CardMenu, cardMenuEntries, cardMenuScreen, type CardMenuEntry } from './card-menu';
import { CustomerCardPageState, type CustomerCardPageDependencies } from './customer-card-page-state';
import { gaugeHeight } from './status-gauge-painter';
import { StatusGauge } from './status-gauge';
import { StatusSegment } from './status-segment';

/**
 * Some pieces carry their own space because they are joined directly: 820 points become `820 PKT`.
 */
export const CardTexts = {
  greeting: 'Witaj, ',
  cardFirst: 'Twoja ',
  cardSecond: 'karta',
  points: 'Twoje punkty',
  pointsUnit: ' PKT',
  discount: 'Twój rabat',
} as const;

/**
 * The height the bars are asked for. The `fill` fit then stretches them to the box, so the drawn
 * height follows the box and not this number.
 */
export const CARD_BAR_HEIGHT = 64;
const BARCODE_BOX_HEIGHT = 85;
/**
 * Leaves the lowest pixel of the box free of bars: 84 of the 85 pixels are covered.
 */
const BARCODE_BOTTOM_STRIP = 1;
/** The gauge is drawn this much narrower than the screen. */
const GAUGE_SCREEN_MARGIN = 64;
/**
 * Fixes the panel's height from its width, which gives `ScaleDownToFit` a definite box to measure.
 */
const STATUS_PANEL_RATIO = '343 / 230';
const SIDE_SPACE = 16;
/** Room for the knob's glow where the arc meets the panel's edges. */
const STATUS_PANEL_PADDING = 12;
const GAP = 16;
const LOGO_SIZE = 56;
const AMOUNT_SIZE = 28;

/** A failed card number is a bearer code: it is never printed. */
const reportUndrawable = () => debugPrint('The card number cannot be drawn as a barcode');

/**
 * Follows the window's width through resize events, so the gauge is laid out again after a
 * rotation or a resize. The listener is removed on unmount.
 */
function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

interface CustomerCardPageProps {
  /** The state of the module's bar, whose icons the card recolours. */
  topBar?: TopBarState;
  /** Tests replace ports and loaders here. */
  dependencies?: Partial<CustomerCardPageDependencies>;
}

/** The signed-in customer's loyalty card: barcode, points, discount, status and the account pages. */
export function CustomerCardPage({ topBar, dependencies }: CustomerCardPageProps) {
  // Starting point for the search for an inert ancestor in `isShown`.
  const root = useRef<HTMLDivElement>(null);
  const position = useStackPosition();
  // The state keeps the `isShown` closure it was built with. Reading the position through a ref
  // gives that closure the newest value instead of the one from the render that created it.
  const isTop = useRef(position.isTop);
  // Has no dependency list, so it runs after each render and the ref can't lag behind.
  useEffect(() => {
    isTop.current = position.isTop;
  });
  const navigator = useNavigator();
  // The ports use `??` so that the platform getters aren't called when a replacement is given. The
  // spread comes last, so whatever `dependencies` contains wins over the defaults above it.
  const state = useScreenState(
    () =>
      new CustomerCardPageState({
        brightness: dependencies?.brightness ?? screenBrightness.get(),
        lifecycle: dependencies?.lifecycle ?? appLifecycle.get(),
        topBar,
        tokenChanges: () => AppGlobals.tokenChanges.observable,
        userToken: () => AppGlobals.userToken,
        createUserLoader: () => new UserInfoLoader(),
        // A page in a hidden tab sits under an inert layer.
        isShown: () => isTop.current && root.current?.closest('[inert]') === null,
        // Puts the bar's colour change off to an animation frame, outside the render or stream
        // callback that asked for it.
        afterFrame: (action) => requestAnimationFrame(action),
        alternativeColor: () => configColor('colorAlternative'),
        basicColor: () => configColor('colorBasic'),
        ...dependencies,
      }),
  );
  // Keeps the same identity between renders. `CardContent` has it as an effect dependency, so a
  // new function each time would queue a brightness change on each render.
  const onShown = useCallback(() => state.onContentShown(), [state]);
  // Undefined until the state has started, so until then only the empty root box is drawn.
  const loader = useObservable(state.userLoaderChanges, state.userLoader);

  // The inner arrow must return the promise from `push`: the state waits for it before it makes
  // the screen bright again.
  const openEntry = (entry: CardMenuEntry) =>
    void state.openMenuPage(() => navigator.push(cardMenuScreen(entry.page())));

  return (
    <Box ref={root} data-customer-card sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {loader && (
        <SignedInView
          stream={loader.stream}
          loader={loader}
          builder={(loaded) =>
            loaded.data && <CardContent user={loaded.data} onShown={onShown} onOpen={openEntry} />
          }
          onReload={() => state.reload()}
          onError={() => state.onSignInShown()}
        />
      )}
    </Box>
  );
}

interface CardContentProps {
  user: UserInfo;
  onShown: () => void;
  onOpen: (entry: CardMenuEntry) => void;
}

/**
 * Draws one customer record and treats missing fields mildly: absent names become empty text, and
 * absent points or discount count as 0.
 */
function CardContent({ user, onShown, onOpen }: CardContentProps) {
  const primary = useTheme().palette.primary.main;
  const screenWidth = useScreenWidth();
  // Full brightness for every customer record drawn, the kept one first and then the fresh answer.
  useEffect(() => onShown(), [user, onShown]);

  const config = AppGlobals.config;
  // An empty list hides the status panel. Where the panel is drawn there is at least one tier, so
  // `tiers[0]` exists as its fallback.
  const tiers = config?.loyaltyStatus ?? [];
  // Undefined when no tier has the customer's status. The background then uses the theme colour,
  // while the gauge shows the first tier.
  const userTier = tiers.find((tier) => tier.statusId === user.status);
  const background = userTier ? cssColor(parseConfigColor(userTier.color)) : primary;
  const alternative = cssColor(configColor('colorAlternative'));
  // The panel appears from 1 upwards, so 5 is drawn as `5%`, and 0 or a missing value draws
  // nothing.
  const discount = user.discount ?? 0;

  return (
    <Box
      data-card-content
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        backgroundColor: background,
        pt: `calc(${TOP_BAR_HEIGHT}px + env(safe-area-inset-top))`,
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${GAP}px`, p: `${SIDE_SPACE}px` }}>
        <Box sx={{ textAlign: 'center', color: alternative, fontSize: 20 }}>
          {CardTexts.greeting}
          <span style={{ fontWeight: 600 }}>{`${user.name ?? ''} ${user.surname ?? ''}`}</span>
        </Box>
        <SectionCard.FromConfig>
          <Box sx={{ p: `${SIDE_SPACE}px`, display: 'flex', flexDirection: 'column', gap: `${GAP}px` }}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Box sx={{ width: LOGO_SIZE, height: LOGO_SIZE, flex: 'none' }}>
                <RemoteImage url={config?.logo} useCache fit="cover" />
              </Box>
              <Box sx={{ color: primary, fontSize: 24 }}>
                <span style={{ fontWeight: 600 }}>{CardTexts.cardFirst}</span>
                {CardTexts.cardSecond}
              </Box>
            </Box>
            <BarcodeBox code={user.ean ?? ''} />
          </Box>
        </SectionCard.FromConfig>
        <AmountPanel label={CardTexts.points} amount={`${user.points ?? 0}${CardTexts.pointsUnit}`} />
        {discount >= 1 && <AmountPanel label={CardTexts.discount} amount={`${discount}%`} />}
        {tiers.length > 0 && (
          <SectionCard.FromConfig>
            <Box
              data-status-panel
              sx={{
                aspectRatio: STATUS_PANEL_RATIO,
                width: '100%',
                p: `${STATUS_PANEL_PADDING}px`,
                boxSizing: 'border-box',
              }}
            >
              <ScaleDownToFit width={screenWidth - GAUGE_SCREEN_MARGIN}>
                <StatusGauge
                  segments={tiers.map(
                    (tier) => new StatusSegment(AppColors.statusColor(tier.statusId ?? 0), tier.points ?? 0),
                  )}
                  tier={userTier ?? tiers[0]}
                  points={user.points ?? 0}
                  width={screenWidth - GAUGE_SCREEN_MARGIN}
                />
              </ScaleDownToFit>
            </Box>
          </SectionCard.FromConfig>
        )}
        <CardMenu entries={cardMenuEntries(config, user.points ?? 0)} onOpen={onOpen} />
      </Box>
    </Box>
  );
}

/** The card number as bars stretched over the box, with the number on a label over its lower edge. */
function BarcodeBox({ code }: { code: string }) {
  // The bars are positioned absolutely over the box and the label is drawn after them, so its
  // white background covers the bars behind the number. The label doesn't depend on the barcode: a
  // code that can't be drawn still shows its number.
  return (
    <Box sx={{ position: 'relative', height: BARCODE_BOX_HEIGHT, overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0, bottom: BARCODE_BOTTOM_STRIP }}>
        <CodeBarcode code={code} barHeight={CARD_BAR_HEIGHT} fit="fill" onInvalid={reportUndrawable} />
      </Box>
      <Box
        data-card-number
        sx={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          backgroundColor: '#FFFFFF',
          px: '8px',
          fontWeight: 500,
          letterSpacing: '1px',
          color: cssColor(AppColors.heading),
          whiteSpace: 'nowrap',
        }}
      >
        {code}
      </Box>
    </Box>
  );
}

/**
 * Takes the amount as finished text, so the caller adds the unit. The corners are square when no
 * config is loaded.
 */
function AmountPanel({ label, amount }: { label: string; amount: string }) {
  const primary = useTheme().palette.primary.main;
  return (
    <SectionCard radius={AppGlobals.config?.radius ?? 0} shadow={0} color={0xffffffff}>
      <Box
        sx={{
          p: `${SIDE_SPACE}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: `${GAP}px`,
        }}
      >
        <Box sx={{ color: cssColor(AppColors.heading), fontSize: 16 }}>{label}</Box>
        <Box sx={{ color: primary, fontSize: AMOUNT_SIZE, fontWeight: 700 }}>{amount}</Box>
      </Box>
    </SectionCard>
  );
}

/** Centres a child `width` wide, shrunk (never grown) to fit the box. */
function ScaleDownToFit({ width, children }: { width: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // The child's unscaled height for this width, needed to compare with the height of the box.
  const height = gaugeHeight(width);
  // A layout effect measures before the browser paints, so an oversized gauge isn't shown for a
  // moment at full size.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // The tighter side wins, and 1 caps the result. On a 390 pixel screen the child is 326 wide: a
    // box 300 wide gives about 0.92, unless the height ratio is smaller still. A 400 wide box
    // gives 1 if the height fits too.
    const measure = () => setScale(Math.min(1, element.clientWidth / width, element.clientHeight / height));
    measure();
    // Measures again whenever the box changes size. The scale is a CSS transform, which doesn't
    // affect layout, so setting it can't resize the box and start a loop.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Runs on unmount and before the effect starts again for a new width, so a single observer is
    // active at a time.
    return () => observer.disconnect();
  }, [width, height]);
  return (
    <Box
      ref={box}
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box sx={{ flex: 'none', transform: `scale(${scale})` }}>{children}</Box>
    </Box>
  );
}
