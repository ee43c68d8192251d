import { useId } from 'react';
import { cssColor, type Argb } from '../../ui/colors/argb';
import type { StatusSegment } from './status-segment';

export const GAUGE_STROKE_WIDTH = 20;
export const GAUGE_START_ANGLE = 150;
export const GAUGE_SWEEP = 240;
const KNOB_RADIUS = 20;
const KNOB_CORE_RADIUS = 10;
const GLOW_SIGMA = 10;
const GLOW_OPACITY = 0.5;
const WHITE = 0xffffffff;

/** The height of a gauge `width` wide: the arc opens downwards, so its lower quarter is left out. */
export function gaugeHeight(width: number): number {
  return width / 2 + (width + GAUGE_STROKE_WIDTH) / 4;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A point of the arc's centre line; angles in degrees, clockwise from the positive x axis (y down). */
export function arcPoint(width: number, degrees: number): Point {
  const radius = width / 2 - GAUGE_STROKE_WIDTH / 2;
  const radians = (degrees * Math.PI) / 180;
  return { x: width / 2 + radius * Math.cos(radians), y: width / 2 + radius * Math.sin(radians) };
}

/** An SVG path of the arc from `start` clockwise through `sweep` degrees (less than a full turn). */
export function arcPath(width: number, start: number, sweep: number): string {
  const radius = width / 2 - GAUGE_STROKE_WIDTH / 2;
  const from = arcPoint(width, start);
  const to = arcPoint(width, start + sweep);
  const large = sweep > 180 ? 1 : 0;
  return `M ${from.x} ${from.y} A ${radius} ${radius} 0 ${large} 1 ${to.x} ${to.y}`;
}

export interface GaugeArc {
  readonly color: Argb;
  readonly sweep: number;
}

/**
 * The arcs in drawing order: the last configured tier first and longest, each later one shorter and over
 * the start of the earlier ones, so that the tiers show in their configured order on equal shares.
 */
export function gaugeArcs(segments: readonly StatusSegment[]): GaugeArc[] {
  const count = segments.length;
  return [...segments].reverse().map((segment, drawn) => ({
    color: segment.color,
    sweep: (GAUGE_SWEEP / count) * (count - drawn),
  }));
}

/** The knob's centre; progress past 1 stops at the arc's end, below 0 it is left where it falls. */
export function knobCentre(width: number, progress: number): Point {
  return arcPoint(width, GAUGE_START_ANGLE + GAUGE_SWEEP * Math.min(progress, 1));
}

interface StatusGaugePainterProps {
  segments: readonly StatusSegment[];
  progress: number;
  /** The colour of the shown tier. */
  color: Argb;
  width: number;
  height: number;
}

/** The gauge's arc in one part per tier, with a glowing knob where the customer stands. */
export function StatusGaugePainter({ segments, progress, color, width, height }: StatusGaugePainterProps) {
  // React's ids hold characters that a url() reference would need escaped.
  const glow = `gauge-glow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const knob = knobCentre(width, progress);
  const glowReach = KNOB_RADIUS + GLOW_SIGMA * 3;
  return (
    <svg
      data-status-gauge-painter
      data-progress={progress}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
      aria-hidden
    >
      <defs>
        <filter
          id={glow}
          filterUnits="userSpaceOnUse"
          x={knob.x - glowReach}
          y={knob.y - glowReach}
          width={glowReach * 2}
          height={glowReach * 2}
        >
          <feGaussianBlur stdDeviation={GLOW_SIGMA} />
        </filter>
      </defs>
      {gaugeArcs(segments).map((arc, drawn) => (
        <path
          key={drawn}
          d={arcPath(width, GAUGE_START_ANGLE, arc.sweep)}
          fill="none"
          stroke={cssColor(arc.color)}
          strokeWidth={GAUGE_STROKE_WIDTH}
          strokeLinecap="round"
        />
      ))}
      <g data-gauge-knob data-x={knob.x} data-y={knob.y}>
        <circle
          cx={knob.x}
          cy={knob.y}
          r={KNOB_RADIUS}
          fill={cssColor(color)}
          opacity={GLOW_OPACITY}
          filter={`url(#${glow})`}
        />
        <circle cx={knob.x} cy={knob.y} r={KNOB_RADIUS} fill={cssColor(WHITE)} />
        <circle cx={knob.x} cy={knob.y} r={KNOB_CORE_RADIUS} fill={cssColor(color)} />
      </g>
    </svg>
  );
}
