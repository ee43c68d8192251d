import { StandInBody } from '../stand-in-page';

/** Stand-in until the shop feature brings its own. */
export function CartPage() {
  return <StandInBody text={'Koszyk'} />;
}
