import { useTheme } from '@mui/material/styles';
import { useState, type CSSProperties } from 'react';
import { progressPhaseDelay } from '../../ui/static-splash';
import { adoptStyleSheet } from '../../ui/styles/adopt-style-sheet';
import css from './splash-progress.css?inline';

adoptStyleSheet('splash-progress', css);

/**
 * The splash's progress indicator: the static splash's own, from a static sheet, so that one replacing
 * the other shows no change. It keeps the static one's angle (both run in step with the clock).
 */
export function SplashProgress() {
  const theme = useTheme();
  const [delay] = useState(() => progressPhaseDelay());
  return (
    <span
      className="splash-progress"
      role="progressbar"
      style={
        { '--splash-progress-color': theme.palette.primary.main, animationDelay: delay } as CSSProperties
      }
    >
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" style={{ animationDelay: delay }} />
      </svg>
    </span>
  );
}
