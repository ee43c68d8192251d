/*
 * Draws a full-width button as two layers: an outer box with height, margin, border and shadow,
 * and a `TapArea` inside it with the fill and the press handling. Shadow and corner radius come
 * from `AppGlobals.config`, read at each render, and both layers take the same radius so the fill
 * follows the box's corners.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../data/storage/app-globals';
import { configColor } from '../colors/app-colors';
import { cssColor, withAlpha, type Argb } from '../colors/argb';
import { configCornerRadius } from '../styles/config-corner-radius';
import { TapArea } from './tap-area';

export const ACTION_BUTTON_HEIGHT = 44;
export const ACTION_BUTTON_MARGIN = 4;
const SHADOW_COLOR = 'rgba(158, 158, 158, 0.5)';
/**
 * On the 0 to 255 scale, so about 0.196 as CSS opacity.
 */
const DISABLED_ALPHA = 50;

interface ActionButtonProps {
  onPressed: () => void;
  label: ReactNode;
  color: Argb;
  height?: number;
  verticalMargin?: number;
  /** A CSS border; absent: none. */
  border?: string;
  /** Blur of the shadow; absent: the configured "shadow". 0 draws none. */
  shadowBlur?: number;
  enabled?: boolean;
}

/** The main button of a screen, full width, rounded as the configuration asks. */
export function ActionButton({
  onPressed,
  label,
  color,
  height = ACTION_BUTTON_HEIGHT,
  verticalMargin = ACTION_BUTTON_MARGIN,
  border,
  shadowBlur,
  enabled = true,
}: ActionButtonProps) {
  const config = AppGlobals.config;
  const configShadow = config?.shadow ?? 0;
  // `??` keeps an explicit 0, which turns the shadow off. A configured shadow of 0 wins over any
  // blur passed in: config 0 with blur 3 still draws none.
  const blur = shadowBlur ?? configShadow;
  const radius = configCornerRadius(config);
  const fill = enabled ? color : withAlpha(configColor('colorBasic'), DISABLED_ALPHA);
  return (
    <div
      style={{
        height,
        marginBlock: verticalMargin,
        border: border ?? '0 solid transparent',
        borderRadius: radius,
        boxShadow: blur === 0 || configShadow === 0 ? 'none' : `0 0 ${blur}px 0 ${SHADOW_COLOR}`,
        boxSizing: 'border-box',
      }}
    >
      <TapArea
        onClick={enabled ? onPressed : undefined}
        disabled={!enabled}
        style={{ width: '100%', height: '100%', borderRadius: radius, backgroundColor: cssColor(fill) }}
      >
        {label}
      </TapArea>
    </div>
  );
}
