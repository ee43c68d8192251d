import { StandInPage } from '../stand-in-page';

/** Stand-in until the shop feature brings its own. */
export function CategoryProductsPage({ categoryId }: { categoryId: string }) {
  return <StandInPage title={`Kategoria ${categoryId}`} />;
}
