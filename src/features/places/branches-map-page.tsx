import { StandInBody } from '../stand-in-page';

/** Stand-in until the places feature brings its own. */
export function BranchesMapPage() {
  return <StandInBody text={'Mapa lokali'} />;
}
