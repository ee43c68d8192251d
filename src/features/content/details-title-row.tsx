import IconButton from '@mui/material/IconButton';
import { AssetPaths } from '../../assets/asset-paths';
import { SvgImage } from '../../assets/svg-image';
import { AppColors } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';

const TITLE_SIZE = 20;
const PIN_SIZE = 24;
export const PIN_LABEL = 'Pokaż na mapie';

interface DetailsTitleRowProps {
  title: string | undefined;
  /** Space above the row: the gallery's sheet already rounds off part of it. */
  topSpace: number;
  /** Absent: the item has no place, so no pin. */
  onShowMap?: () => void;
}

/** The title of a news item or an exhibit under its gallery, with the pin to its place at the end. */
export function DetailsTitleRow({ title, topSpace, onShowMap }: DetailsTitleRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: topSpace }}>
      <h1
        style={{
          flex: 1,
          margin: 0,
          fontSize: TITLE_SIZE,
          fontWeight: 600,
          color: cssColor(AppColors.heading),
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </h1>
      {onShowMap && (
        <IconButton aria-label={PIN_LABEL} onClick={onShowMap}>
          <span style={{ display: 'block', width: PIN_SIZE, height: PIN_SIZE }}>
            <SvgImage path={AssetPaths.mapIconPinDetails} />
          </span>
        </IconButton>
      )}
    </div>
  );
}
