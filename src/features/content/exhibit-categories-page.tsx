import { StandInBody } from '../stand-in-page';

/** Stand-in until the content feature brings its own. */
export function ExhibitCategoriesPage({ categoryId }: { categoryId: number }) {
  return <StandInBody text={`Kategoria ${categoryId}`} />;
}
