import { StandInBody } from '../stand-in-page';

/** Stand-in until the orders feature brings its own. */
export function OnlineOrderingPage() {
  return <StandInBody text={'Zamów online'} />;
}
