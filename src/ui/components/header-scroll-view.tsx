import type { ReactNode, Ref } from 'react';

interface HeaderScrollViewProps {
  /** Scrolls away with the content. */
  header: ReactNode;
  children?: ReactNode;
  slivers?: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
}

/** The body of a detail page: a vertical scroll view of a header, the content and further sections. */
export function HeaderScrollView({ header, children, slivers, scrollRef }: HeaderScrollViewProps) {
  return (
    <div
      ref={scrollRef}
      data-header-scroll-view
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {header}
      <div>{children}</div>
      {slivers}
    </div>
  );
}
