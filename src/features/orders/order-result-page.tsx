import { StandInPage } from '../stand-in-page';

/** Stand-in until the orders feature brings its own. */
export function OrderResultPage({ success }: { success: boolean; onClose?: () => void }) {
  return <StandInPage title={success ? 'Dziękujemy' : 'Ups...'} />;
}
