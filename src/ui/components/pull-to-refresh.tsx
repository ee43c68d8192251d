import { useRef, useState, type CSSProperties, type ReactNode, type Ref, type TouchEvent } from 'react';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import { assignRef } from '../utils/assign-ref';

/** How far the finger must pull the list down before a release refreshes. */
export const PULL_TO_REFRESH_DISTANCE = 64;
/** The pull is damped, so the indicator moves at half the finger's speed. */
const PULL_DAMPING = 0.5;
const INDICATOR_SIZE = 40;
export const REFRESH_LABEL = 'Odśwież';

interface PullToRefreshProps {
  /** Starts the fetch; the indicator goes away at once, the loader's own state shows the progress. */
  onRefresh: () => void;
  children: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
  style?: CSSProperties;
}

/** A vertical scroll view that a pull down from its top refreshes. */
export function PullToRefresh({ onRefresh, children, scrollRef, style }: PullToRefreshProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const setBox = (element: HTMLDivElement | null) => {
    box.current = element;
    assignRef(scrollRef, element);
  };

  const onTouchStart = (event: TouchEvent) => {
    start.current = (box.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (start.current === undefined || y === undefined) return;
    setPull(Math.max(0, (y - start.current) * PULL_DAMPING));
  };
  const onTouchEnd = () => {
    if (pull >= PULL_TO_REFRESH_DISTANCE * PULL_DAMPING) onRefresh();
    start.current = undefined;
    setPull(0);
  };

  const ready = pull >= PULL_TO_REFRESH_DISTANCE * PULL_DAMPING;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', ...style }}>
      <div
        ref={setBox}
        data-pull-to-refresh=""
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {children}
      </div>
      {pull > 0 && (
        <Box
          role="progressbar"
          aria-label={REFRESH_LABEL}
          sx={{ color: ready ? 'primary.main' : 'grey.500' }}
          style={{
            position: 'absolute',
            top: Math.min(pull, PULL_TO_REFRESH_DISTANCE) - INDICATOR_SIZE / 2,
            left: `calc(50% - ${INDICATOR_SIZE / 2}px)`,
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: '50%',
            background: 'white',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: Math.min(1, pull / (PULL_TO_REFRESH_DISTANCE * PULL_DAMPING)),
            transform: `rotate(${pull * 4}deg)`,
            pointerEvents: 'none',
          }}
        >
          <RefreshIcon fontSize="small" />
        </Box>
      )}
    </div>
  );
}
