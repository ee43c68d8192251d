import { StandInPage } from '../stand-in-page';

/** Stand-in until the content feature brings its own. */
export function MessageDetailsPage({ messageId }: { messageId: number }) {
  return <StandInPage title={`Wiadomość ${messageId}`} />;
}
