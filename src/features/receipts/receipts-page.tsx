import { StandInBody } from '../stand-in-page';

/** Stand-in until the receipts feature brings its own: the body of the "Paragony" page. */
export function ReceiptsPage() {
  return <StandInBody text={'Paragony'} />;
}
