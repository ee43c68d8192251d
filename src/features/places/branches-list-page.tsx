import { StandInBody } from '../stand-in-page';

/** Stand-in until the places feature brings its own. */
export function BranchesListPage() {
  return <StandInBody text={'Lokale'} />;
}
