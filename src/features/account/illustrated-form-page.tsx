/*
 * Builds a form page as one scrolling column on white under a bar of the same colour, plus the
 * pieces that callers place in that column. The page takes the column's height from
 * `useStableHeight`, whose ref sits on the scrolling box, and the flexible gaps share whatever
 * height the fixed content leaves. The keyboard's height goes to a separate box after the column,
 * so it adds scrolling room instead of taking space from the fields.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { AssetPath } from '../../assets/asset-paths';
import { parseConfigColor } from '../../ui/colors/parse-config-color';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { IllustrationHeader } from '../../ui/components/illustration-header';
import { SplitHeading } from '../../ui/components/styled-text';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useKeyboardInset, useStableHeight } from './use-stable-height';

/**
 * The column's padding and the negative margin in `FormIllustration` both use this value; they
 * must stay equal for the picture to reach the column's outer edges.
 */
const PADDING = 16;
const HEADING_SIZE = 26;
const WHITE = '#FFFFFF';

/** A free share of the column's height. */
export function FlexGap({ weight }: { weight: number }) {
  // Weights are relative: gaps of 1, 1, 2 and 4 get 1/8, 1/8, 1/4 and 1/2 of the spare height. The
  // minimum keeps neighbours apart when nothing is spare.
  return <Box sx={{ flex: weight, minHeight: 8 }} />;
}

/**
 * The caller puts the separating space into `rest`, as in ' hasła'.
 */
export function FormHeading({ first, rest }: { first: string; rest: string }) {
  return (
    <SplitHeading
      first={first}
      second={rest}
      highlightFirst
      size={HEADING_SIZE}
      firstWeight={600}
      secondWeight={400}
      textAlign="center"
    />
  );
}

export function FormExplanation({ text }: { text: string }) {
  // `pre-line` turns a newline in the text into a line break.
  return (
    <Box
      sx={{
        textAlign: 'center',
        whiteSpace: 'pre-line',
        fontSize: 16,
        fontWeight: 300,
        color: cssColor(configColor('colorBasic')),
      }}
    >
      {text}
    </Box>
  );
}

export function FormIllustration({ asset }: { asset: AssetPath }) {
  return (
    <Box sx={{ mx: `${-PADDING}px` }}>
      <IllustrationHeader asset={asset} />
    </Box>
  );
}

/**
 * A page without a title whose column keeps the height of the screen: the keyboard does not squeeze it, a
 * blank area as tall as the keyboard pushes the fields and the button above it instead.
 */
export function IllustratedFormPage({ children }: { children: ReactNode }) {
  // Until a height is known, the column falls back to 100% of the scrolling box.
  const { ref, height } = useStableHeight();
  const keyboard = useKeyboardInset();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: WHITE }}>
      <TopBar backgroundColor={parseConfigColor(WHITE)} />
      <Box ref={ref} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            boxSizing: 'border-box',
            height: height ?? '100%',
            p: `${PADDING}px`,
            pb: `calc(${PADDING}px + env(safe-area-inset-bottom))`,
          }}
        >
          {children}
        </Box>
        <Box sx={{ height: keyboard }} />
      </Box>
    </Box>
  );
}
