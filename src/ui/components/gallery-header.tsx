import { memo, useState, type ReactNode } from 'react';
import { AppGlobals } from '../../data/storage/app-globals';
import { PageController } from '../pager/page-controller';
import { PageDots } from '../pager/page-dots';
import { Pager } from '../pager/pager';
import { EmptyBox } from './empty-box';
import { RemoteImage } from './remote-image';

const DOTS_ABOVE_SHEET = 8;

interface GalleryHeaderProps {
  expandedHeight: number;
  sheetHeight: number;
  sheetChild?: ReactNode;
  controller?: PageController;
  imageUrls: readonly (string | undefined)[];
}

function GalleryHeaderView({
  expandedHeight,
  sheetHeight,
  sheetChild,
  controller,
  imageUrls,
}: GalleryHeaderProps) {
  const [ownController] = useState(() => new PageController());
  const pages = controller ?? ownController;
  const radius = AppGlobals.config?.radius ?? 0;
  return (
    <div data-gallery-header style={{ position: 'relative', height: expandedHeight, overflow: 'hidden' }}>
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
  );
}

/** The image gallery at the top of a detail page, under a white sheet with rounded top corners. */
export const GalleryHeader = memo(
  GalleryHeaderView,
  // Like the header it stands for, it is rebuilt only when the number of pictures changes.
  (before, after) => before.imageUrls.length === after.imageUrls.length,
);
