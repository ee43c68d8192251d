import { StandInPage } from '../stand-in-page';

/** Stand-in until the content feature brings its own. */
export function NewsletterReaderPage({ newsletterId, title }: { newsletterId: number; title: string }) {
  return <StandInPage title={title || `Gazetka ${newsletterId}`} />;
}
