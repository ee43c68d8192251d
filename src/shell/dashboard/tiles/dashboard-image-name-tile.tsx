/*
 * Draws three kinds of tile that share one look, a picture with a name below it. Each exported
 * component reads its own image, name and tap target from the element's parameters and hands them
 * to a common layout. That layout turns the target into a handler and places everything in the
 * frame, so a change to it affects all three kinds.
 */
import { RemoteImage } from '../../../ui/components/remote-image';
import { configColor } from '../../../ui/colors/app-colors';
import { DashboardTileFrame } from '../dashboard-tile-frame';
import { tileParameters } from '../tile-parameters';
import { exhibitCategoryTileTap, offerTileTap, shopCategoryTileTap } from '../tile-taps';
import type { TileTarget } from '../tile-target';
import { clampLines, textStyle } from './tile-text';
import type { TileProps } from './tile-props';
import { useTapAction } from './use-tile-openers';

/**
 * The target is passed as data, not as a handler, so the hook that makes it tappable is called in
 * one place. Any of the three values may be undefined but must be passed explicitly.
 */
interface ImageNameProps extends TileProps {
  readonly image: string | undefined;
  readonly name: string | undefined;
  readonly target: TileTarget | undefined;
}

/** Image in the upper three quarters, the name centred below; these images skip the disk cache. */
function ImageNameTile({ image, name, target, ...tile }: ImageNameProps) {
  // Called even when there is no target, since a hook may not be skipped between renders.
  const onTap = useTapAction(target);
  return (
    <DashboardTileFrame {...tile} onTap={onTap}>
      <div style={{ flex: 3, minHeight: 0 }}>
        <RemoteImage url={image} useCache={false} fit="cover" />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p
          style={{ ...textStyle(configColor('colorBasic'), 16, 600), textAlign: 'center', ...clampLines(2) }}
        >
          {name}
        </p>
      </div>
    </DashboardTileFrame>
  );
}

/**
 * Image, name and target are read from the same record, so the tap belongs to the category that is
 * shown.
 */
export function DashboardExhibitCategoryTile(tile: TileProps) {
  const parameters = tileParameters(tile.element);
  return (
    <ImageNameTile
      {...tile}
      image={parameters.categoryImgUrl}
      name={parameters.categoryName}
      target={exhibitCategoryTileTap(parameters)}
    />
  );
}

/**
 * When the record has no offer name, React renders nothing for it, but the name area keeps its
 * quarter of the height.
 */
export function DashboardOfferTile(tile: TileProps) {
  const parameters = tileParameters(tile.element);
  return (
    <ImageNameTile
      {...tile}
      image={parameters.offerImgUrl}
      name={parameters.offerName}
      target={offerTileTap(parameters)}
    />
  );
}

/**
 * Uses the `shopCategory` fields, which are separate from the `category` fields of the exhibit
 * tile; mixing them up would leave the tile without its picture or name.
 */
export function DashboardShopCategoryTile(tile: TileProps) {
  const parameters = tileParameters(tile.element);
  return (
    <ImageNameTile
      {...tile}
      image={parameters.shopCategoryImgUrl}
      name={parameters.shopCategoryName}
      target={shopCategoryTileTap(parameters)}
    />
  );
}
