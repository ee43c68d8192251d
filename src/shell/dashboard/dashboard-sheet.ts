import { adoptStyleSheet } from '../../ui/styles/adopt-style-sheet';
import css from './dashboard-sheet.css?inline';

adoptStyleSheet('dashboard', css);

/**
 * The classes of the dashboard's sheet, added to the page with this module: the fixed parts of every
 * section's and tile's layout, so a first page of many tiles sets few inline properties.
 */
export const DashboardClass = {
  sectionLink: 'section-link',
  fillBox: 'dash-fill-box',
  layer: 'dash-layer',
  sectionBody: 'dash-section-body',
  sectionColumn: 'dash-section-column',
  strip: 'dash-strip',
  stripItem: 'dash-strip-item',
  rows: 'dash-rows',
  titleRow: 'dash-title-row',
  title: 'dash-title',
  tile: 'dash-tile',
  tileTap: 'dash-tile-tap',
  tileBox: 'dash-tile-box',
  tileContent: 'dash-tile-content',
  photo: 'dash-photo',
  photoImage: 'dash-photo-image',
  photoBadge: 'dash-photo-badge',
  fillGrid: 'dash-fill-grid',
  column: 'dash-column',
  tileTexts: 'dash-tile-texts',
  sticker: 'dash-sticker',
} as const;
