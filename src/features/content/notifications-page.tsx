import { StandInBody } from '../stand-in-page';

/** Stand-in until the content feature brings its own. */
export function NotificationsPage() {
  return <StandInBody text={'Powiadomienia'} />;
}
