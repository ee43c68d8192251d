import ButtonBase from '@mui/material/ButtonBase';
import { BranchesLoader } from '../../data/loaders/branches-loader';
import { Status } from '../../data/loaders/status';
import type { Branch } from '../../data/records/content-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { RemoteImage } from '../../ui/components/remote-image';
import { SectionCard } from '../../ui/components/section-card';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { BranchesListPageState } from './branches-list-page-state';
import { CentredProgress } from './centred-progress';

const CARD_PADDING = 8;
const LOGO_GAP = 16;
const TITLE_SIZE = 16;

function appBranchesList(navigator: Navigator): BranchesListPageState {
  return new BranchesListPageState({
    createLoader: () => new BranchesLoader(),
    openDetails: (branchId) => void navigator.push(FeaturePages.branchDetails(branchId)),
  });
}

function BranchCard({ branch, onOpen }: { branch: Branch; onOpen: () => void }) {
  // Only the first line of the contact shows, cut with an ellipsis.
  const contact = (branch.contact ?? '').split('\n')[0];
  return (
    <ButtonBase
      data-branch-card
      onClick={onOpen}
      sx={{
        flexShrink: 0,
        display: 'block',
        width: '100%',
        textAlign: 'start',
        borderRadius: `${AppGlobals.config?.radius ?? 0}px`,
      }}
    >
      <SectionCard.FromConfig>
        <div style={{ display: 'flex', alignItems: 'center', padding: CARD_PADDING }}>
          <div style={{ flex: 1, aspectRatio: '1 / 1', minWidth: 0 }}>
            <RemoteImage url={branch.logo} useCache={false} fit="cover" />
          </div>
          <div style={{ flex: 4, minWidth: 0, marginLeft: LOGO_GAP }}>
            <div style={{ fontSize: TITLE_SIZE, fontWeight: 500, overflowWrap: 'anywhere' }}>
              {branch.title}
            </div>
            <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {contact}
            </div>
          </div>
        </div>
      </SectionCard.FromConfig>
    </ButtonBase>
  );
}

/** The branches of the venue as cards, in the platform's order; a card opens the branch. */
export function BranchesListPage() {
  const navigator = useNavigator();
  return <BranchesListView state={useScreenState(() => appBranchesList(navigator))} />;
}

export function BranchesListView({ state }: { state: BranchesListPageState }) {
  const loadState = useObservable(state.changes, state.state);
  if (loadState?.status !== Status.COMPLETED) return <CentredProgress />;
  const margin = AppGlobals.config?.margin ?? 0;
  return (
    <div
      data-branches-list
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: margin,
        padding: margin,
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      {(loadState.data ?? []).map((branch, index) => (
        <BranchCard key={branch.id ?? `#${index}`} branch={branch} onOpen={() => state.open(branch)} />
      ))}
    </div>
  );
}
