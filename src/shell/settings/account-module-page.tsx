import { Glyph } from '../../assets/glyph';
import type { ModuleEntry } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { IconTapButton } from '../../ui/components/icon-tap-button';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator } from '../../ui/navigation';
import { TopBar } from '../../ui/top-bar/top-bar';
import { PageTitle, standardModulePage, type ModulePageOptions } from '../modules/build-module-page';
import { IconSet } from '../modules/icon-set';
import { ModulePage } from '../modules/module-page';
import { ModulePageScreen } from '../modules/module-page-screen';
import { lazyComponent } from '../../ui/lazy-component';

const SettingsPage = lazyComponent(() => import('./settings-page').then((m) => m.SettingsPage));

export const MESSAGES_TITLE = 'Wiadomości';
export const SETTINGS_TITLE = 'Ustawienia';
const MESSAGES_ICON_SIZE = 32;

/** The customer's messages, opened from the account module's top bar. */
export class MessagesModulePage extends ModulePage {
  constructor() {
    super({
      title: MESSAGES_TITLE,
      topBar: <TopBar title={<PageTitle text={MESSAGES_TITLE} />} />,
      body: FeaturePages.messages(),
    });
  }
}

/** The settings list as a page without a top bar of its own. */
export class SettingsModulePage extends ModulePage {
  constructor() {
    super({ title: SETTINGS_TITLE, body: <SettingsPage /> });
  }
}

/** The account module's body: the settings under the module's own top bar. */
export function AccountPage() {
  return <ModulePageScreen page={new SettingsModulePage()} />;
}

/** Opens the messages on the navigator of the route that shows the account module. */
export function MessagesButton() {
  const navigator = useNavigator();
  const glyph = new IconSet(AppGlobals.iconSet).messagesGlyph;
  return (
    <IconTapButton
      aria-label={MESSAGES_TITLE}
      onClick={() => void navigator.push(<ModulePageScreen page={new MessagesModulePage()} />)}
      color="inherit"
    >
      <Glyph fontFamily={glyph.fontFamily} codePoint={glyph.codePoint} size={MESSAGES_ICON_SIZE} />
    </IconTapButton>
  );
}

/** Module 21: the settings list, with the messages button in the top bar. */
export class AccountModulePage extends ModulePage {
  constructor(entry: ModuleEntry, options: ModulePageOptions) {
    super(standardModulePage(entry, options, <AccountPage />, [<MessagesButton key="messages" />]));
  }
}
