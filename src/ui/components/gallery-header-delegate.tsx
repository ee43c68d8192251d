import { memo, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppGlobals } from '../../data/storage/app-globals';
import { PageController } from '../pager/page-controller';
import { PageDots } from '../pager/page-dots';
import { Pager } from '../pager/pager';
import { EmptyBox } from './empty-box';
import { HeaderScrollContext } from './header-scroll-context';
import { RemoteImage } from './remote-image';

const DOTS_ABOVE_SHEET = 8;

interface GalleryHeaderDelegateProps {
  expandedHeight: number;
  /** The height it shrinks to before it scrolls away (default 0). */
  collapsedHeight?: number;
  sheetHeight: number;
  sheetChild?: ReactNode;
  controller?: PageController;
  imageUrls: readonly (string | undefined)[];
}

function GalleryHeaderView({
  expandedHeight,
  collapsedHeight = 0,
  sheetHeight,
  sheetChild,
  controller,
  imageUrls,
}: GalleryHeaderDelegateProps) {
  const [ownController] = useState(() => new PageController());
  const pages = controller ?? ownController;
  const radius = AppGlobals.config?.radius ?? 0;
  const scroller = useContext(HeaderScrollContext);
  const visible = useRef<HTMLDivElement>(null);

  // While the page scrolls the header shrinks from the bottom (its sheet stays at the lower edge), down
  // to the collapsed height; then it scrolls away with the content.
  useEffect(() => {
    const element = scroller?.current;
    const box = visible.current;
    if (!element || !box) return;
    const follow = () => {
      const height = Math.max(collapsedHeight, expandedHeight - Math.max(0, element.scrollTop));
      box.style.height = `${Math.min(expandedHeight, height)}px`;
    };
    follow();
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, [scroller, expandedHeight, collapsedHeight]);

  return (
    <div data-gallery-header style={{ height: expandedHeight }}>
      <div ref={visible} style={{ position: 'sticky', top: 0, height: expandedHeight, overflow: 'hidden' }}>
        <Pager controller={pages}>
          {imageUrls.map((url, index) => (
            <RemoteImage key={index} url={url ?? ''} useCache fit="cover" />
          ))}
        </Pager>
        {imageUrls.length >= 2 ? (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: sheetHeight + DOTS_ABOVE_SHEET }}>
            <PageDots controller={pages} count={imageUrls.length} />
          </div>
        ) : (
          <EmptyBox />
        )}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: -1,
            height: sheetHeight,
            backgroundColor: 'white',
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
          }}
        >
          {sheetChild}
        </div>
      </div>
    </div>
  );
}

/**
 * The collapsing picture gallery at the top of a `HeaderScrollView`, under a white sheet with rounded top
 * corners; page dots from two pictures on.
 */
export const GalleryHeaderDelegate = memo(
  GalleryHeaderView,
  // Like the header it stands for, it is rebuilt only when the number of pictures changes.
  (before, after) => before.imageUrls.length === after.imageUrls.length,
);
