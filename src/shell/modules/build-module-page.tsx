import type { ReactNode } from 'react';
import type { ModuleEntry } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { FeaturePages } from '../../ui/feature-pages';
import { pageTitleStyle } from '../../ui/styles/text-styles';
import type { ShellKey } from '../../ui/top-bar/menu-shell';
import { TopBar } from '../../ui/top-bar/top-bar';
import { IconSet, moduleIcon } from './icon-set';
import { localizedName } from './localized-name';
import { ModuleId, moduleRow } from './module-catalogue';
import { ModulePage } from './module-page';

export interface ModulePageOptions {
  /** Only the zoom-drawer shell's pages show the menu button. */
  readonly showMenuButton?: boolean;
  readonly shellKey?: ShellKey;
}

/** Builds the descriptor of a module whose page is not a standard one. */
export type ModulePageBuilder = (entry: ModuleEntry, options: ModulePageOptions) => ModulePage;

const POINTS_HISTORY_TITLE = 'Historia konta';

/** A module the registry does not know: titled and shown by its configured name. */
export class GenericModulePage extends ModulePage {
  static readonly shopCategoriesModuleId = ModuleId.shopCategories;
  static readonly cartModuleId = ModuleId.cart;
  static readonly receiptScanModuleId = ModuleId.receiptScan;

  constructor(entry: ModuleEntry, options: ModulePageOptions) {
    const name = entry.name ?? '';
    super({
      title: name,
      moduleId: entry.idModule,
      icon: moduleIcon(currentIconSet(), entry.idModule ?? 0),
      topBar: (
        <TopBar
          title={<span>{name}</span>}
          showMenuButton={options.showMenuButton}
          shellKey={options.shellKey}
        />
      ),
      body: <div>{name}</div>,
    });
  }
}

/** The customer's points history; the customer card menu passes the customer's points. */
export class PointsHistoryModulePage extends ModulePage {
  constructor(readonly points: number) {
    super({
      title: POINTS_HISTORY_TITLE,
      topBar: <TopBar title={<PageTitle text={POINTS_HISTORY_TITLE} />} />,
      body: FeaturePages.pointsHistory(),
    });
  }
}

function currentIconSet(): IconSet {
  return new IconSet(AppGlobals.iconSet);
}

export function PageTitle({ text }: { text: string }) {
  return <span style={pageTitleStyle()}>{text}</span>;
}

/** The standard descriptor: "pl" title, module id, set glyph, a titled top bar and the body. */
export function standardModulePage(
  entry: ModuleEntry,
  options: ModulePageOptions,
  body: ReactNode,
  actions?: ReactNode,
): ModulePage {
  const title = localizedName(entry.lang, 'pl');
  return new ModulePage({
    title,
    moduleId: entry.idModule,
    icon: moduleIcon(currentIconSet(), entry.idModule ?? 0),
    topBar: (
      <TopBar
        title={<PageTitle text={title} />}
        showMenuButton={options.showMenuButton}
        shellKey={options.shellKey}
        actions={actions}
      />
    ),
    body,
  });
}

const registered = new Map<number, ModulePageBuilder>();

/**
 * The composition root registers the descriptors that other parts build (Facebook 8, onboarding 13,
 * dashboard 18, customer card 20, account 21); a later registration of an id replaces the earlier one.
 */
export function registerModulePages(builders: Readonly<Record<number, ModulePageBuilder>>): void {
  for (const [id, builder] of Object.entries(builders)) registered.set(Number(id), builder);
}

/** Forgets every registration (tests). */
export function clearModulePages(): void {
  registered.clear();
}

/** The descriptor of one configured module; an id nobody knows gives a `GenericModulePage`. */
export function buildModulePage(entry: ModuleEntry, options: ModulePageOptions = {}): ModulePage {
  const id = entry.idModule;
  if (id === undefined) return new GenericModulePage(entry, options);
  const builder = registered.get(id);
  if (builder) return builder(entry, options);
  const body = moduleRow(id)?.body;
  if (body) return standardModulePage(entry, options, body(FeaturePages));
  if (id === ModuleId.pointsHistory) return new PointsHistoryModulePage(0);
  return new GenericModulePage(entry, options);
}
