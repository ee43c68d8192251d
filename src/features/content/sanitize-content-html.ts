import DOMPurify from 'dompurify';
import { linkifyHtml, type LinkDetectionPatterns } from './linkify-html';

// Server texts are formatted content: text-level and block formatting, lists, tables, links and pictures.
// No scripts, handlers, styles, classes, forms, frames, objects or SVG.
const ALLOWED_TAGS = [
  'a',
  'img',
  'p',
  'br',
  'hr',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'big',
  'sub',
  'sup',
  'code',
  'pre',
  'blockquote',
  'q',
  'cite',
  'abbr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title'];
// Links open outside the app only as web, mail or phone addresses; nothing is resolved against the app.
const ALLOWED_URI = /^(?:https?:|mailto:|tel:)/i;

/** Server HTML reduced to what a formatted text needs, safe to insert into the page. */
export function sanitizeContentHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/**
 * The text with its addresses linked, safe to insert into the page. A text without "<" holds no markup, so
 * the only tags afterwards are the anchors written by the linking, whose addresses and texts cannot hold
 * "<", ">" or '"' (the patterns match none of them): it skips the sanitiser, which costs most of the time.
 */
export function linkifiedContentHtml(text: string, patterns: LinkDetectionPatterns): string {
  const linked = linkifyHtml(text, patterns);
  return text.includes('<') ? sanitizeContentHtml(linked) : linked;
}
