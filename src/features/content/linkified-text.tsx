import { memo, useMemo, type CSSProperties, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { debugPrint } from '../../data/transport/debug-log';
import { useAppResources } from '../../shell/app-resources';
import { AppUtils } from '../../shell/app-utils';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor, type Argb } from '../../ui/colors/argb';
import { linkifiedContentHtml } from './sanitize-content-html';

export const LINKIFIED_TEXT_WEIGHT = 300;

export interface LinkifiedTextProps {
  /** Plain text or HTML from the platform. */
  text: string;
  /** Styles by tag name, over the defaults. */
  styles?: Readonly<Record<string, CSSProperties>>;
  weight?: number;
  fontSize: number;
  /** Absent: "color_basic". */
  color?: Argb;
}

/** Opens a link's address outside the app; fails with "Could not lauch " and the address. */
async function launchUrl(address: string): Promise<void> {
  try {
    await AppUtils.openExternalUrl(address);
  } catch {
    throw new Error(`Could not lauch ${address}`);
  }
}

function textStyles(
  fontSize: number,
  weight: number,
  color: string,
  extra: Readonly<Record<string, CSSProperties>>,
): SystemStyleObject<Theme> {
  const styles: Record<string, unknown> = {
    fontSize,
    fontWeight: weight,
    margin: 0,
    color,
    overflowWrap: 'anywhere',
    '& a': { color },
    // Bold as HTML renderers draw it, not merely one step above the light text.
    '& b, & strong': { fontWeight: 700 },
    '& img': { maxWidth: '100%', height: 'auto' },
  };
  for (const [tag, style] of Object.entries(extra)) styles[`& ${tag}`] = style;
  styles['& p, & br'] = { margin: 0, padding: 0 };
  return styles as SystemStyleObject<Theme>;
}

/** A tap on a link opens it outside the app, never in place, and does not reach the card around it. */
function openTappedLink(event: MouseEvent<HTMLElement>): void {
  const anchor = (event.target as Element).closest('a');
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  event.preventDefault();
  event.stopPropagation();
  if (event.type !== 'click') return;
  const href = anchor.getAttribute('href');
  // Nobody is told when the address cannot be opened.
  if (href) void launchUrl(href).catch((error: unknown) => debugPrint(String(error)));
}

function LinkifiedTextView({
  text,
  styles = {},
  weight = LINKIFIED_TEXT_WEIGHT,
  fontSize,
  color,
}: LinkifiedTextProps) {
  const { linkPatterns } = useAppResources();
  const html = useMemo(() => linkifiedContentHtml(text, linkPatterns), [text, linkPatterns]);
  const cssText = cssColor(color ?? configColor('colorBasic'));
  if (text === '') return null;
  return (
    <Box
      data-linkified-text
      sx={textStyles(fontSize, weight, cssText, styles)}
      onClick={openTappedLink}
      onAuxClick={openTappedLink}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

function sameProps(before: LinkifiedTextProps, after: LinkifiedTextProps): boolean {
  return (
    before.text === after.text &&
    before.weight === after.weight &&
    before.fontSize === after.fontSize &&
    before.color === after.color &&
    // Callers pass a fresh, usually empty, object on every render.
    JSON.stringify(before.styles ?? {}) === JSON.stringify(after.styles ?? {})
  );
}

/**
 * A platform text as formatted HTML in which web addresses, phone numbers and e-mail addresses are links
 * that open in the browser, the dialler and the mail program.
 */
export const LinkifiedText = Object.assign(memo(LinkifiedTextView, sameProps), { launchUrl });
