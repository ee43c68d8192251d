import type { ReactNode } from 'react';
import { RemoteImage } from '../../../ui/components/remote-image';

/** How far a tile's badge reaches below its photo. */
const BADGE_OVERLAP = 16;

/** The upper three fifths of a tile: its photo, and a badge centred over the photo's lower edge. */
export function TilePhoto({
  url,
  badge,
  children,
}: {
  url: string | undefined;
  badge: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div style={{ flex: 3, minHeight: 0, position: 'relative' }}>
      <div style={{ position: 'absolute', inset: `0 0 ${BADGE_OVERLAP}px 0` }}>
        <RemoteImage url={url} useCache fit="cover" />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {badge}
      </div>
      {children}
    </div>
  );
}
