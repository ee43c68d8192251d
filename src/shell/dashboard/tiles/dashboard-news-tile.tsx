/*
 * Draws a news tile with the photo in the upper half and the title and date in the lower half.
 * Texts and photo come from the parameter record, while the tap target and the card's corner
 * radius come from the element itself.
 */
import { configColor } from '../../../ui/colors/app-colors';
import { RemoteImage } from '../../../ui/components/remote-image';
import { SectionCard } from '../../../ui/components/section-card';
import { WHITE } from '../config-colors';
import { DashboardTileFrame } from '../dashboard-tile-frame';
import { FillBox } from '../fill-box';
import { tileParameters } from '../tile-parameters';
import { newsTileTap } from '../tile-taps';
import { textStyle } from './tile-text';
import type { TileProps } from './tile-props';
import { useTapAction } from './use-tile-openers';

export function DashboardNewsTile(tile: TileProps) {
  const parameters = tileParameters(tile.element);
  const onTap = useTapAction(newsTileTap(tile.element));
  const basic = configColor('colorBasic');
  // Both halves have equal flex shares, and `minHeight: 0` keeps a long title from claiming height
  // from the photo. The 4 px block after the date counts as a third item for `space-evenly`, so it
  // also gets a gap of its own and lifts the texts a little.
  return (
    <DashboardTileFrame {...tile} onTap={onTap}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <FillBox>
          <SectionCard radius={tile.element.radius ?? 0} shadow={0} color={WHITE}>
            <RemoteImage url={parameters.photoUrl} useCache fit="cover" />
          </SectionCard>
        </FillBox>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <p style={{ ...textStyle(basic, 16, 700), textAlign: 'center', padding: 8 }}>{parameters.title}</p>
        <p style={{ ...textStyle(basic, 12, 400), padding: 4 }}>{parameters.date}</p>
        <div style={{ height: 4 }} />
      </div>
    </DashboardTileFrame>
  );
}
