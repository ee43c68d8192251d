import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import type { LinkifiedTextProps } from './linkified-text';

const TAG = /<[^>]*>/g;

/**
 * Holds the room of a linkified text while its code loads: the words without markup, in the same size and
 * weight, not yet shown (the raw text may still hold entities and tags).
 */
export function LinkifiedTextFallback({ text, fontSize, weight = 300, color }: LinkifiedTextProps) {
  if (text === '') return null;
  return (
    <div
      aria-hidden
      data-linkified-text-pending
      style={{
        visibility: 'hidden',
        fontSize,
        fontWeight: weight,
        color: cssColor(color ?? configColor('colorBasic')),
        overflowWrap: 'anywhere',
      }}
    >
      {text.replace(TAG, ' ')}
    </div>
  );
}
