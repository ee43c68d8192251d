/*
 * Registers the account screens under the names other features open them by, each loaded through a
 * dynamic import. Importing this module registers nothing until registerAccountPages is called.
 */
import { registerFeaturePages } from '../../ui/feature-pages';
import { lazyExport } from '../../ui/lazy-component';

/**
 * The string must match the module's export name, since the component is looked up by it.
 */
const SignInPage = lazyExport(() => import('./sign-in-page'), 'SignInPage');
const SignInRequiredPage = lazyExport(() => import('./sign-in-required-page'), 'SignInRequiredPage');
const ProfileMenuPage = lazyExport(() => import('./profile-menu-page'), 'ProfileMenuPage');
const ProfileDataScreen = lazyExport(() => import('./profile-data-module-page'), 'ProfileDataScreen');

/** The account pages the shell and other features open. */
export function registerAccountPages(): void {
  registerFeaturePages({
    signIn: () => <SignInPage />,
    signInRequired: () => <SignInRequiredPage />,
    profileMenu: (flag) => <ProfileMenuPage flag={flag} />,
    profileData: (closeAfterSave) => <ProfileDataScreen closeAfterSave={closeAfterSave} />,
  });
}
