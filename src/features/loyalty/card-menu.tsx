/*
 * Decides which account pages a customer can reach from the card, draws them as a list of rows and
 * builds the page behind each row. The configuration and points go into cardMenuEntries, whose
 * result is the input of CardMenu. A tapped row hands its entry to the caller, which can build the
 * page with `page()` and wrap it for the navigator with cardMenuScreen. No page is constructed
 * while the menu is merely shown.
 */
import { createElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { AppConfig } from '../../data/records/app-config';
import { GenericModulePage, PageTitle, PointsHistoryModulePage } from '../../shell/modules/build-module-page';
import { hasModule } from '../../shell/modules/configured-modules';
import { ModulePage } from '../../shell/modules/module-page';
import { ModulePageScreen } from '../../shell/modules/module-page-screen';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { FeaturePages } from '../../ui/feature-pages';
import { lazyExport } from '../../ui/lazy-component';
import { TopBar } from '../../ui/top-bar/top-bar';

/**
 * Loaded on demand through a dynamic import; the string must match the name exported by that
 * module.
 */
const OrderedCouponsPage = lazyExport(() => import('./ordered-coupons-page'), 'OrderedCouponsPage');

/**
 * Each text serves as row label, page title and React key of its row, so two rows must not share
 * one.
 */
export const CardMenuTitles = {
  pointsHistory: 'Historia konta',
  orderedCoupons: 'Zamówione kupony/nagrody',
  orderHistory: 'Historia zamówień',
  receipts: 'Paragony',
} as const;

/** Ordered coupons are listed only when rewards are ordered rather than claimed on the spot. */
const ORDERED_COUPONS_MODE = 1;
const ROW_PADDING = '16px 16px';
const DIVIDER_THICKNESS = 1.5;

/** A page of the card menu with only a title, a titled bar and a body. */
class CardMenuModulePage extends ModulePage {
  /**
   * The title is passed on twice: as the plain title of the page and as the text drawn in its top
   * bar.
   */
  constructor(title: string, body: ReactNode) {
    super({ title, topBar: <TopBar title={<PageTitle text={title} />} />, body });
  }
}

export class OrderedCouponsModulePage extends CardMenuModulePage {
  constructor() {
    super(CardMenuTitles.orderedCoupons, <OrderedCouponsPage />);
  }
}

export class OrderHistoryModulePage extends CardMenuModulePage {
  constructor() {
    super(CardMenuTitles.orderHistory, FeaturePages.orderHistory());
  }
}

export class ReceiptsModulePage extends CardMenuModulePage {
  constructor() {
    super(CardMenuTitles.receipts, FeaturePages.receipts());
  }
}

/**
 * The page is a function, so listing the rows costs nothing and each opening gets a new instance.
 */
export interface CardMenuEntry {
  readonly title: string;
  /** Builds the page afresh for each opening. */
  readonly page: () => ModulePage;
}

/** The rows the configuration switches on, in their fixed order; the history is always first. */
export function cardMenuEntries(config: AppConfig | undefined, points: number): CardMenuEntry[] {
  // The history row does not depend on the configuration. Its page receives the points given to
  // this call, so later changes need a new list.
  const entries: CardMenuEntry[] = [
    { title: CardMenuTitles.pointsHistory, page: () => new PointsHistoryModulePage(points) },
  ];
  // Rows are pushed in display order. With mode 1 and only the receipt module present, the result
  // is history, ordered coupons, receipts.
  if (config?.couponsVerificationMode === ORDERED_COUPONS_MODE)
    entries.push({ title: CardMenuTitles.orderedCoupons, page: () => new OrderedCouponsModulePage() });
  if (hasModule(config, GenericModulePage.shopCategoriesModuleId))
    entries.push({ title: CardMenuTitles.orderHistory, page: () => new OrderHistoryModulePage() });
  if (hasModule(config, GenericModulePage.receiptScanModuleId))
    entries.push({ title: CardMenuTitles.receipts, page: () => new ReceiptsModulePage() });
  return entries;
}

/** The full screen of one menu page, for the navigator. */
export function cardMenuScreen(page: ModulePage): ReactNode {
  // Expects a page already built, for example by an entry's `page()`.
  return createElement(ModulePageScreen, { page });
}

interface CardMenuProps {
  /**
   * Drawn in the order given; the component neither sorts nor filters.
   */
  entries: readonly CardMenuEntry[];
  onOpen: (entry: CardMenuEntry) => void;
}

/** The customer's account pages under the card; it scrolls with the card. */
export function CardMenu({ entries, onOpen }: CardMenuProps) {
  const alternative = cssColor(configColor('colorAlternative'));
  // The wrapper of each row uses `display: contents`, so separator and button are laid out
  // directly in the column. A separator precedes every row but the first: three entries give two
  // lines.
  return (
    <Box component="nav" data-card-menu sx={{ display: 'flex', flexDirection: 'column' }}>
      {entries.map((entry, index) => (
        <Box key={entry.title} sx={{ display: 'contents' }}>
          {index > 0 && (
            <Box role="separator" sx={{ height: DIVIDER_THICKNESS, backgroundColor: alternative }} />
          )}
          <ButtonBase
            onClick={() => onOpen(entry)}
            sx={{
              justifyContent: 'flex-start',
              textAlign: 'start',
              p: ROW_PADDING,
              color: alternative,
              fontSize: 16,
              fontWeight: 500,
              fontFamily: 'inherit',
            }}
          >
            {entry.title}
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
