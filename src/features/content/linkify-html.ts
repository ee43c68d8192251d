/** The three detection patterns, as the app's resources hold them. */
export interface LinkDetectionPatterns {
  readonly urlPattern: RegExp;
  readonly phonePattern: RegExp;
  readonly emailPattern: RegExp;
}

interface Segment {
  readonly text: string;
  /** Plain text outside tags and anchors: the only place a pass may write a link. */
  readonly linkable: boolean;
}

// Comments, whole anchors (their content included) and every other tag with its attributes; quoted values
// may hold ">". An unterminated one runs to the end, as a browser would read it.
const MARKUP =
  /<!--[\s\S]*?(?:-->|$)|<a(?=[\s/>])(?:[^>"']|"[^"]*(?:"|$)|'[^']*(?:'|$))*(?:>|$)[\s\S]*?(?:<\/a\s*>|$)|<\/?[a-zA-Z](?:[^>"']|"[^"]*(?:"|$)|'[^']*(?:'|$))*(?:>|$)/gi;

const globalPatterns = new WeakMap<RegExp, RegExp>();

/** The same pattern, searching the whole text: global, case-sensitive, not multi-line, no Unicode mode. */
function globalVersion(pattern: RegExp): RegExp {
  let compiled = globalPatterns.get(pattern);
  if (!compiled) {
    compiled = new RegExp(pattern.source, 'g');
    globalPatterns.set(pattern, compiled);
  }
  return compiled;
}

function segmentsOf(html: string): Segment[] {
  const segments: Segment[] = [];
  let from = 0;
  for (const markup of html.matchAll(MARKUP)) {
    if (markup.index > from) segments.push({ text: html.slice(from, markup.index), linkable: true });
    segments.push({ text: markup[0], linkable: false });
    from = markup.index + markup[0].length;
  }
  if (from < html.length) segments.push({ text: html.slice(from), linkable: true });
  return segments;
}

/**
 * One pass: every match in the linkable text as it stands when the pass starts becomes an anchor where it
 * was found. Text inside an anchor or a tag is never searched, so no link lands inside another, and a text
 * that also occurs inside a longer word or an earlier link is linked only where it was matched.
 */
function linkPass(segments: readonly Segment[], pattern: RegExp, href: (match: string) => string): Segment[] {
  const result: Segment[] = [];
  for (const segment of segments) {
    if (!segment.linkable) {
      result.push(segment);
      continue;
    }
    let from = 0;
    for (const match of segment.text.matchAll(pattern)) {
      const found = match[0];
      if (found === '') continue;
      if (match.index > from) result.push({ text: segment.text.slice(from, match.index), linkable: true });
      result.push({ text: `<a href="${href(found)}">${found}</a>`, linkable: false });
      from = match.index + found.length;
    }
    if (from < segment.text.length) result.push({ text: segment.text.slice(from), linkable: true });
  }
  return result;
}

/**
 * The text with web addresses, then phone numbers, then e-mail addresses turned into anchors. Markup in the
 * text is kept as written; the result still has to be sanitised before it is rendered.
 */
export function linkifyHtml(text: string, patterns: LinkDetectionPatterns): string {
  let segments = segmentsOf(text);
  segments = linkPass(segments, globalVersion(patterns.urlPattern), (match) =>
    match.startsWith('http') ? match : `https://${match}`,
  );
  segments = linkPass(segments, globalVersion(patterns.phonePattern), (match) => `tel:${match}`);
  segments = linkPass(segments, globalVersion(patterns.emailPattern), (match) => `mailto:${match}`);
  return segments.map((segment) => segment.text).join('');
}
