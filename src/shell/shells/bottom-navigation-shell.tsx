import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { Glyph } from '../../assets/glyph';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { useNavigator } from '../../ui/navigation';
import { useObservable } from '../../ui/use-observable';
import type { ModulePage } from '../modules/module-page';
import { MoreModulePage } from '../modules/more-module-page';
import { BottomNavigationShellState } from './bottom-navigation-shell-state';
import { PageSwitcher } from './page-switcher';
import { shellActions } from './shell-actions';
import { useScreenState } from '../../ui/use-screen-state';
import { useShellBackKey } from './use-shell-back-key';
import { TapArea } from '../../ui/components/tap-area';
import { adoptStyleSheet } from '../../ui/styles/adopt-style-sheet';
import css from './bottom-navigation-shell.css?inline';

adoptStyleSheet('bottom-navigation-shell', css);

export const TAB_ICON_SIZE = 32;
// The bar is 64 high (room for the 32 glyph and the label under the docked centre button); the 56 centre
// button sits on its top edge, moved 16 down (the sheet beside this file).

/** All pages as tabs of a bottom bar (four and "Więcej" from six), the third as a centre button from five. */
export function BottomNavigationShell({ pages }: { pages: readonly ModulePage[] }) {
  const navigator = useNavigator();
  const state = useScreenState(
    () => new BottomNavigationShellState(pages, shellActions(navigator), (rest) => new MoreModulePage(rest)),
  );
  useShellBackKey(state);
  const current = useObservable(state.currentIndexChanges, state.currentIndex);
  const theme = useTheme();
  const centrePage = state.hasCentreButton ? state.centrePage : undefined;
  const barProperties = {
    '--bar-shadow': theme.shadows[8],
    '--tab-color': theme.palette.text.secondary,
    '--tab-selected-color': theme.palette.primary.main,
    '--tab-font': theme.typography.fontFamily,
    '--centre-shadow': theme.shadows[6],
    '--centre-pressed-shadow': theme.shadows[12],
    '--centre-hover-color': theme.palette.primary.dark,
    '--centre-z-index': theme.zIndex.fab,
  } as CSSProperties;
  return (
    <div data-shell="bottomNavigation" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageSwitcher
        pages={state.shownPages}
        current={current}
        render={(page) => <CentredBody page={page} />}
      />
      <div
        style={{
          position: 'relative',
          flex: 'none',
          paddingBottom: 'env(safe-area-inset-bottom)',
          backgroundColor: theme.palette.background.default,
          ...barProperties,
        }}
      >
        {/* Plain buttons under one static sheet, in the look of the kit's bottom navigation (its class names
            kept), since the bar is drawn with the home's first page. */}
        <nav className="bottom-bar">
          {state.shownPages.map((page, index) => (
            <TapArea
              key={index}
              className={
                index === current
                  ? 'bottom-tab MuiBottomNavigationAction-root Mui-selected'
                  : 'bottom-tab MuiBottomNavigationAction-root'
              }
              aria-label={page.title}
              focusRipple
              onClick={() => state.tapTab(index)}
            >
              {page === centrePage || !page.icon ? (
                <span style={{ display: 'block', height: TAB_ICON_SIZE }} />
              ) : (
                <Glyph
                  fontFamily={page.icon.fontFamily}
                  codePoint={page.icon.codePoint}
                  size={TAB_ICON_SIZE}
                />
              )}
              <span
                className={
                  index === current
                    ? 'bottom-tab-label MuiBottomNavigationAction-label Mui-selected'
                    : 'bottom-tab-label MuiBottomNavigationAction-label'
                }
              >
                {page.title}
              </span>
            </TapArea>
          ))}
        </nav>
        {centrePage && (
          <TapArea
            className="centre-button"
            aria-label={centrePage.title}
            data-centre-button
            focusRipple
            onClick={() => state.tapCentre()}
            style={{ color: cssColor(configColor('colorAlternative')) }}
          >
            {centrePage.icon && (
              <Glyph
                fontFamily={centrePage.icon.fontFamily}
                codePoint={centrePage.icon.codePoint}
                size={TAB_ICON_SIZE}
              />
            )}
          </TapArea>
        )}
      </div>
    </div>
  );
}

/** A tab's body alone: this shell shows no top bar, the bar's labels name the pages. */
function CentredBody({ page }: { page: ModulePage }) {
  return (
    <div
      style={{
        height: '100%',
        overflow: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'safe center',
      }}
    >
      {page.body}
    </div>
  );
}
