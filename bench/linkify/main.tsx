// Renders a long linkified text again and again; the benchmark reads the time of each render.
import { LINKIFY_BENCH_READY_MARK } from '../bench-marks';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { linkifyHtml } from '../../src/features/content/linkify-html';
import { LinkifiedText } from '../../src/features/content/linkified-text';
import { sanitizeContentHtml } from '../../src/features/content/sanitize-content-html';
import { LinkPatterns } from '../../src/shell/app-resources';

const LINKS = 200;
const TEXT_COLOR = 0xff2b2b2b;

/**
 * About 20 KB in 200 lines, a link in each: web, phone and e-mail addresses in turn; as HTML paragraphs or as
 * plain lines.
 */
function longText(round: number, html: boolean): string {
  const paragraphs: string[] = [];
  for (let index = 0; index < LINKS; index++) {
    const link = [
      `lokal${index}.example.com/menu`,
      `600${String(1_000_000 + index).slice(1)}`,
      `kawiarnia${index}@example.com`,
    ][index % 3];
    const line = `Wydanie ${round}, wpis ${index}: nowe smaki sezonu i spotkania z palarzem, więcej: ${link}.`;
    paragraphs.push(html ? `<p>${line}</p>` : line);
  }
  return paragraphs.join('\n');
}

export interface LinkifyFigures {
  textBytes: number;
  /** Finding the links and writing the anchors. */
  linkifyMs: number[];
  /** Sanitising the linked HTML. */
  sanitizeMs: number[];
  /** The whole render of a new HTML text, committed to the page (the two steps above included). */
  renderMs: number[];
  /** The same for a new plain text, which needs no sanitiser. */
  plainRenderMs: number[];
  /** A render of the same text again, as a parent redraws: memoised. */
  repeatMs: number[];
}

declare global {
  interface Window {
    linkifyBench(runs: number): Promise<LinkifyFigures>;
  }
}

window.linkifyBench = async (runs) => {
  const root = createRoot(document.getElementById('root')!);
  const figures: LinkifyFigures = {
    textBytes: 0,
    linkifyMs: [],
    sanitizeMs: [],
    renderMs: [],
    plainRenderMs: [],
    repeatMs: [],
  };
  // One warm-up render loads and compiles everything once.
  for (let round = 0; round <= runs; round++) {
    const text = longText(round, true);
    figures.textBytes = new TextEncoder().encode(text).length;
    const steps = performance.now();
    const html = linkifyHtml(text, LinkPatterns);
    const linked = performance.now();
    sanitizeContentHtml(html);
    const sanitized = performance.now();
    await new Promise((done) => setTimeout(done, 0));
    const start = performance.now();
    flushSync(() => root.render(<LinkifiedText text={text} fontSize={16} color={TEXT_COLOR} />));
    const committed = performance.now();
    flushSync(() => root.render(<LinkifiedText text={text} fontSize={16} color={TEXT_COLOR} />));
    const repeated = performance.now();
    await new Promise((done) => setTimeout(done, 0));
    const plain = longText(round, false);
    const plainStart = performance.now();
    flushSync(() => root.render(<LinkifiedText text={plain} fontSize={16} color={TEXT_COLOR} />));
    const plainCommitted = performance.now();
    if (round > 0) {
      figures.plainRenderMs.push(plainCommitted - plainStart);
      figures.repeatMs.push(repeated - committed);
      figures.linkifyMs.push(linked - steps);
      figures.sanitizeMs.push(sanitized - linked);
      figures.renderMs.push(committed - start);
    }
    await new Promise((done) => setTimeout(done, 0));
  }
  root.unmount();
  return figures;
};
performance.mark(LINKIFY_BENCH_READY_MARK);
