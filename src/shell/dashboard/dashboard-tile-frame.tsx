/*
 * Wraps a tile's content in the layers shared by the tile kinds: margin, optional tap area, card
 * and optional background image. The card is built first and then placed in one of several
 * wrappers, depending on whether the tile can be tapped and whether its height is given or taken
 * from its surroundings. The width is computed from screen, section and element in both height
 * modes.
 */
import type { ReactNode } from 'react';
import type { DashboardElement, DashboardSection } from '../../data/records/app-config';
import { cssColor, type Argb } from '../../ui/colors/argb';
import { RemoteImage } from '../../ui/components/remote-image';
import { SectionCard } from '../../ui/components/section-card';
import { TapArea } from '../../ui/components/tap-area';
import { configColorOr } from './config-colors';
import { DashboardClass } from './dashboard-sheet';
import { FillBox } from './fill-box';
import { tileWidth, type ScreenMetrics } from './section-geometry';

export interface DashboardTileFrameProps {
  readonly children?: ReactNode;
  readonly element: DashboardElement;
  /** The tile height, or 'fill' where a horizontal strip fixes it. */
  readonly height: number | 'fill';
  /**
   * When absent, no tap area is created at all, so the tile gives no ripple.
   */
  readonly onTap?: () => void;
  readonly section: DashboardSection;
  readonly screen: ScreenMetrics;
  /**
   * Has an effect only together with onTap. Only undefined counts as unset, so a fully transparent
   * colour of 0 is still converted and passed on.
   */
  readonly rippleColor?: Argb;
}

/** The card every tile kind draws its content in: margin, tap area, card, background image. */
export function DashboardTileFrame(props: DashboardTileFrameProps) {
  const { children, element, height, onTap, section, screen, rippleColor } = props;
  const fill = height === 'fill';
  // Used for both the card and the tap area, so that their corners match.
  const radius = element.radius ?? 0;
  const card = (
    <SectionCard radius={radius} shadow={element.shadow ?? 0} color={configColorOr(element.backgroundColor)}>
      <div
        className={DashboardClass.tileBox}
        style={{ width: tileWidth(screen, section, element), height: fill ? '100%' : height }}
      >
        {element.backgroundImage ? (
          <div className={DashboardClass.layer}>
            <RemoteImage url={element.backgroundImage} useCache fit="cover" />
          </div>
        ) : null}
        <div className={DashboardClass.tileContent} style={{ padding: element.padding ?? 0 }}>
          {children}
        </div>
      </div>
    </SectionCard>
  );
  // In fill mode the 100% height has to be repeated on every level, because a percentage height
  // resolves only against a parent with a definite height; leaving out one level would break the
  // chain down to the card. With a numeric height the wrappers stay automatic and grow around the
  // card, so a height of 100 with a margin of 8 takes up 116 if nothing else adds to it. The
  // margin is padding outside the tap area, so taps on it do not reach onTap.
  return (
    <div
      data-tile-type={element.type}
      className={DashboardClass.tile}
      style={{ padding: element.margin ?? 0, height: fill ? '100%' : undefined }}
    >
      {onTap ? (
        <TapArea
          element="div"
          className={DashboardClass.tileTap}
          onClick={onTap}
          rippleColor={rippleColor === undefined ? undefined : cssColor(rippleColor)}
          style={{ height: fill ? '100%' : undefined, borderRadius: radius }}
        >
          {fill ? <FillBox>{card}</FillBox> : card}
        </TapArea>
      ) : fill ? (
        <FillBox>{card}</FillBox>
      ) : (
        card
      )}
    </div>
  );
}
