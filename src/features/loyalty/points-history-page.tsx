import { StandInBody } from '../stand-in-page';

/** Stand-in until the loyalty feature brings its own. */
export function PointsHistoryPage() {
  return <StandInBody text={'Historia konta'} />;
}
