import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { PageController } from '../pager/page-controller';
import { Pager } from '../pager/pager';
import { showPage } from '../testing/show-page';
import { GalleryHeaderDelegate } from './gallery-header-delegate';
import { HeaderScrollView } from './header-scroll-view';

const visibleHeader = () =>
  (document.querySelector('[data-gallery-header]')!.firstElementChild as HTMLElement).getBoundingClientRect();

describe('GalleryHeaderDelegate in a HeaderScrollView', () => {
  afterEach(() => cleanup());

  it.each([
    [0, 100, 290, 0],
    [64, 300, 90, 0],
    // shrunk to its collapsed height, it scrolls away with the content
    [64, 350, 64, -24],
  ])('with collapsed height %i, scrolled by %i: %i high at %i', async (collapsed, scrolled, shown, top) => {
    await showPage(
      <HeaderScrollView
        header={
          <GalleryHeaderDelegate
            expandedHeight={390}
            collapsedHeight={collapsed}
            sheetHeight={11}
            imageUrls={['/a.jpg', '/b.jpg']}
          />
        }
      >
        <div style={{ height: 2000 }}>Treść</div>
      </HeaderScrollView>,
      { radius: 10 },
    );
    const scroller = document.querySelector<HTMLElement>('[data-header-scroll-view]')!;
    scroller.scrollTop = scrolled;
    await expect.poll(() => Math.round(visibleHeader().height)).toBe(shown);
    expect(Math.round(visibleHeader().top)).toBe(top);
  });

  it('shows page dots from two pictures on', async () => {
    await showPage(
      <HeaderScrollView
        header={<GalleryHeaderDelegate expandedHeight={200} sheetHeight={11} imageUrls={['/a.jpg']} />}
      />,
    );
    expect(document.querySelector('[data-dot]')).toBeNull();
  });
});

describe('Pager', () => {
  afterEach(() => cleanup());

  it('ignores swipes while locked, and the controller still moves it', async () => {
    const controller = new PageController();
    await showPage(
      <Pager controller={controller} swipeEnabled={false}>
        <p>Strona 1</p>
        <p>Strona 2</p>
      </Pager>,
    );
    const pager = document.querySelector<HTMLElement>('[data-pager]')!;
    expect(getComputedStyle(pager).overflowX).toBe('hidden');
    controller.animateToPage(1, 1);
    await expect.poll(() => controller.page).toBe(1);
  });
});
