import type { DashboardElement, DashboardSection } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import type { CustomerValues } from './dashboard-page-state';
import type { ScrollController } from './scroll-controller';
import type { ScreenMetrics } from './section-geometry';
import { tileKindOf } from './tile-kind';
import { DashboardBranchTile } from './tiles/dashboard-branch-tile';
import { DashboardCouponTile } from './tiles/dashboard-coupon-tile';
import {
  DashboardExhibitCategoryTile,
  DashboardOfferTile,
  DashboardShopCategoryTile,
} from './tiles/dashboard-image-name-tile';
import { DashboardLinkTile } from './tiles/dashboard-link-tile';
import { DashboardNewsTile } from './tiles/dashboard-news-tile';
import { DashboardNewspaperTile } from './tiles/dashboard-newspaper-tile';
import { DashboardPointsTile } from './tiles/dashboard-points-tile';
import { DashboardProductTile, DashboardPromotionTile } from './tiles/dashboard-product-tile';
import { DashboardScrollTopTile } from './tiles/dashboard-scroll-top-tile';
import { DashboardStatusTile } from './tiles/dashboard-status-tile';
import { DashboardWelcomeTile } from './tiles/dashboard-welcome-tile';
import { lazyComponent } from '../../ui/lazy-component';
import { WhenNearView } from '../../ui/when-near-view';
import { DashboardTileFrame } from './dashboard-tile-frame';
import type { TileProps } from './tiles/tile-props';

// The HTML tile brings the sanitiser, which nothing else on the dashboard needs: it is fetched once the
// tile nears the view, and its empty card keeps the layout until the code is there.
const DashboardHtmlTile = lazyComponent(
  () => import('./tiles/dashboard-html-tile').then((m) => m.DashboardHtmlTile),
  (tile: TileProps) => <DashboardTileFrame {...tile} />,
);

const SCROLL_TOP_SIZE = 64;

export interface DashboardTileProps {
  readonly element: DashboardElement;
  readonly height: number | 'fill';
  readonly section: DashboardSection;
  readonly customer: CustomerValues;
  readonly scrollController: ScrollController;
  readonly screen: ScreenMetrics;
}

/** The tile kind for the element's "type"; an unknown type draws nothing and takes no space. */
export function DashboardTile({ customer, scrollController, ...tile }: DashboardTileProps) {
  switch (tileKindOf(tile.element.type, AppGlobals.userToken != null)) {
    case 'branch':
      return <DashboardBranchTile {...tile} />;
    case 'exhibitCategory':
      return <DashboardExhibitCategoryTile {...tile} />;
    case 'news':
      return <DashboardNewsTile {...tile} />;
    case 'coupon':
      return <DashboardCouponTile {...tile} status={customer.status} />;
    case 'link':
      return <DashboardLinkTile {...tile} />;
    case 'newspaper':
      return <DashboardNewspaperTile {...tile} />;
    case 'product':
      return <DashboardProductTile {...tile} />;
    case 'promotion':
      return <DashboardPromotionTile {...tile} />;
    case 'welcome':
      return (
        <DashboardWelcomeTile {...tile} userName={customer.userName} points={customer.points?.toString()} />
      );
    case 'points':
      return <DashboardPointsTile {...tile} points={customer.points} />;
    case 'status':
      return <DashboardStatusTile {...tile} status={customer.status} />;
    case 'html':
      return (
        <WhenNearView placeholder={(marker) => <DashboardTileFrame {...tile}>{marker}</DashboardTileFrame>}>
          <DashboardHtmlTile {...tile} />
        </WhenNearView>
      );
    case 'scrollTop':
      return <DashboardScrollTopTile {...tile} size={SCROLL_TOP_SIZE} scrollController={scrollController} />;
    case 'shopCategory':
      return <DashboardShopCategoryTile {...tile} />;
    case 'offer':
      return <DashboardOfferTile {...tile} />;
    case undefined:
      return null;
  }
}
