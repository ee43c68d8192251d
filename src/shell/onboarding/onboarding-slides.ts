import type { ModuleEntry } from '../../data/records/app-config';
import { moduleIcon, type IconData, type IconSet } from '../modules/icon-set';

/** One page of the tour. */
export interface OnboardingSlideData {
  readonly title: string;
  readonly icon: IconData;
  readonly text: string;
}

const HELP_LANGUAGE = 'pl';
/** A pager resting this close to a page counts as on it (scroll positions are not exact). */
const PAGE_TOLERANCE = 0.01;

/** One slide per configured module, the tour's own included: its name, glyph and Polish help text. */
export function buildSlides(modules: readonly ModuleEntry[], iconSet: IconSet): OnboardingSlideData[] {
  return modules.map((entry) => ({
    title: entry.name ?? '',
    icon: moduleIcon(iconSet, entry.idModule ?? 0),
    text: entry.lang?.find((translation) => translation.lang === HELP_LANGUAGE)?.help ?? '',
  }));
}

function settled(position: number): number {
  const nearest = Math.round(position);
  return Math.abs(position - nearest) < PAGE_TOLERANCE ? nearest : position;
}

/** Where the back arrow goes from a pager position: the page before, or 'close' on the first. */
export function backTarget(position: number): number | 'close' {
  const at = settled(position);
  return at < 1 ? 'close' : Math.trunc(at - 1);
}

/** Where the forward arrow goes: the page after, or 'close' on the last. */
export function forwardTarget(position: number, slideCount: number): number | 'close' {
  const at = settled(position);
  return at >= slideCount - 1 ? 'close' : Math.trunc(at + 1);
}
