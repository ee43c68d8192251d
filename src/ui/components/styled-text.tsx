import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { configColor } from '../colors/app-colors';
import { cssColor } from '../colors/argb';

export type TextAlign = 'start' | 'center' | 'end' | 'left' | 'right' | 'justify';

interface StyledTextProps {
  children: ReactNode;
  textAlign?: TextAlign;
  maxLines?: number;
  /** 'clip' cuts the last line, 'ellipsis' ends it with "…". */
  overflow?: 'clip' | 'ellipsis';
  style?: CSSProperties;
}

/** Wrapping rich text in the surrounding style; line breaks in the texts are kept. */
export function StyledText({
  children,
  textAlign = 'start',
  maxLines,
  overflow = 'clip',
  style,
}: StyledTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: overflow,
        };
  return (
    <span style={{ display: 'block', whiteSpace: 'pre-line', textAlign, margin: 0, ...clamp, ...style }}>
      {children}
    </span>
  );
}

interface SplitHeadingProps {
  first: string;
  second: string;
  highlightFirst: boolean;
  size: number;
  firstWeight: number;
  secondWeight: number;
  textAlign?: TextAlign;
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis';
}

/** A heading in two colours: the theme's primary colour and "color_basic", in the order `highlightFirst` picks. */
export function SplitHeading({
  first,
  second,
  highlightFirst,
  size,
  firstWeight,
  secondWeight,
  ...layout
}: SplitHeadingProps) {
  const primary = useTheme().palette.primary.main;
  const basic = cssColor(configColor('colorBasic'));
  const [firstColor, secondColor] = highlightFirst ? [primary, basic] : [basic, primary];
  return (
    <StyledText {...layout} style={{ color: firstColor, fontSize: size, fontWeight: firstWeight }}>
      {first}
      <span style={{ color: secondColor, fontWeight: secondWeight }}>{second}</span>
    </StyledText>
  );
}
