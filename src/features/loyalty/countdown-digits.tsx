/*
 * Draws a countdown as three groups of boxed characters with colons between them. CountdownRow
 * takes ready-made strings and does no arithmetic or timing, so it moves on only when its parent
 * passes new parts.
 */
import Box from '@mui/material/Box';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import type { CountdownParts } from './countdown-parts';

/**
 * The full outer width in pixels, since the boxes use border-box sizing and the border is counted
 * in it.
 */
export const DIGIT_BOX_WIDTH = 38;
const DIGIT_BOX_BORDER = '1px solid rgba(128, 128, 128, 0.5)';
const DIGIT_BOX_RADIUS = '4px';
const DIGIT_FONT_SIZE = 28;

/** Each character of `text` in its own bordered box. */
export function CountdownDigits({ text }: { text: string }) {
  // Boxes are keyed by position because characters repeat, as in "00". The number of boxes follows
  // the text: "05" gives two, "100" gives three.
  return (
    <Box component="span" sx={{ display: 'flex', flex: 1, justifyContent: 'space-evenly' }}>
      {[...text].map((character, index) => (
        <Box
          component="span"
          key={index}
          data-countdown-digit
          sx={{
            width: `${DIGIT_BOX_WIDTH}px`,
            boxSizing: 'border-box',
            border: DIGIT_BOX_BORDER,
            borderRadius: DIGIT_BOX_RADIUS,
            textAlign: 'center',
            fontSize: DIGIT_FONT_SIZE,
            fontWeight: 600,
            lineHeight: 1.4,
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {character}
        </Box>
      ))}
    </Box>
  );
}

function Colon() {
  return (
    <Box component="span" sx={{ fontSize: DIGIT_FONT_SIZE, fontWeight: 600, px: '2px' }}>
      :
    </Box>
  );
}

/** "hh:mm:ss" in digit boxes, centred. */
export function CountdownRow({ parts }: { parts: CountdownParts }) {
  // The label carries the whole time as one text, for example "00:04:59", because the visible
  // digits are split into separate elements.
  return (
    <Box
      data-countdown
      role="timer"
      aria-label={`${parts.hours}:${parts.minutes}:${parts.seconds}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: cssColor(configColor('colorBasic')),
      }}
    >
      <CountdownDigits text={parts.hours} />
      <Colon />
      <CountdownDigits text={parts.minutes} />
      <Colon />
      <CountdownDigits text={parts.seconds} />
    </Box>
  );
}
