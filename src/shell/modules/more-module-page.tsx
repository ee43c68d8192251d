/*
 * Builds a page that lists other module pages and opens the tapped one. It is a `ModulePage`
 * itself, so a shell can show it as it shows a module. The pages given to the constructor pass to
 * the list in its body, and a tap wraps the chosen one in `ModulePageScreen` and pushes it on the
 * navigator.
 */
import { Glyph, MATERIAL_ICONS } from '../../assets/glyph';
import { Fragment } from 'react';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { Separator } from '../../ui/components/separator';
import { TapArea } from '../../ui/components/tap-area';
import { useNavigator } from '../../ui/navigation';
import { TopBar } from '../../ui/top-bar/top-bar';
import { PageTitle } from './build-module-page';
import { ModulePage } from './module-page';
import { ModulePageScreen } from './module-page-screen';

export const MORE_TITLE = 'Więcej';
/**
 * Negative, so it cannot meet an id of `ModuleId`, which are all positive.
 */
export const MORE_MODULE_ID = -200;
const MORE_GLYPH = 0xe886;
const ROW_ICON_SIZE = 32;
const SEPARATOR_THICKNESS = 1.5;

/** The modules that do not fit the bottom bar, listed under "Więcej". */
export class MoreModulePage extends ModulePage {
  /**
   * The order of `pages` is the order of the rows. `opensAsScreen` is left out and so becomes
   * false: a shell switches to this page instead of pushing it.
   */
  constructor(readonly pages: readonly ModulePage[]) {
    super({
      title: MORE_TITLE,
      moduleId: MORE_MODULE_ID,
      icon: { codePoint: MORE_GLYPH, fontFamily: MATERIAL_ICONS },
      topBar: <TopBar title={<PageTitle text={MORE_TITLE} />} />,
      body: <MorePage pages={pages} />,
    });
  }
}

/** One row per page; a tap opens the page as a full screen, whatever its `opensAsScreen`. */
export function MorePage({ pages }: { pages: readonly ModulePage[] }) {
  // Hooks work only while a component renders, so the list has to be a component and cannot be put
  // together in the constructor above.
  const navigator = useNavigator();
  const color = cssColor(configColor('colorBasic'));
  // The line is drawn before each row but the first, so an empty list draws nothing inside the
  // `nav`. Rows are keyed by index, which holds as long as the pages keep their order. A page
  // without an icon shows its title alone.
  return (
    <nav style={{ alignSelf: 'stretch', flex: 1 }}>
      {pages.map((page, index) => (
        <Fragment key={index}>
          {index > 0 && <Separator horizontalInset={0} thickness={SEPARATOR_THICKNESS} />}
          <TapArea
            onClick={() => void navigator.push(<ModulePageScreen page={page} />)}
            style={{ width: '100%', justifyContent: 'flex-start', gap: 16, padding: '12px 16px', color }}
          >
            {page.icon && (
              <Glyph fontFamily={page.icon.fontFamily} codePoint={page.icon.codePoint} size={ROW_ICON_SIZE} />
            )}
            <span style={{ fontSize: 16 }}>{page.title}</span>
          </TapArea>
        </Fragment>
      ))}
    </nav>
  );
}
