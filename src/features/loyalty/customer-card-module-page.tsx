/*
 * Wraps the customer card page as a shell module by handing a title, an icon, a bar and a body to
 * the `ModulePage` constructor. The bar and the card page share one `TopBarState`, through which
 * the card changes the bar's icon colour after both are built.
 */
import type { ModuleEntry } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { parseConfigColor } from '../../ui/colors/parse-config-color';
import { cssColor } from '../../ui/colors/argb';
import { TopBar } from '../../ui/top-bar/top-bar';
import { TopBarState } from '../../ui/top-bar/top-bar-state';
import type { ModulePageOptions } from '../../shell/modules/build-module-page';
import { IconSet, moduleIcon } from '../../shell/modules/icon-set';
import { localizedName } from '../../shell/modules/localized-name';
import { ModulePage } from '../../shell/modules/module-page';
import { lazyComponent } from '../../ui/lazy-component';

/**
 * The dynamic import yields the whole module object, so `then` picks out the named export to load
 * as the component.
 */
const CustomerCardPage = lazyComponent(() => import('./customer-card-page').then((m) => m.CustomerCardPage));

/**
 * The top byte is the alpha, so zero there lets the card's background show through the bar.
 */
const TRANSPARENT = 0x00000000;
export const CUSTOMER_CARD_MODULE_ID = 20;

/** Module 20: the card under a transparent bar drawn in "color_alternative". */
export class CustomerCardModulePage extends ModulePage {
  /**
   * The locals come before `super` because its argument uses them, and `this` can't be touched
   * until `super` returns. Title and colours are read once here, so the elements keep them even if
   * the config changes later.
   */
  constructor(entry: ModuleEntry, options: ModulePageOptions) {
    const title = localizedName(entry.lang, 'pl');
    const alternative = parseConfigColor(AppGlobals.config?.colorAlternative);
    // Must be the same object in the bar and in the body. With two separate ones, the card's
    // recolouring would never reach the bar.
    const topBar = new TopBarState();
    // The body starts behind the bar, so the card content itself has to pad its top by the bar's
    // height.
    super({
      title,
      moduleId: entry.idModule,
      icon: moduleIcon(new IconSet(AppGlobals.iconSet), CUSTOMER_CARD_MODULE_ID),
      topBar: (
        <TopBar
          state={topBar}
          title={<span style={{ color: cssColor(alternative), fontSize: 18 }}>{title}</span>}
          backgroundColor={TRANSPARENT}
          foregroundColor={alternative}
          showMenuButton={options.showMenuButton}
          shellKey={options.shellKey}
        />
      ),
      extendsBehindTopBar: true,
      body: <CustomerCardPage topBar={topBar} />,
    });
  }
}
