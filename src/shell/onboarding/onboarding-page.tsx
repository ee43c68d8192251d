/*
 * Shows the tour of the app as a pager of slides with arrows, dots and a skip button laid over it.
 * One `PageController` links them: the pager and the dots are given it, and the arrows read its
 * position and ask it to move. The target functions turn that position into a page or into
 * closing, and closing goes through the navigator. Opening the tour also stores that it was shown.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Glyph, MATERIAL_ICONS } from '../../assets/glyph';
import type { ModuleEntry } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { PreferenceKeys } from '../../data/storage/preference-keys';
import { preferences } from '../../platform/preferences';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { ActionButton } from '../../ui/components/action-button';
import { useNavigator, useStackPosition } from '../../ui/navigation';
import { PageController } from '../../ui/pager/page-controller';
import { DOT_SIZE, DOT_SLOT_WIDTH, PageDots } from '../../ui/pager/page-dots';
import { Pager } from '../../ui/pager/pager';
import { buttonTextStyle } from '../../ui/styles/text-styles';
import { useScreenMetrics } from '../dashboard/use-screen-metrics';
import { IconSet } from '../modules/icon-set';
import { useThemePrimary } from '../shells/use-theme-primary';
import { OnboardingSlide } from './onboarding-slide';
import { backTarget, buildSlides, forwardTarget } from './onboarding-slides';

export const SKIP_LABEL = 'Pomiń';
export const BACK_LABEL = 'Wstecz';
export const FORWARD_LABEL = 'Dalej';
const BACK_GLYPH = 58792;
const FORWARD_GLYPH = 58800;
/** The controls stand this share of the screen height above its bottom. */
const CONTROLS_LIFT = 0.1;

/** Marks the tour as shown the moment it opens, whether or not it is gone through. */
function markShown(): void {
  // Nothing waits for this write, and a failure is swallowed: the tour stays usable, but the flag
  // may then not be stored.
  preferences
    .get()
    .then((store) => store.setBool(PreferenceKeys.onboardingShowed, true))
    .catch(() => undefined);
}

/**
 * Closes the tour when it is a screen of its own. Shown in place as a shell's first page, the top page is
 * the home screen itself, which must stay.
 */
function useCloseTour(): () => void {
  const navigator = useNavigator();
  const { isFirst } = useStackPosition();
  // On the first page this does nothing, so the skip button and the arrows at either end have no
  // effect there.
  return () => {
    if (!isFirst) navigator.pop();
  };
}

/** The tour of the app: one slide per configured module, arrows, dots and "Pomiń". */
export function OnboardingPage({ modules }: { modules: readonly ModuleEntry[] }) {
  // The initializer runs once and the state is never set, so the pager, the dots and the arrows
  // share one controller for as long as the tour is mounted. A new one on each render would lose
  // the position.
  const [controller] = useState(() => new PageController());
  const screen = useScreenMetrics();
  const primary = useThemePrimary();
  const close = useCloseTour();
  // The empty list ties the write to mounting, not to each render.
  useEffect(markShown, []);
  const slides = buildSlides(modules, new IconSet(AppGlobals.iconSet));
  const arrowColor = cssColor(configColor('colorBasic'));
  // The handlers read `controller.page` at the moment of the tap, not at render, so a tap in
  // mid-scroll aims from where the pager is. With three slides, forward from 0.5 gives page 1, and
  // from 2 it gives 'close'.
  const go = (target: number | 'close') => (target === 'close' ? close() : controller.animateToPage(target));
  // The controls are positioned against this box and take no height from the pager. On a screen
  // 800 pixels high they stand 80 above the bottom.
  return (
    <div
      data-onboarding
      style={{
        position: 'relative',
        height: '100%',
        alignSelf: 'stretch',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <Pager controller={controller}>
        {slides.map((slide, index) => (
          <OnboardingSlide key={index} slide={slide} screenWidth={screen.width} />
        ))}
      </Pager>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: screen.height * CONTROLS_LIFT }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <IconButton
            aria-label={BACK_LABEL}
            onClick={() => go(backTarget(controller.page))}
            sx={{ color: arrowColor }}
          >
            <Mirrored>
              <Glyph fontFamily={MATERIAL_ICONS} codePoint={BACK_GLYPH} />
            </Mirrored>
          </IconButton>
          <FillWidth naturalWidth={slides.length * DOT_SLOT_WIDTH} naturalHeight={DOT_SIZE}>
            <PageDots controller={controller} count={slides.length} />
          </FillWidth>
          <IconButton
            aria-label={FORWARD_LABEL}
            onClick={() => go(forwardTarget(controller.page, slides.length))}
            sx={{ color: arrowColor }}
          >
            <Mirrored>
              <Glyph fontFamily={MATERIAL_ICONS} codePoint={FORWARD_GLYPH} />
            </Mirrored>
          </IconButton>
        </div>
        <div style={{ paddingInline: 16 }}>
          <ActionButton
            onPressed={close}
            color={primary}
            shadowBlur={0}
            label={<span style={buttonTextStyle()}>{SKIP_LABEL}</span>}
          />
        </div>
      </div>
    </div>
  );
}

/** Arrows point the other way in right-to-left text. */
function Mirrored({ children }: { children: ReactNode }) {
  // The selector matches when an ancestor has `dir="rtl"`. The flip is a transform, so the size
  // and place of the button stay as they are.
  return (
    <Box component="span" sx={{ display: 'flex', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}>
      {children}
    </Box>
  );
}

/** Scales its child, proportions kept, so that it exactly fills the width left to it. */
function FillWidth({
  naturalWidth,
  naturalHeight,
  children,
}: {
  /**
   * Size of the child before scaling, in pixels. It has to match what the child really occupies,
   * or the scaled result will not fill the width.
   */
  naturalWidth: number;
  naturalHeight: number;
  children: ReactNode;
}) {
  // The outer box is measured, not the child, whose layout width is fixed at `naturalWidth`.
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // The width starts at 0, which makes the scale 0 and hides the child. Measuring in a layout
  // effect corrects this before the browser paints; the observer then follows later changes of
  // width until unmount.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);
  // With no slides the natural width is 0; the check avoids a division by zero.
  const scale = naturalWidth > 0 ? width / naturalWidth : 0;
  // A transform does not change the space an element takes in the layout, so the height is
  // computed here. A child of 60 by 10 in a width of 240 gets scale 4 and a box 40 high.
  // `minWidth: 0` lets the box become narrower than the child, and the origin at the top left
  // keeps the scaled child inside it.
  return (
    <div ref={box} style={{ flex: 1, minWidth: 0, height: naturalHeight * scale }}>
      <div style={{ width: naturalWidth, transform: `scale(${scale})`, transformOrigin: '0 0' }}>
        {children}
      </div>
    </div>
  );
}
