import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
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

export const TAB_ICON_SIZE = 32;
const TAB_LABEL_SIZE = 9;
// Room for the 32 glyph and the label under the docked centre button.
const BAR_HEIGHT = 64;
const CENTRE_BUTTON_SIZE = 56;
/** The centre button sits on the bar's top edge, moved this far down. */
const CENTRE_BUTTON_DROP = 16;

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
        }}
      >
        <BottomNavigation
          component="nav"
          showLabels
          value={current}
          sx={{ height: BAR_HEIGHT, backgroundColor: 'transparent', boxShadow: theme.shadows[8] }}
        >
          {state.shownPages.map((page, index) => (
            <BottomNavigationAction
              key={index}
              value={index}
              label={page.title}
              aria-label={page.title}
              onClick={() => state.tapTab(index)}
              icon={
                page === centrePage || !page.icon ? (
                  <span style={{ display: 'block', height: TAB_ICON_SIZE }} />
                ) : (
                  <Glyph
                    fontFamily={page.icon.fontFamily}
                    codePoint={page.icon.codePoint}
                    size={TAB_ICON_SIZE}
                  />
                )
              }
              sx={{
                minWidth: 0,
                px: 0.5,
                '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
                  fontSize: TAB_LABEL_SIZE,
                },
              }}
            />
          ))}
        </BottomNavigation>
        {centrePage && (
          <Fab
            aria-label={centrePage.title}
            data-centre-button
            onClick={() => state.tapCentre()}
            color="primary"
            sx={{
              position: 'absolute',
              left: '50%',
              top: CENTRE_BUTTON_DROP - CENTRE_BUTTON_SIZE / 2,
              width: CENTRE_BUTTON_SIZE,
              height: CENTRE_BUTTON_SIZE,
              transform: 'translateX(-50%)',
              color: cssColor(configColor('colorAlternative')),
            }}
          >
            {centrePage.icon && (
              <Glyph
                fontFamily={centrePage.icon.fontFamily}
                codePoint={centrePage.icon.codePoint}
                size={TAB_ICON_SIZE}
              />
            )}
          </Fab>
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
