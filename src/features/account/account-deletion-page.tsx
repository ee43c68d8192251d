import { StandInPage } from '../stand-in-page';

/** Stand-in until the account feature brings its own. */
export function AccountDeletionPage() {
  return <StandInPage title={'Usuń konto'} />;
}
