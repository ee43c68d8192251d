/*
 * Draws the tile for one branch: its photo in the upper half, and below it the logo, the name, the
 * contact text and a map-pin button. The tile has two separate taps, one for the whole surface and
 * one for the pin. Both targets come from the same parameter record and become handlers through
 * `useTapAction`. Without a record, neither the content nor a tap is passed to the frame.
 */
import { useTheme } from '@mui/material/styles';
import { AssetPaths } from '../../../assets/asset-paths';
import { SvgImage } from '../../../assets/svg-image';
import { IconTapButton } from '../../../ui/components/icon-tap-button';
import { RemoteImage } from '../../../ui/components/remote-image';
import { SectionCard } from '../../../ui/components/section-card';
import { FeaturePages } from '../../../ui/feature-pages';
import { WHITE } from '../config-colors';
import { DashboardTileFrame } from '../dashboard-tile-frame';
import { FillBox } from '../fill-box';
import { branchPinTap, branchTileTap } from '../tile-taps';
import type { TileProps } from './tile-props';
import { useTapAction } from './use-tile-openers';

const PIN_SIZE = 24;
const CONTACT_SIZE = 14;
const PIN_PADDING = 8;
const DIVIDER_COLOR = 'rgba(0, 0, 0, 0.38)';

/**
 * The first parameter record is the source of both the shown content and the two taps, so what the
 * user sees and what opens belong to the same branch.
 */
export function DashboardBranchTile(tile: TileProps) {
  const theme = useTheme();
  // This kind reads the first parameter record itself; without one the tile shows only its frame.
  const parameters = tile.element.parameters?.[0];
  // Both hooks must stay above the early return: React needs the same hooks in the same order on
  // every render. That is why the tap functions are called with a record that may still be
  // undefined.
  const onTap = useTapAction(branchTileTap(parameters));
  const onPin = useTapAction(branchPinTap(parameters));
  if (!parameters) return <DashboardTileFrame {...tile} />;
  // The photo and the details take equal flex shares, and `minHeight: 0` lets each half shrink
  // below its content. Inside the lower half the logo and the texts share the width 1 to 2.
  return (
    <DashboardTileFrame {...tile} onTap={onTap}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <FillBox>
          <SectionCard radius={tile.element.radius ?? 0} shadow={0} color={WHITE}>
            <RemoteImage url={parameters.localImgUrl} useCache fit="cover" />
          </SectionCard>
        </FillBox>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ flex: 1, padding: '0 8px', display: 'flex', alignItems: 'center' }}>
          <div style={{ width: '100%', aspectRatio: '1' }}>
            <RemoteImage url={parameters.localLogoUrl} useCache fit="cover" />
          </div>
        </div>
        <div style={{ flex: 2, minWidth: 0, display: 'flex' }}>
          <div style={{ padding: '8px 0' }}>
            <div style={{ width: 1, height: '100%', background: DIVIDER_COLOR }} />
          </div>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              padding: '8px 0 8px 8px',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <span style={{ fontWeight: 700, color: theme.palette.text.primary }}>
              {parameters.localName ?? ''}
            </span>
            {FeaturePages.linkifiedText(parameters.localContact ?? '', {}, CONTACT_SIZE)}
          </div>
          <div style={{ alignSelf: 'flex-end' }}>
            <IconTapButton
              aria-label="Pokaż na mapie"
              padding={PIN_PADDING}
              disabled={!onPin}
              onClick={(event) => {
                // The pin sits inside the tappable frame, so without this the click would bubble
                // up and the tile's own tap would run as well.
                event.stopPropagation();
                onPin?.();
              }}
            >
              <span style={{ display: 'block', width: PIN_SIZE, height: PIN_SIZE }}>
                <SvgImage path={AssetPaths.mapIconPinDetails} />
              </span>
            </IconTapButton>
          </div>
        </div>
      </div>
    </DashboardTileFrame>
  );
}
