import type { SubPageContent } from '../../data/records/content-records';
import { StandInPage } from '../stand-in-page';

/** Stand-in until the content feature brings its own. */
export function SubPageView({ content }: { content: SubPageContent }) {
  return <StandInPage title={content.title ?? ''} />;
}
