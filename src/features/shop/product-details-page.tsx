import { StandInPage } from '../stand-in-page';

/** Stand-in until the shop feature brings its own. */
export function ProductDetailsPage({ productId, title }: { productId: string; title: string }) {
  return <StandInPage title={title || `Produkt ${productId}`} />;
}
