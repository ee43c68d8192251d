/*
 * Shows a card asking the customer to mark a favourite branch, with a button that opens the
 * branches module. The outer component builds the state from local storage and the navigator,
 * while the view draws whatever state it is handed, which lets tests pass their own. A click goes
 * to the state, which reads storage again after the module closes; the changed flag then removes
 * the card.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Glyph, MATERIAL_ICONS } from '../../assets/glyph';
import { LocalStorage } from '../../data/storage/local-storage';
import { AppUtils } from '../../shell/app-utils';
import { ModuleId } from '../../shell/modules/module-catalogue';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { SectionCard } from '../../ui/components/section-card';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { FavouriteBranchHintState } from './favourite-branch-hint-state';

const OPEN_BRANCHES_GLYPH = 0xe6e5;
const TEXT_PADDING = 8;
/**
 * The button holds only a glyph, so this text is its accessible name.
 */
export const OPEN_BRANCHES_LABEL = 'Wybierz ulubiony oddział';

/** "Aby " + the action + " oznacz swój ulubiony oddział". */
export function favouriteBranchHintText(action: string): string {
  // The action goes in unchanged, so it must read well after "Aby": "dokonać rezerwacji" gives
  // "Aby dokonać rezerwacji oznacz swój ulubiony oddział".
  return `Aby ${action} oznacz swój ulubiony oddział`;
}

function appFavouriteBranchHint(navigator: Navigator): FavouriteBranchHintState {
  const storage = new LocalStorage();
  return new FavouriteBranchHintState({
    readStoredBranchId: () => storage.getString(LocalStorage.branchIdKey),
    openBranchesModule: () => AppUtils.openModule(navigator, ModuleId.branches),
  });
}

/** Asks for a favourite branch before `action`; gone once one is stored. */
export function FavouriteBranchHint({ action }: { action: string }) {
  const navigator = useNavigator();
  return (
    <FavouriteBranchHintView
      action={action}
      state={useScreenState(() => appFavouriteBranchHint(navigator))}
    />
  );
}

/**
 * Neither starts nor disposes the state; until a check is run elsewhere, the card stays hidden.
 */
export function FavouriteBranchHintView({
  action,
  state,
}: {
  action: string;
  state: FavouriteBranchHintState;
}) {
  const hidden = useObservable(state.hiddenChanges, state.hidden);
  // Covers a check still under way as well as a stored favourite, so the card does not flash up
  // before the answer is known.
  if (hidden) return <div data-favourite-branch-hint="hidden" />;
  return (
    <div data-favourite-branch-hint>
      <SectionCard.FromConfig>
        <div style={{ display: 'flex', alignItems: 'center', paddingLeft: TEXT_PADDING }}>
          <Box sx={{ flex: 1, minWidth: 0, color: 'primary.main', fontWeight: 500 }}>
            {favouriteBranchHintText(action)}
          </Box>
          <IconButton aria-label={OPEN_BRANCHES_LABEL} onClick={() => void state.openBranches()}>
            <Glyph
              fontFamily={MATERIAL_ICONS}
              codePoint={OPEN_BRANCHES_GLYPH}
              color={cssColor(configColor('colorBasic'))}
            />
          </IconButton>
        </div>
      </SectionCard.FromConfig>
    </div>
  );
}
