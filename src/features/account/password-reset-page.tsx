import { StandInPage } from '../stand-in-page';

/** Stand-in until the account feature brings its own. */
export function PasswordResetPage() {
  return <StandInPage title={'Nie pamiętasz hasła?'} />;
}
