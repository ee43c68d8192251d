import type { Navigator } from '../../ui/navigation';
import { ModulePageScreen } from '../modules/module-page-screen';
import { confirmExit } from './exit-dialog';
import type { ShellActions } from './shell-state';

/** Pages that open as screens go on the navigator; the exit question is the shared dialog. */
export function shellActions(navigator: Navigator): ShellActions {
  return {
    openPage: (page) => void navigator.push(<ModulePageScreen page={page} />),
    confirmExit: () => confirmExit(navigator),
  };
}
