import { useMemo, type MouseEvent } from 'react';
import { cssColor } from '../../../ui/colors/argb';
import { configColor } from '../../../ui/colors/app-colors';
import { AppUtils } from '../../app-utils';
import { configColorOr } from '../config-colors';
import { DashboardTileFrame } from '../dashboard-tile-frame';
import { sanitizeTileHtml } from '../sanitize-tile-html';
import { tileParameters } from '../tile-parameters';
import type { TileProps } from './tile-props';

const XLINK_NAMESPACE = 'http://www.w3.org/1999/xlink';

/**
 * Links in the server's HTML leave the app through the checked URL launcher, never in place. Image-map
 * areas and SVG links (also with the older xlink:href) navigate like anchors, so they are caught too.
 */
function openLink(event: MouseEvent<HTMLDivElement>) {
  const link = (event.target as Element).closest('a, area');
  if (!link) return;
  event.preventDefault();
  const address = link.getAttribute('href') ?? link.getAttributeNS(XLINK_NAMESPACE, 'href');
  if (address) AppUtils.openExternalUrl(address).catch(() => undefined);
}

export function DashboardHtmlTile(tile: TileProps) {
  const text = tileParameters(tile.element).textValue ?? '';
  const html = useMemo(() => ({ __html: sanitizeTileHtml(text) }), [text]);
  const color = configColorOr(tile.element.textColor, configColor('colorBasic'));
  return (
    <DashboardTileFrame {...tile}>
      <div
        onClick={openLink}
        style={{
          textAlign: 'center',
          color: cssColor(color),
          fontSize: 16,
          overflow: 'hidden',
          height: '100%',
        }}
        dangerouslySetInnerHTML={html}
      />
    </DashboardTileFrame>
  );
}
