import { StandInPage } from '../stand-in-page';

/** Stand-in until the account feature brings its own. */
export function RegistrationPage() {
  return <StandInPage title={'Rejestracja'} />;
}
