/*
 * Shows a square button with an up arrow that scrolls the dashboard back to its start. The tile
 * holds no scroll state: a press asks the controller passed in by the parent to animate to offset
 * 0. The arrow comes from an SVG file imported as text and turned into shapes.
 */
import arrowUp from '@phosphor-icons/core/assets/regular/arrow-up.svg?raw';
import { IconDrawing, iconShapes } from '../../../assets/icon-drawing';
import { configColor } from '../../../ui/colors/app-colors';
import { cssColor } from '../../../ui/colors/argb';
import { ActionButton } from '../../../ui/components/action-button';
import { WHITE } from '../config-colors';
import { DashboardTileFrame } from '../dashboard-tile-frame';
import { SCROLL_TO_TOP_MS, type ScrollController } from '../scroll-controller';
import type { TileProps } from './tile-props';

/**
 * Parsed once when the module loads, so renders reuse the same shapes.
 */
const ARROW_UP = iconShapes(arrowUp);

/**
 * `size` sets both the width of the wrapper and the height of the button, which keeps it square.
 * The controller has to belong to the scroll area that should move.
 */
export interface DashboardScrollTopTileProps extends TileProps {
  readonly size: number;
  readonly scrollController: ScrollController;
}

/**
 * The result of `animateTo` is dropped with `void`, so the press handler returns without waiting
 * for the scroll to end. The arrow's colour is read on each render, unlike its shapes.
 */
export function DashboardScrollTopTile({ size, scrollController, ...tile }: DashboardScrollTopTileProps) {
  return (
    <DashboardTileFrame {...tile}>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: size }}>
          <ActionButton
            onPressed={() => void scrollController.animateTo(0, SCROLL_TO_TOP_MS)}
            label={
              <IconDrawing
                shapes={ARROW_UP}
                size={24}
                color={cssColor(configColor('colorBasic'))}
                aria-label="Do góry"
              />
            }
            color={WHITE}
            height={size}
            verticalMargin={0}
          />
        </div>
      </div>
    </DashboardTileFrame>
  );
}
