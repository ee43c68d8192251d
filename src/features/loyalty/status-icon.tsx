import { Glyph, MATERIAL_ICONS } from '../../assets/glyph';
import { AppColors } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';

const STATUS_GLYPH = 0xea22;

/** The glyph of a status tier in the tier's colour. */
export function StatusIcon({ tierId, size }: { tierId: number; size: number }) {
  return (
    <Glyph
      fontFamily={MATERIAL_ICONS}
      codePoint={STATUS_GLYPH}
      size={size}
      color={cssColor(AppColors.statusColor(tierId))}
    />
  );
}
