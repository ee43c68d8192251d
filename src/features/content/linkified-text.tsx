import type { CSSProperties } from 'react';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor, type Argb } from '../../ui/colors/argb';

interface LinkifiedTextProps {
  text: string;
  styles: Readonly<Record<string, CSSProperties>>;
  fontSize: number;
  color?: Argb;
}

/** Stand-in until the content feature turns addresses in the text into links: the plain text. */
export function LinkifiedText({ text, fontSize, color }: LinkifiedTextProps) {
  return (
    <span
      style={{
        fontSize,
        fontWeight: 300,
        whiteSpace: 'pre-line',
        color: cssColor(color ?? configColor('colorBasic')),
      }}
    >
      {text}
    </span>
  );
}
