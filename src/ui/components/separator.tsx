import { AppColors } from '../colors/app-colors';
import { cssColor } from '../colors/argb';

/** A light grey horizontal line with free space at both ends. */
export function Separator({ horizontalInset, thickness }: { horizontalInset: number; thickness: number }) {
  return (
    <div
      style={{ height: thickness, paddingInline: horizontalInset, boxSizing: 'content-box' }}
      role="separator"
    >
      <div style={{ height: thickness, backgroundColor: cssColor(AppColors.lightGrey) }} />
    </div>
  );
}
