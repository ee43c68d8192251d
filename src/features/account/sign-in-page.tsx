import { StandInPage } from '../stand-in-page';

/** Stand-in until the account feature brings its own. */
export function SignInPage() {
  return <StandInPage title={'Logowanie'} />;
}
