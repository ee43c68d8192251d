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

/** The HTML tile's text, safe to insert into the page. */
export function sanitizeTileHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS });
}
