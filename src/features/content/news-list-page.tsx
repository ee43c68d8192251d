import { StandInBody } from '../stand-in-page';

/** Stand-in until the content feature brings its own. */
export function NewsListPage() {
  return <StandInBody text={'Aktualności'} />;
}
