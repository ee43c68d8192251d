import type { TopBarState } from '../../ui/top-bar/top-bar-state';
import { StandInBody } from '../stand-in-page';

/** Stand-in until the loyalty feature brings its own; it recolours its bar through `topBar`. */
export function CustomerCardPage(_props: { topBar: TopBarState }) {
  return <StandInBody text="Karta klienta" />;
}
