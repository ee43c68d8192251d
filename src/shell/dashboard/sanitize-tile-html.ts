import DOMPurify from 'dompurify';

// Server HTML is content, not UI: no scripts or handlers (DOMPurify's defaults), and nothing that could
// restyle the app or collect input.
const FORBIDDEN_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'object',
  'embed',
];

const XLINK_NAMESPACE = 'http://www.w3.org/1999/xlink';
/** Where a link keeps its address once it has no live `href`; only the tile's handler reads it. */
export const TILE_LINK_ATTRIBUTE = 'data-tile-href';

/**
 * The HTML tile's text, safe to insert into the page. Links keep no live `href`: a middle click, a drag or
 * any other activation the browser handles itself would navigate the app away. Their address moves to
 * `TILE_LINK_ATTRIBUTE`, and they open only through the tile's handler.
 */
export function sanitizeTileHtml(html: string): string {
  const holder = document.createElement('div');
  const safe = DOMPurify.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, RETURN_DOM_FRAGMENT: true });
  if (safe) holder.append(safe);
  // The server's own markup never names an address for the handler.
  for (const element of holder.querySelectorAll(`[${TILE_LINK_ATTRIBUTE}]`)) {
    element.removeAttribute(TILE_LINK_ATTRIBUTE);
  }
  for (const link of holder.querySelectorAll('a, area')) {
    const address = link.getAttribute('href') ?? link.getAttributeNS(XLINK_NAMESPACE, 'href');
    link.removeAttribute('href');
    link.removeAttributeNS(XLINK_NAMESPACE, 'href');
    if (address === null) continue;
    link.setAttribute(TILE_LINK_ATTRIBUTE, address);
    link.setAttribute('role', 'link');
    link.setAttribute('tabindex', '0');
  }
  // Anything else that could navigate (a form's action, a frame) is already gone.
  return holder.innerHTML;
}
