import type { ReactNode } from 'react';
import { RemoteImage } from '../../../ui/components/remote-image';
import { DashboardClass } from '../dashboard-sheet';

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
    // The badge reaches 16 below the photo (the sheet's photo image).
    <div className={DashboardClass.photo}>
      <div className={DashboardClass.photoImage}>
        <RemoteImage url={url} useCache fit="cover" />
      </div>
      <div className={DashboardClass.photoBadge}>{badge}</div>
      {children}
    </div>
  );
}
