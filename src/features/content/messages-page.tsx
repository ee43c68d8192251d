import { StandInBody } from '../stand-in-page';

/** Stand-in until the content feature brings its own. */
export function MessagesPage() {
  return <StandInBody text={'Wiadomości'} />;
}
