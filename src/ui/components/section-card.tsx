import type { ReactNode } from 'react';
import { AppGlobals } from '../../data/storage/app-globals';
import { cssColor, type Argb } from '../colors/argb';

const CARD_SHADOW_COLOR = 'rgba(0, 0, 0, 0.25)';
const WHITE: Argb = 0xffffffff;

interface SectionCardProps {
  radius: number;
  /** Blur of the one shadow; 0 draws none. */
  shadow: number;
  color: Argb;
  /** A CSS border, e.g. "1px solid #E6E6E6". */
  border?: string;
  children?: ReactNode;
}

/** A rounded, optionally shadowed panel that clips its content to its corners. */
export function SectionCard({ radius, shadow, color, border, children }: SectionCardProps) {
  // Inline styles rather than a styled box: a screen draws many cards, and each styled one costs a style
  // serialisation while the screen starts.
  return (
    <div
      data-section-card
      style={{
        backgroundColor: cssColor(color),
        border,
        borderRadius: radius,
        boxShadow: shadow === 0 ? 'none' : `0 0 ${shadow}px 0 ${CARD_SHADOW_COLOR}`,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** A white card with the configured "radius" and "shadow" (absent values count as 0). */
SectionCard.FromConfig = function SectionCardFromConfig({
  border,
  children,
}: {
  border?: string;
  children?: ReactNode;
}) {
  const config = AppGlobals.config;
  return (
    <SectionCard radius={config?.radius ?? 0} shadow={config?.shadow ?? 0} color={WHITE} border={border}>
      {children}
    </SectionCard>
  );
};
