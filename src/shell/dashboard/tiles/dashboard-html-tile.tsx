import { useMemo, type KeyboardEvent, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { cssColor } from '../../../ui/colors/argb';
import { configColor } from '../../../ui/colors/app-colors';
import { AppUtils } from '../../app-utils';
import { configColorOr } from '../config-colors';
import { DashboardTileFrame } from '../dashboard-tile-frame';
import { sanitizeTileHtml, TILE_LINK_ATTRIBUTE } from '../sanitize-tile-html';
import { tileParameters } from '../tile-parameters';
import type { TileProps } from './tile-props';

/**
 * Links in the server's HTML leave the app through the checked URL launcher, never in place: they keep
 * no live address (see `sanitizeTileHtml`), so this handler is the only way they open.
 */
function openLink(event: MouseEvent<HTMLDivElement> | KeyboardEvent<HTMLDivElement>) {
  if ('key' in event && event.key !== 'Enter') return;
  const link = (event.target as Element).closest(`[${TILE_LINK_ATTRIBUTE}]`);
  if (!link) return;
  event.preventDefault();
  const address = link.getAttribute(TILE_LINK_ATTRIBUTE);
  if (address) AppUtils.openExternalUrl(address).catch(() => undefined);
}

// Links without an address lose the browser's link look; they get it back.
const LINK_LOOK = `[${TILE_LINK_ATTRIBUTE}]`;

export function DashboardHtmlTile(tile: TileProps) {
  const text = tileParameters(tile.element).textValue ?? '';
  const html = useMemo(() => ({ __html: sanitizeTileHtml(text) }), [text]);
  const color = configColorOr(tile.element.textColor, configColor('colorBasic'));
  return (
    <DashboardTileFrame {...tile}>
      <Box
        onClick={openLink}
        onKeyDown={openLink}
        sx={{
          textAlign: 'center',
          color: cssColor(color),
          fontSize: 16,
          height: '100%',
          // The tile is the containing block, clip and stacking context of all it holds: markup styled
          // "position: fixed" stays inside it instead of covering the app.
          position: 'relative',
          overflow: 'hidden',
          contain: 'paint',
          isolation: 'isolate',
          [`& ${LINK_LOOK}`]: { color: 'LinkText', textDecoration: 'underline', cursor: 'pointer' },
        }}
        dangerouslySetInnerHTML={html}
      />
    </DashboardTileFrame>
  );
}
