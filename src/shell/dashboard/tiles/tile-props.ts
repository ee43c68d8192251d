import type { DashboardElement, DashboardSection } from '../../../data/records/app-config';
import type { ScreenMetrics } from '../section-geometry';

/** What the dispatcher hands every tile kind. */
export interface TileProps {
  readonly element: DashboardElement;
  /** The tile height, or 'fill' where a horizontal strip fixes it. */
  readonly height: number | 'fill';
  readonly section: DashboardSection;
  readonly screen: ScreenMetrics;
}
