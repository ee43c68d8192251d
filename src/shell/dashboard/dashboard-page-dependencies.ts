/*
 * Connects the dashboard's screen logic to the app's real loader, global token stream, user store
 * and configured colours.
 */
import { Status } from '../../data/loaders/status';
import { UserInfoLoader } from '../../data/loaders/user-info-loader';
import { AppGlobals } from '../../data/storage/app-globals';
import { UserStore } from '../../data/storage/user-store';
import { configColor } from '../../ui/colors/app-colors';
import type { DashboardPageDependencies } from './dashboard-page-state';

/** The real loader, token stream and user store. */
export function dashboardPageDependencies(): DashboardPageDependencies {
  return {
    createUserInfoLoader: () => new UserInfoLoader(),
    isCompleted: (state) => state.status === Status.COMPLETED,
    tokenChanges: AppGlobals.tokenChanges.observable,
    users: UserStore.user.observable,
    // Stays a function so the colour is looked up on each call instead of being fixed when this
    // object is built.
    colorBasic: () => configColor('colorBasic'),
  };
}
