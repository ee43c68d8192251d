import { StandInPage } from '../stand-in-page';

/** Stand-in until the content feature brings its own. */
export function ExhibitDetailsPage({ exhibitId }: { exhibitId: number }) {
  return <StandInPage title={`Eksponat ${exhibitId}`} />;
}
