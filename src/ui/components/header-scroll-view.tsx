import { useRef, type ReactNode, type Ref } from 'react';
import { assignRef } from '../utils/assign-ref';
import { HeaderScrollContext } from './header-scroll-context';
import { PullToRefresh } from './pull-to-refresh';

interface HeaderScrollViewProps {
  /** A `GalleryHeaderDelegate`: collapses, then scrolls away with the content. */
  header: ReactNode;
  children?: ReactNode;
  slivers?: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
  /** Given: a pull down from the top starts it (`PullToRefresh`). */
  onRefresh?: () => void;
}

/** The body of a detail page: a vertical scroll view of a header, the content and further sections. */
export function HeaderScrollView({ header, children, slivers, scrollRef, onRefresh }: HeaderScrollViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const setElement = (node: HTMLDivElement | null) => {
    element.current = node;
    assignRef(scrollRef, node);
  };
  const content = (
    <HeaderScrollContext.Provider value={element}>
      {header}
      <div>{children}</div>
      {slivers}
    </HeaderScrollContext.Provider>
  );
  if (onRefresh)
    return (
      <PullToRefresh onRefresh={onRefresh} scrollRef={setElement}>
        {content}
      </PullToRefresh>
    );
  return (
    <div
      ref={setElement}
      data-header-scroll-view
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {content}
    </div>
  );
}
