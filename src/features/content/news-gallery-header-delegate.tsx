import type { NewsDetails } from '../../data/records/content-records';
import { GalleryHeaderDelegate } from '../../ui/components/gallery-header-delegate';
import type { PageController } from '../../ui/pager/page-controller';
import { galleryUrls } from './news-details-page-state';

interface NewsGalleryHeaderDelegateProps {
  pageController: PageController;
  details: NewsDetails;
  screenWidth: number;
  /** The configured "radius" + 1. */
  stripHeight: number;
}

/**
 * The gallery at the top of a news item: as tall as the screen is wide, dots from two pictures on; it
 * shrinks as the page scrolls, then scrolls away.
 */
export function NewsGalleryHeaderDelegate({
  pageController,
  details,
  screenWidth,
  stripHeight,
}: NewsGalleryHeaderDelegateProps) {
  return (
    <GalleryHeaderDelegate
      expandedHeight={screenWidth}
      sheetHeight={stripHeight}
      controller={pageController}
      imageUrls={galleryUrls(details)}
    />
  );
}
