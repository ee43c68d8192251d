import { StandInPage } from '../stand-in-page';

/** Stand-in until the account feature brings its own. */
export function PasswordChangePage() {
  return <StandInPage title={'Zmiana hasła'} />;
}
