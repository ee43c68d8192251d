/*
 * Draws a newspaper tile: the cover takes three fifths of the height, and a separator, the title
 * and the subtitle take the other two. The cover is fitted with `contain`, so it is shown whole
 * and not cropped. The subtitle gets a width of its own, worked out from the screen and the
 * element's share of it.
 */
import { configColor } from '../../../ui/colors/app-colors';
import { RemoteImage } from '../../../ui/components/remote-image';
import { Separator } from '../../../ui/components/separator';
import { DashboardTileFrame } from '../dashboard-tile-frame';
import { tileParameters } from '../tile-parameters';
import { newspaperTileTap } from '../tile-taps';
import { textStyle } from './tile-text';
import type { TileProps } from './tile-props';
import { useTapAction } from './use-tile-openers';

/**
 * Equals the 6 px left and right padding of the lower part, so the two belong together.
 */
const SUBTITLE_NARROWING = 12;

export function DashboardNewspaperTile(tile: TileProps) {
  const parameters = tileParameters(tile.element);
  const onTap = useTapAction(newspaperTileTap(parameters));
  const basic = configColor('colorBasic');
  // The element's width is a percentage of the screen: on a 390 px screen a width of 50 gives 195
  // - 12 = 183 px. A missing width gives -12, which `Math.max` raises to 0 where the value is
  // used.
  const subtitleWidth = (tile.screen.width * (tile.element.width ?? 0)) / 100 - SUBTITLE_NARROWING;
  return (
    <DashboardTileFrame {...tile} onTap={onTap}>
      <div style={{ flex: 3, minHeight: 0, padding: 8 }}>
        <RemoteImage url={parameters.photoUrl} useCache fit="contain" />
      </div>
      <div style={{ flex: 2, minHeight: 0, padding: 6, display: 'flex', flexDirection: 'column' }}>
        <Separator horizontalInset={0} thickness={1} />
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            alignItems: 'center',
          }}
        >
          <p style={{ ...textStyle(basic, 15, 500), textAlign: 'center' }}>{parameters.title}</p>
          <p
            style={{
              ...textStyle(basic, 14, 300),
              textAlign: 'center',
              width: Math.max(0, subtitleWidth),
              maxWidth: '100%',
            }}
          >
            {parameters.subtitle}
          </p>
        </div>
      </div>
    </DashboardTileFrame>
  );
}
