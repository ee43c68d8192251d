import { AppGlobals } from '../../../data/storage/app-globals';
import { withAlpha } from '../../../ui/colors/argb';
import { WHITE } from '../config-colors';
import { DashboardTileFrame } from '../dashboard-tile-frame';
import { tileParameters } from '../tile-parameters';
import { linkTileTap } from '../tile-taps';
import type { TileProps } from './tile-props';
import { useTapAction } from './use-tile-openers';

/** The touch feedback: white at 10 % opacity. */
export const LINK_FEEDBACK_OPACITY = 0.1;
// The ripple layer itself is drawn at 30 % opacity, so its colour carries the rest.
const RIPPLE_LAYER_OPACITY = 0.3;
const LINK_RIPPLE = withAlpha(WHITE, Math.round((LINK_FEEDBACK_OPACITY / RIPPLE_LAYER_OPACITY) * 255));

/** Shows only the frame's colour and image; a tap opens an address, a detail page or a module. */
export function DashboardLinkTile(tile: TileProps) {
  const target = linkTileTap(tile.element, tileParameters(tile.element), AppGlobals.config?.modules ?? []);
  const onTap = useTapAction(target);
  return <DashboardTileFrame {...tile} onTap={onTap} rippleColor={LINK_RIPPLE} />;
}
