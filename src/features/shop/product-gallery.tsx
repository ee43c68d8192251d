/*
 * Lays a product's pictures out as swipeable pages in a square, with the discount badge above
 * them. The pager and the dots share the caller's controller, which keeps them on the same page.
 */
import Box from '@mui/material/Box';
import { EmptyBox } from '../../ui/components/empty-box';
import { RemoteImage } from '../../ui/components/remote-image';
import type { PageController } from '../../ui/pager/page-controller';
import { PageDots } from '../../ui/pager/page-dots';
import { Pager } from '../../ui/pager/pager';
import type { Product } from '../../data/records/shop-records';
import { DiscountBadge } from './discount-badge';

/**
 * Half the 18px of the badge's value, so the word fits under it.
 */
const DETAILS_BADGE_WORD_SIZE = 9;
const DOTS_GAP = 8;

/** A square of the product's pictures, one page each, with the discount badge and dots for two or more. */
export function ProductGallery({ controller, product }: { controller: PageController; product: Product }) {
  // Without pictures the pager has no pages, yet the square keeps its size and the badge can still
  // show.
  const images = product.productImages ?? [];
  // The badge is a sibling of the pager, so it stays in place while the pages move beneath it.
  return (
    <div data-product-gallery>
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
        <Pager controller={controller}>
          {images.map((image, index) => (
            <RemoteImage key={image.productImgId ?? index} url={image.productImgUrl} useCache fit="cover" />
          ))}
        </Pager>
        <DiscountBadge value={product.productDiscountValue} wordSize={DETAILS_BADGE_WORD_SIZE} />
      </Box>
      {images.length >= 2 ? (
        <Box sx={{ paddingTop: `${DOTS_GAP}px` }}>
          <PageDots controller={controller} count={images.length} />
        </Box>
      ) : (
        <EmptyBox />
      )}
    </div>
  );
}
