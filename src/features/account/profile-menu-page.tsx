import { StandInPage } from '../stand-in-page';

/** Stand-in until the account feature brings its own. */
// The flag is false from the settings list; the customer card menu passes its own.
export function ProfileMenuPage(_props: { flag: boolean }) {
  return <StandInPage title={'Profil użytkownika'} />;
}
