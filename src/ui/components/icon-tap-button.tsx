import { useTheme } from '@mui/material/styles';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { adoptStyleSheet } from '../styles/adopt-style-sheet';
import css from './icon-tap-button.css?inline';
import { TapArea } from './tap-area';

adoptStyleSheet('icon-tap-button', css);

const ICON_BUTTON_FONT_PX = 24;

interface IconTapButtonProps {
  'aria-label': string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  disabled?: boolean;
  /** CSS colour of the icon; absent: the theme's colour for active icons. `inherit` takes the parent's. */
  color?: string;
  /** The icon points the other way under a right-to-left text direction. */
  mirrorInRtl?: boolean;
  /** Padding in px; absent: the kit's 8. */
  padding?: number;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A round icon button drawn as the kit's default one (centred ripple, hover fill, disabled colour) from a
 * static sheet, for the bars the home draws first: the kit's own would bring its whole button family into
 * the start-up code.
 */
export function IconTapButton({
  color,
  mirrorInRtl = false,
  padding,
  style,
  children,
  ...other
}: IconTapButtonProps) {
  const theme = useTheme();
  const action = theme.palette.action;
  const themed = {
    '--icon-button-font-size': theme.typography.pxToRem(ICON_BUTTON_FONT_PX),
    '--icon-button-color': color === undefined || color === 'inherit' ? action.active : color,
    '--icon-button-hover': theme.alpha(action.active, action.hoverOpacity),
    '--icon-button-disabled': action.disabled,
    '--icon-button-transition': theme.transitions.create('background-color', {
      duration: theme.transitions.duration.shortest,
    }),
  } as CSSProperties;
  return (
    <TapArea
      className={classNames(color === 'inherit', mirrorInRtl)}
      centerRipple
      focusRipple
      style={{ ...themed, ...(padding === undefined ? undefined : { padding }), ...style }}
      {...other}
    >
      {children}
    </TapArea>
  );
}

function classNames(inheritColor: boolean, mirrorInRtl: boolean): string {
  let names = 'icon-tap-button';
  if (inheritColor) names += ' inherit-color';
  if (mirrorInRtl) names += ' mirror-in-rtl';
  return names;
}
