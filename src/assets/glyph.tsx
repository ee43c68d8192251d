import { createElement, type ComponentType } from 'react';
import type { Icon, IconProps, IconWeight } from '@phosphor-icons/react';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Menu from '@mui/icons-material/Menu';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Star from '@mui/icons-material/Star';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { lazyComponent, type LazyComponent } from '../lib/lazy-component';

export const MATERIAL_ICONS = 'MaterialIcons';
export const RECEIPT_AND_MESSAGES = 'i32+messages';

/** A module glyph is fetched when first drawn (or preloaded); until then its box stays empty. */
function iconOnDemand(load: () => Promise<Icon>): LazyComponent<IconProps> {
  return lazyComponent(load, ({ size }: IconProps) => (
    <span style={{ display: 'block', flex: 'none', width: size, height: size }} />
  ));
}

const MapPin = iconOnDemand(() => import('@phosphor-icons/react/dist/csr/MapPin').then((m) => m.MapPin));
const SquaresFour = iconOnDemand(() =>
  import('@phosphor-icons/react/dist/csr/SquaresFour').then((m) => m.SquaresFour),
);
const Newspaper = iconOnDemand(() =>
  import('@phosphor-icons/react/dist/csr/Newspaper').then((m) => m.Newspaper),
);
const FacebookLogo = iconOnDemand(() =>
  import('@phosphor-icons/react/dist/csr/FacebookLogo').then((m) => m.FacebookLogo),
);
const Ticket = iconOnDemand(() => import('@phosphor-icons/react/dist/csr/Ticket').then((m) => m.Ticket));
const Bell = iconOnDemand(() => import('@phosphor-icons/react/dist/csr/Bell').then((m) => m.Bell));
const Compass = iconOnDemand(() => import('@phosphor-icons/react/dist/csr/Compass').then((m) => m.Compass));
const BookOpen = iconOnDemand(() =>
  import('@phosphor-icons/react/dist/csr/BookOpen').then((m) => m.BookOpen),
);
const Storefront = iconOnDemand(() =>
  import('@phosphor-icons/react/dist/csr/Storefront').then((m) => m.Storefront),
);
const Tag = iconOnDemand(() => import('@phosphor-icons/react/dist/csr/Tag').then((m) => m.Tag));
const House = iconOnDemand(() => import('@phosphor-icons/react/dist/csr/House').then((m) => m.House));
const ShoppingCart = iconOnDemand(() =>
  import('@phosphor-icons/react/dist/csr/ShoppingCart').then((m) => m.ShoppingCart),
);
const IdentificationCard = iconOnDemand(() =>
  import('@phosphor-icons/react/dist/csr/IdentificationCard').then((m) => m.IdentificationCard),
);
const User = iconOnDemand(() => import('@phosphor-icons/react/dist/csr/User').then((m) => m.User));
const ForkKnife = iconOnDemand(() =>
  import('@phosphor-icons/react/dist/csr/ForkKnife').then((m) => m.ForkKnife),
);
const CalendarCheck = iconOnDemand(() =>
  import('@phosphor-icons/react/dist/csr/CalendarCheck').then((m) => m.CalendarCheck),
);
const Files = iconOnDemand(() => import('@phosphor-icons/react/dist/csr/Files').then((m) => m.Files));
const ChatCircleText = iconOnDemand(() =>
  import('@phosphor-icons/react/dist/csr/ChatCircleText').then((m) => m.ChatCircleText),
);
// Glyphs that no start-up screen draws are fetched when first drawn.
const ChevronRight = lazyComponent(
  () => import('@mui/icons-material/ChevronRight').then((m) => m.default),
  ({ sx }: SvgIconProps) => {
    const size = (sx as { fontSize?: number } | undefined)?.fontSize;
    return <span style={{ display: 'block', flex: 'none', width: size, height: size }} />;
  },
);
const Heart = iconOnDemand(() => import('@phosphor-icons/react/dist/csr/Heart').then((m) => m.Heart));
const Receipt = iconOnDemand(() => import('@phosphor-icons/react/dist/csr/Receipt').then((m) => m.Receipt));

/** Each configurable icon set draws the same module glyphs in its own weight. */
const SET_WEIGHTS: Readonly<Record<string, IconWeight>> = {
  QRIconSet1: 'regular',
  QRIconSet2: 'bold',
  QRIconSet3: 'fill',
  QRIconSet4: 'duotone',
};

const MODULE_GLYPHS: ReadonlyMap<number, LazyComponent<IconProps>> = new Map([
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

const FAVOURITE_GLYPH = 0xe811;
const NOT_FAVOURITE_GLYPH = 0xe812;

/**
 * The favourite mark of a branch: filled when it is the favourite, outlined otherwise, so the two differ
 * in every set (also in the filled one).
 */
function favouriteGlyph(codePoint: number, setWeight: IconWeight | undefined): IconGlyph | undefined {
  if (setWeight === undefined) return undefined;
  if (codePoint === FAVOURITE_GLYPH) return [Heart, 'fill'];
  if (codePoint === NOT_FAVOURITE_GLYPH) return [Heart, setWeight === 'fill' ? 'regular' : setWeight];
  return undefined;
}

/** The receipt-scanning and messages glyphs, one of each per icon set. */
const RECEIPT_AND_MESSAGES_GLYPHS: ReadonlyMap<number, readonly [LazyComponent<IconProps>, IconWeight]> =
  new Map([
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
const STANDARD_GLYPHS: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map<
  number,
  ComponentType<SvgIconProps>
>([
  [0xe867, Menu],
  [0xe5a8, ArrowBackIos],
  [0xe5b0, ArrowForwardIos],
  [0xe8d3, OpenInNew],
  [0xe886, MoreHoriz],
  [0xea22, Star],
  [0xe6e5, ChevronRight],
]);

type IconGlyph = readonly [LazyComponent<IconProps> | undefined, IconWeight | undefined];

function iconGlyph(fontFamily: string, codePoint: number): IconGlyph {
  if (fontFamily === RECEIPT_AND_MESSAGES)
    return RECEIPT_AND_MESSAGES_GLYPHS.get(codePoint) ?? [undefined, undefined];
  const setWeight = SET_WEIGHTS[fontFamily];
  return favouriteGlyph(codePoint, setWeight) ?? [MODULE_GLYPHS.get(codePoint), setWeight];
}

/** Fetches the drawing of a glyph that must show as soon as its screen does. */
export function preloadGlyph(fontFamily: string, codePoint: number): Promise<unknown> {
  if (fontFamily === MATERIAL_ICONS) {
    const standard = STANDARD_GLYPHS.get(codePoint) as Partial<LazyComponent<SvgIconProps>> | undefined;
    return standard?.preload?.() ?? Promise.resolve();
  }
  return iconGlyph(fontFamily, codePoint)[0]?.preload() ?? Promise.resolve();
}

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
  const [Drawn, weight] = iconGlyph(fontFamily, codePoint);
  if (!Drawn || !weight)
    return <span data-glyph="none" style={{ display: 'block', width: size, height: size }} />;
  return (
    <Drawn data-glyph={codePoint} size={size} weight={weight} color={color ?? 'currentColor'} style={style} />
  );
}
