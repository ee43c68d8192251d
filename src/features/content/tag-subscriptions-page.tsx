import { StandInPage } from '../stand-in-page';

/** Stand-in until the content feature brings its own. */
export function TagSubscriptionsPage() {
  return <StandInPage title={'Wybierz tagi'} />;
}
