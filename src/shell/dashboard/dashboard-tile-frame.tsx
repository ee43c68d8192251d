import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { DashboardElement, DashboardSection } from '../../data/records/app-config';
import { cssColor, type Argb } from '../../ui/colors/argb';
import { RemoteImage } from '../../ui/components/remote-image';
import { SectionCard } from '../../ui/components/section-card';
import { configColorOr } from './config-colors';
import { FillBox } from './fill-box';
import { tileWidth, type ScreenMetrics } from './section-geometry';

export interface DashboardTileFrameProps {
  readonly children?: ReactNode;
  readonly element: DashboardElement;
  /** The tile height, or 'fill' where a horizontal strip fixes it. */
  readonly height: number | 'fill';
  readonly onTap?: () => void;
  readonly section: DashboardSection;
  readonly screen: ScreenMetrics;
  readonly rippleColor?: Argb;
}

// The tap area's own look is the same for every tile, so it is serialised once; its size and corners are
// inline.
const TAP_AREA = { display: 'block', textAlign: 'inherit' } as const;

function tapAreaWithRipple(color: Argb) {
  return { ...TAP_AREA, '& .MuiTouchRipple-root': { color: cssColor(color) } };
}

/** The card every tile kind draws its content in: margin, tap area, card, background image. */
export function DashboardTileFrame(props: DashboardTileFrameProps) {
  const { children, element, height, onTap, section, screen, rippleColor } = props;
  const fill = height === 'fill';
  const radius = element.radius ?? 0;
  const card = (
    <SectionCard radius={radius} shadow={element.shadow ?? 0} color={configColorOr(element.backgroundColor)}>
      <div
        style={{
          position: 'relative',
          width: tileWidth(screen, section, element),
          maxWidth: '100%',
          height: fill ? '100%' : height,
          overflow: 'hidden',
        }}
      >
        {element.backgroundImage ? (
          <div style={{ position: 'absolute', inset: 0 }}>
            <RemoteImage url={element.backgroundImage} useCache fit="cover" />
          </div>
        ) : null}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: element.padding ?? 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {children}
        </div>
      </div>
    </SectionCard>
  );
  return (
    <div
      data-tile-type={element.type}
      style={{
        padding: element.margin ?? 0,
        height: fill ? '100%' : undefined,
        boxSizing: 'border-box',
        maxWidth: '100%',
      }}
    >
      {onTap ? (
        <ButtonBase
          component="div"
          onClick={onTap}
          sx={rippleColor === undefined ? TAP_AREA : tapAreaWithRipple(rippleColor)}
          style={{ height: fill ? '100%' : undefined, borderRadius: radius }}
        >
          {fill ? <FillBox>{card}</FillBox> : card}
        </ButtonBase>
      ) : fill ? (
        <FillBox>{card}</FillBox>
      ) : (
        card
      )}
    </div>
  );
}
