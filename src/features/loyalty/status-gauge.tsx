/*
 * Shows the customer's tier name and points on top of an arc that marks the progress through the
 * tiers. The width decides the height, and both go to the painter, which fills the background
 * while a text column is laid over it. Points and segments give the knob's position, whereas the
 * tier gives the name and the colour.
 */
import Box from '@mui/material/Box';
import type { LoyaltyTier } from '../../data/records/app-config';
import { AppColors } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { AutoSizeText } from '../../ui/components/auto-size-text';
import { regularTextStyle } from '../../ui/styles/text-styles';
import { gaugeHeight, StatusGaugePainter } from './status-gauge-painter';
import { gaugeProgress, type StatusSegment } from './status-segment';

export const GAUGE_HEADING = 'Twój status:';
export const GAUGE_UNIT = 'PKT';
/**
 * The tier name starts at the maximum size and may shrink to the minimum to fit within two lines.
 */
const TIER_NAME_MAX_SIZE = 28;
const TIER_NAME_MIN_SIZE = 16;
const TIER_NAME_MAX_LINES = 2;
const TIER_NAME_INSET = 40;
const POINTS_SIZE = 20;

/**
 * The tier and the points are not checked against each other here, so the caller has to pass a
 * tier that matches the points.
 */
interface StatusGaugeProps {
  /**
   * Without a tier the name is left blank and the colour is looked up for status id 0; the arc and
   * points are still drawn.
   */
  tier: LoyaltyTier | undefined;
  points: number;
  segments: readonly StatusSegment[];
  width: number;
}

/** The customer's tier and points over a 240-degree arc with one part per tier. */
export function StatusGauge({ tier, points, segments, width }: StatusGaugeProps) {
  // The painter's svg is positioned absolutely and takes no space, so the outer box needs this
  // explicit height. The text column fills it and is pushed towards the bottom by spacers in the
  // ratio 8 : 1 : 1.
  const height = gaugeHeight(width);
  const color = AppColors.statusColor(tier?.statusId ?? 0);
  const text = regularTextStyle();
  return (
    <Box data-status-gauge sx={{ position: 'relative', width, height, flex: 'none' }}>
      <StatusGaugePainter
        segments={segments}
        progress={gaugeProgress(segments, points)}
        color={color}
        width={width}
        height={height}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          color: text.color,
          fontSize: text.fontSize,
        }}
      >
        <Box sx={{ flex: 8 }} />
        <span style={{ fontWeight: 400 }}>{GAUGE_HEADING}</span>
        <Box sx={{ alignSelf: 'stretch', px: `${TIER_NAME_INSET}px`, textAlign: 'center' }}>
          <AutoSizeText
            text={tier?.statusName ?? ''}
            minFontSize={TIER_NAME_MIN_SIZE}
            maxLines={TIER_NAME_MAX_LINES}
            style={{
              fontSize: TIER_NAME_MAX_SIZE,
              fontWeight: 700,
              color: cssColor(color),
              textAlign: 'center',
            }}
          />
        </Box>
        <Box sx={{ flex: 1 }} />
        <span style={{ fontWeight: 700, fontSize: POINTS_SIZE }}>{`${points} ${GAUGE_UNIT}`}</span>
        <Box sx={{ flex: 1 }} />
      </Box>
    </Box>
  );
}
