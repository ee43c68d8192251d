/*
 * Shows the points total centred in the frame, in the element's text colour with `colorBasic` as
 * the fallback, and passes the frame no tap handler.
 */
import { configColor } from '../../../ui/colors/app-colors';
import { configColorOr } from '../config-colors';
import { DashboardTileFrame } from '../dashboard-tile-frame';
import { textStyle } from './tile-text';
import type { TileProps } from './tile-props';

export interface DashboardPointsTileProps extends TileProps {
  /**
   * While undefined the tile reads "0 pkt", the same as for a real zero.
   */
  readonly points: number | undefined;
}

export function DashboardPointsTile({ points, ...tile }: DashboardPointsTileProps) {
  const color = configColorOr(tile.element.textColor, configColor('colorBasic'));
  return (
    <DashboardTileFrame {...tile}>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={textStyle(color, 24, 400)}>{`${points ?? 0} pkt`}</span>
      </div>
    </DashboardTileFrame>
  );
}
