import { StandInBody } from '../stand-in-page';

/** Stand-in until the loyalty feature brings its own. */
export function CouponsPage({ ordered }: { ordered: boolean }) {
  return <StandInBody text={ordered ? 'Twoje nagrody' : 'Nagrody'} />;
}
