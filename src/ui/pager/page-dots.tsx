import { useTheme } from '@mui/material/styles';
import { AppColors } from '../colors/app-colors';
import { cssColor } from '../colors/argb';
import { useObservable } from '../use-observable';
import type { PageController } from './page-controller';

export const DOT_SIZE = 12;
export const DOT_SLOT_WIDTH = 18;

/** One dot per page; the dot of the page nearest to the pager's position is filled in the theme's colour. */
export function PageDots({ controller, count }: { controller: PageController; count: number }) {
  const primary = useTheme().palette.primary.main;
  const current = Math.round(useObservable(controller.changes, controller.page));
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} style={{ width: DOT_SLOT_WIDTH, display: 'flex', justifyContent: 'center' }}>
          <span
            data-dot
            data-current={index === current || undefined}
            style={{
              width: DOT_SIZE,
              height: DOT_SIZE,
              borderRadius: '50%',
              backgroundColor: index === current ? primary : cssColor(AppColors.lightGrey),
            }}
          />
        </span>
      ))}
    </div>
  );
}
