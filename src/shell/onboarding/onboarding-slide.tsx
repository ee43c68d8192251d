/*
 * Draws one slide of the tour from prepared data: a glyph over a background drawing, then the
 * title and the help text. The glyph's size is state that starts at 0 and is set by a timer to
 * half the screen width, while the rest of the layout does not wait for it.
 */
import { useEffect, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { AssetPaths } from '../../assets/asset-paths';
import { Glyph } from '../../assets/glyph';
import { SvgImage } from '../../assets/svg-image';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import type { OnboardingSlideData } from './onboarding-slides';

const SLIDE_PADDING = 16;
const GAP = 20;
const TITLE = { fontSize: 26, fontWeight: 500 } as const;
const TEXT = { fontSize: 16, fontWeight: 300 } as const;

/** A module's glyph over the background drawing, its name and its help; the glyph grows in after the first frame. */
export function OnboardingSlide({ slide, screenWidth }: { slide: OnboardingSlideData; screenWidth: number }) {
  const primary = useTheme().palette.primary.main;
  const [iconSize, setIconSize] = useState(0);
  // The box around the glyph has this width from the first render, so the glyph stays centred
  // while its size changes.
  const fullSize = screenWidth / 2;
  // Runs again when the screen width changes, so the glyph follows a resize. The cleanup drops a
  // timer still pending, which could otherwise set an outdated size or fire after unmount.
  useEffect(() => {
    const timer = setTimeout(() => setIconSize(fullSize), 0);
    return () => clearTimeout(timer);
  }, [fullSize]);
  // Texts and gaps take their own height, and the rest is shared 1 : 4 : 4 between the space
  // above, the drawing and the space below. If 900 pixels remain, these get 100, 400 and 400. The
  // glyph is anchored to the bottom edge of the drawing area, so it grows upwards.
  return (
    <div
      data-onboarding-slide
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: SLIDE_PADDING,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'center',
      }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ flex: 4, position: 'relative', minHeight: 0 }}>
        <SvgImage
          path={AssetPaths.iconBackground}
          color={primary}
          style={{ position: 'absolute', inset: 0 }}
        />
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            width: fullSize,
            transform: 'translateX(-50%)',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Glyph
            fontFamily={slide.icon.fontFamily}
            codePoint={slide.icon.codePoint}
            size={iconSize}
            color={primary}
          />
        </div>
      </div>
      <div style={{ height: GAP }} />
      <div style={{ color: primary, ...TITLE }}>{slide.title}</div>
      <div style={{ height: GAP }} />
      <div style={{ color: cssColor(configColor('colorBasic')), ...TEXT }}>{slide.text}</div>
      <div style={{ flex: 4 }} />
    </div>
  );
}
