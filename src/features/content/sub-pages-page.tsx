/*
 * Lists the titles of the sub-pages and opens the tapped one on the navigator. SubPagesPage builds
 * the page state with the real loader, and SubPagesView draws from any page state, which lets it
 * run on a fake loader as well. The content handed over on a tap is the listed object itself, so
 * opening a page needs no second request.
 */
import { Fragment } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { SubPagesLoader } from '../../data/loaders/sub-pages-loader';
import { Status } from '../../data/loaders/status';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { ListOrEmpty } from '../../ui/components/empty-state';
import { Separator } from '../../ui/components/separator';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CentredProgress } from './centred-progress';
import { SubPageView } from './sub-page-view';
import { SubPagesPageState } from './sub-pages-page-state';

const ROW_TEXT_SIZE = 16;
/**
 * A minimum rather than a fixed height, so a long title that wraps makes its row taller.
 */
const ROW_MIN_HEIGHT = 56;

function appSubPages(navigator: Navigator): SubPagesPageState {
  return new SubPagesPageState({
    // Creating the loader sends the request, so this stays a callback that the page state runs
    // when it is started, and only if it has no loader yet.
    createLoader: () => new SubPagesLoader(),
    openSubPage: (content) => void navigator.push(<SubPageView content={content} />),
  });
}

/** The body of the sub-pages module: the titles of the venue's own pages, each opening its page. */
export function SubPagesPage() {
  const navigator = useNavigator();
  return <SubPagesView state={useScreenState(() => appSubPages(navigator))} />;
}

export function SubPagesView({ state }: { state: SubPagesPageState }) {
  const loadState = useObservable(state.changes, state.state);
  if (loadState?.status !== Status.COMPLETED) return <CentredProgress />;
  const pages = loadState.data ?? [];
  // Position is good enough as a key because the list is loaded once and never reordered, and it
  // keeps rows apart whatever their ids. The line is drawn before each row but the first, so three
  // pages get two lines.
  return (
    <ListOrEmpty items={pages}>
      <nav data-sub-pages style={{ height: '100%', overflowY: 'auto' }}>
        {pages.map((content, index) => (
          <Fragment key={index}>
            {index > 0 && <Separator horizontalInset={0} thickness={1} />}
            <ButtonBase
              onClick={() => state.open(content)}
              sx={{
                width: '100%',
                minHeight: ROW_MIN_HEIGHT,
                justifyContent: 'flex-start',
                textAlign: 'start',
                px: '16px',
                py: '8px',
                fontSize: ROW_TEXT_SIZE,
                color: cssColor(configColor('colorBasic')),
              }}
            >
              {content.title}
            </ButtonBase>
          </Fragment>
        ))}
      </nav>
    </ListOrEmpty>
  );
}
