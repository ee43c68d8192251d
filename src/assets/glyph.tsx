import { createElement, type ComponentType } from 'react';
import {
  Bell,
  BookOpen,
  CalendarCheck,
  ChatCircleText,
  Compass,
  FacebookLogo,
  Files,
  ForkKnife,
  House,
  IdentificationCard,
  MapPin,
  Newspaper,
  Receipt,
  ShoppingCart,
  SquaresFour,
  Storefront,
  Tag,
  Ticket,
  User,
  type Icon,
  type IconWeight,
} from '@phosphor-icons/react';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Menu from '@mui/icons-material/Menu';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Star from '@mui/icons-material/Star';
import type { SvgIconProps } from '@mui/material/SvgIcon';

export const MATERIAL_ICONS = 'MaterialIcons';
export const RECEIPT_AND_MESSAGES = 'i32+messages';

/** Each configurable icon set draws the same module glyphs in its own weight. */
const SET_WEIGHTS: Readonly<Record<string, IconWeight>> = {
  QRIconSet1: 'regular',
  QRIconSet2: 'bold',
  QRIconSet3: 'fill',
  QRIconSet4: 'duotone',
};

const MODULE_GLYPHS: ReadonlyMap<number, Icon> = new Map([
  [0xe800, MapPin],
  [0xe801, SquaresFour],
  [0xe802, Newspaper],
  [0xe803, FacebookLogo],
  [0xe804, Ticket],
  [0xe805, Bell],
  [0xe806, Compass],
  [0xe807, BookOpen],
  [0xe808, Storefront],
  [0xe809, Tag],
  [0xe80a, House],
  [0xe80b, ShoppingCart],
  [0xe80c, IdentificationCard],
  [0xe80d, User],
  [0xe80e, ForkKnife],
  [0xe80f, CalendarCheck],
  [0xe810, Files],
]);

/** The receipt-scanning and messages glyphs, one of each per icon set. */
const RECEIPT_AND_MESSAGES_GLYPHS: ReadonlyMap<number, readonly [Icon, IconWeight]> = new Map([
  [0xe900, [ChatCircleText, 'regular']],
  [0xe901, [Receipt, 'regular']],
  [0xe902, [Receipt, 'bold']],
  [0xe903, [ChatCircleText, 'bold']],
  [0xe904, [Receipt, 'fill']],
  [0xe905, [ChatCircleText, 'fill']],
  [0xe906, [Receipt, 'duotone']],
  [0xe907, [ChatCircleText, 'duotone']],
]);

/** The standard glyphs the screens name by code point. */
const STANDARD_GLYPHS: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map([
  [0xe867, Menu],
  [0xe5a8, ArrowBackIos],
  [0xe5b0, ArrowForwardIos],
  [0xe8d3, OpenInNew],
  [0xe886, MoreHoriz],
  [0xea22, Star],
]);

export interface GlyphProps {
  fontFamily: string;
  codePoint: number;
  size?: number;
  /** CSS colour; absent: the surrounding text colour. */
  color?: string;
}

export const DEFAULT_GLYPH_SIZE = 24;

/** One glyph of the app's icon fonts, drawn from the icon libraries; an unknown one leaves its space empty. */
export function Glyph({ fontFamily, codePoint, size = DEFAULT_GLYPH_SIZE, color }: GlyphProps) {
  const style = { display: 'block', flex: 'none' } as const;
  if (fontFamily === MATERIAL_ICONS) {
    const Standard = STANDARD_GLYPHS.get(codePoint);
    if (Standard)
      return createElement(Standard, {
        'data-glyph': codePoint,
        sx: { fontSize: size, color, ...style },
      } as SvgIconProps);
  }
  const [Drawn, weight] =
    fontFamily === RECEIPT_AND_MESSAGES
      ? (RECEIPT_AND_MESSAGES_GLYPHS.get(codePoint) ?? [undefined, undefined])
      : [MODULE_GLYPHS.get(codePoint), SET_WEIGHTS[fontFamily]];
  if (!Drawn || !weight)
    return <span data-glyph="none" style={{ display: 'block', width: size, height: size }} />;
  return (
    <Drawn data-glyph={codePoint} size={size} weight={weight} color={color ?? 'currentColor'} style={style} />
  );
}
