import { StandInPage } from '../stand-in-page';

/** Stand-in until the places feature brings its own. */
export function BranchDetailsPage({ branchId }: { branchId: number }) {
  return <StandInPage title={`Lokal ${branchId}`} />;
}
