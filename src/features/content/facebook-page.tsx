import { StandInBody } from '../stand-in-page';

/** Stand-in until the content feature brings its own. */
export function FacebookPage() {
  return <StandInBody text={'Facebook'} />;
}
