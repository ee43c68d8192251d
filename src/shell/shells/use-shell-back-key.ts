import { useEffect } from 'react';
import { appEvents } from '../../platform/app-events';
import { NavigationStack, useNavigator } from '../../ui/navigation';
import type { ShellState } from './shell-state';

/** The back key on the home screen goes to the shell; when the shell lets the app go, the app closes. */
export function useShellBackKey(state: ShellState): void {
  const navigator = useNavigator();
  useEffect(() => {
    if (!(navigator instanceof NavigationStack)) return undefined;
    return navigator.setRootBackHandler(() => {
      void state.onBack().then((leave) => {
        if (leave) appEvents.get().exitApp();
      });
    });
  }, [navigator, state]);
}
