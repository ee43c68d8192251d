import type { Navigator } from '../../ui/navigation';
import { ModulePageScreen } from '../modules/module-page-screen';
import type { ShellActions } from './shell-state';

/** Pages that open as screens go on the navigator; the exit question is the shared dialog. */
export function shellActions(navigator: Navigator): ShellActions {
  return {
    openPage: (page) => void navigator.push(<ModulePageScreen page={page} />),
    // The dialog's code is fetched when the question is first asked.
    confirmExit: () => import('./exit-dialog').then((dialog) => dialog.confirmExit(navigator)),
  };
}
