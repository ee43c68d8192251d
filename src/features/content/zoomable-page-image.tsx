import { useEffect, useRef } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { RemoteImage } from '../../ui/components/remote-image';
import { MAX_SCALE, MIN_SCALE, type ZoomController } from './newsletter-reader-page-state';

/** Two taps closer together than this are a double tap. */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 24;
const ZOOM_ANIMATION_MS = 200;

interface ZoomablePageImageProps {
  zoom: ZoomController;
  url: string | undefined;
  /** False: the picture is not decoded (a page far from the one shown). */
  live: boolean;
  /** While swipes turn the pages, one-finger drags belong to the pager, not to panning. */
  panning: boolean;
}

/**
 * One page image in the zoomable view. The controller speaks in offsets from the centre, as the page is
 * laid out at scale 1; the library places the content by its top-left corner.
 */
export function ZoomablePageImage({ zoom, url, live, panning }: ZoomablePageImageProps) {
  const view = useRef<ReactZoomPanPinchContentRef>(null);
  const box = useRef<HTMLDivElement>(null);
  const lastTap = useRef<{ time: number; x: number; y: number } | undefined>(undefined);

  const centring = (scale: number) => {
    const element = box.current;
    const width = element?.clientWidth ?? 0;
    const height = element?.clientHeight ?? 0;
    return { x: (width - width * scale) / 2, y: (height - height * scale) / 2 };
  };

  useEffect(() => {
    const subscription = zoom.requested.subscribe((transform) => {
      if (!transform || !view.current) return;
      const centre = centring(transform.scale);
      void view.current.setTransform(
        centre.x + transform.x,
        centre.y + transform.y,
        transform.scale,
        ZOOM_ANIMATION_MS,
      );
    });
    return () => subscription.unsubscribe();
  }, [zoom]);

  const onTap = (event: React.MouseEvent) => {
    const tap = { time: event.timeStamp, x: event.clientX, y: event.clientY };
    const previous = lastTap.current;
    if (
      previous &&
      tap.time - previous.time <= DOUBLE_TAP_MS &&
      Math.hypot(tap.x - previous.x, tap.y - previous.y) <= DOUBLE_TAP_DISTANCE
    ) {
      lastTap.current = undefined;
      zoom.doubleTap();
    } else {
      lastTap.current = tap;
    }
  };

  return (
    <div
      ref={box}
      data-zoomable-page
      onClick={onTap}
      style={{ width: '100%', height: '100%', backgroundColor: 'white' }}
    >
      <TransformWrapper
        ref={view}
        minScale={MIN_SCALE}
        maxScale={MAX_SCALE}
        initialScale={MIN_SCALE}
        doubleClick={{ disabled: true }}
        panning={{ disabled: !panning, velocityDisabled: true }}
        onTransform={(_ref, { scale, positionX, positionY }) => {
          const centre = centring(scale);
          zoom.report({ scale, x: positionX - centre.x, y: positionY - centre.y });
        }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          {live ? (
            <RemoteImage url={url} useCache fit="contain" />
          ) : (
            <span data-page-placeholder style={{ display: 'block', width: '100%', height: '100%' }} />
          )}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
