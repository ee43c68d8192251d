import { StandInPage } from '../stand-in-page';

/** Stand-in until the content feature brings its own. */
export function NewsDetailsPage({ newsId }: { newsId: number }) {
  return <StandInPage title={`Aktualność ${newsId}`} />;
}
