import { Glyph, MATERIAL_ICONS } from '../../assets/glyph';
import type { ModuleEntry } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { AppUtils } from '../../shell/app-utils';
import { standardModulePage, type ModulePageOptions } from '../../shell/modules/build-module-page';
import type { ModulePage } from '../../shell/modules/module-page';
import { IconTapButton } from '../../ui/components/icon-tap-button';
import { lazyComponent } from '../../ui/lazy-component';

const FacebookPage = lazyComponent(() => import('./facebook-page').then((m) => m.FacebookPage));

const OPEN_OUTSIDE_GLYPH = 0xe8d3;
export const OPEN_FACEBOOK_LABEL = 'Otwórz Facebooka';

/** Opens the venue's configured social-network address outside the app. */
function OpenFacebookButton() {
  const address = AppGlobals.config?.facebook ?? '';
  return (
    <IconTapButton
      aria-label={OPEN_FACEBOOK_LABEL}
      color="inherit"
      mirrorInRtl
      // An address that cannot be opened does nothing visible.
      onClick={() => void AppUtils.openExternalUrl(address).catch(() => undefined)}
    >
      <Glyph fontFamily={MATERIAL_ICONS} codePoint={OPEN_OUTSIDE_GLYPH} />
    </IconTapButton>
  );
}

/** Module 8: the standard page with one action that opens the venue's page outside the app. */
export function buildFacebookModulePage(entry: ModuleEntry, options: ModulePageOptions): ModulePage {
  return standardModulePage(entry, options, <FacebookPage />, <OpenFacebookButton />);
}
