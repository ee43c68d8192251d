import type { ReactNode } from 'react';
import type { PreferencesStore } from '../../platform/preferences';
import type { AppEvents } from '../../platform/app-events';
import { preferenceOrDefault, PreferenceKeys } from '../../data/storage/preference-keys';
import type { Navigator } from '../../ui/navigation';
import type { ModulePage } from '../modules/module-page';
import { openModuleTarget, type ModuleOpening } from '../modules/module-target';
import { ModuleId } from '../modules/module-catalogue';
import { parseDeepLink } from './deep-link';

const AGE_CHECK_ON = 1;

/** The age confirmation kept on the device (`LocalStorage`). */
export interface AgeConfirmationStore {
  isAgeConfirmed(): Promise<boolean>;
  setAgeConfirmed(flag: boolean): Promise<void>;
}

export interface AgeDialogActions {
  /** "Tak": stores the confirmation and closes the dialog. */
  confirm(): void;
  /** "Nie": ends the app; none where an app cannot close itself (iOS, browsers). */
  exit: (() => void) | undefined;
}

export interface HomeScreenDependencies {
  /** The root navigator, on which the start steps open their pages. */
  readonly navigator: Navigator;
  readonly pages: readonly ModulePage[];
  readonly preferences: Promise<PreferencesStore>;
  readonly ageConfirmation: AgeConfirmationStore;
  /** The configuration's "validate_user_age". */
  validateUserAge(): number | undefined;
  /** Push routing opens its pages on the navigator handed over here. */
  publishNavigator(navigator: Navigator): void;
  readonly appEvents: AppEvents;
  /** Only Android apps may close themselves. */
  readonly canExitApp: boolean;
  readonly modules: ModuleOpening;
  /** Closes the process-wide streams (`AppGlobals.closeStreams`). */
  closeStreams(): void;
  onboardingScreen(page: ModulePage): ReactNode;
  /** Fetches the code of a page's body; settles once it is there or has failed. */
  preloadPage(page: ModulePage): Promise<unknown>;
  /** Runs a task once the home's first frame has been drawn (`afterFrameDrawn`); gives its cancellation. */
  afterFirstFrame(task: () => void): () => void;
  ageDialog(actions: AgeDialogActions): ReactNode;
  /**
   * Fetches in an idle moment the code that later parts must draw at once (a failure, a first ripple);
   * gives its cancellation.
   */
  preloadAfterHome(): () => void;
}

/**
 * The start of the home screen: the onboarding once, the age question when the venue asks it, push routing
 * and deep links, in that order from the bottom of the stack up. The onboarding opens once the home's first
 * frame is drawn (it covers the home, so the first frame costs only the home), and its code is fetched
 * then. Nothing is opened above an unanswered age question: push routing and deep links start once it
 * is answered, so neither can open a page past it or under the dialog's "Tak".
 */
export class HomeScreenState {
  private navigator: Navigator | undefined;
  private stopLinks: (() => void) | undefined;
  private cancelFrameWait: (() => void) | undefined;
  private cancelPreload: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly dependencies: HomeScreenDependencies) {}

  /** Runs the start steps once; later calls do nothing. */
  start(): void {
    if (this.navigator) return;
    const navigator = this.dependencies.navigator;
    this.navigator = navigator;
    const frameDrawn = new Promise<void>((resolve) => {
      this.cancelFrameWait = this.dependencies.afterFirstFrame(resolve);
    });
    // After the frame, so that none of it holds the home's first frame back.
    void frameDrawn.then(() => {
      if (!this.disposed) this.cancelPreload = this.dependencies.preloadAfterHome();
    });
    const onboarding = this.openOnboardingOnce(navigator, frameDrawn);
    // The steps above wait for the onboarding only when it opens.
    void onboarding.then(() => {
      if (this.disposed) return;
      const ageQuestion = this.checkAge();
      if (ageQuestion === undefined) this.startRouting(navigator);
      else void ageQuestion.then(() => this.startRouting(navigator));
    });
  }

  /** Shows the age dialog when required; settles when it has been answered. Undefined: nothing to ask. */
  checkAge(): Promise<void> | undefined {
    if (this.dependencies.validateUserAge() !== AGE_CHECK_ON) return undefined;
    return this.dependencies.ageConfirmation
      .isAgeConfirmed()
      .catch(() => false)
      .then(async (confirmed) => {
        const navigator = this.navigator;
        if (confirmed || this.disposed || !navigator) return;
        await navigator.showDialog(this.ageDialog(navigator), { dismissible: false });
      });
  }

  /** Opens what a link names; anything else is ignored. */
  handleDeepLink(link: string): void {
    const navigator = this.navigator;
    if (this.disposed || !navigator) return;
    const target = parseDeepLink(link);
    if (!target) return;
    openModuleTarget(this.dependencies.modules, navigator, target);
  }

  /** The initial link first, then every link that arrives while the home screen is up. */
  async listenDeepLinks(): Promise<void> {
    const events = this.dependencies.appEvents;
    const initial = await events.launchLink().catch(() => undefined);
    if (this.disposed) return;
    if (initial !== undefined) this.handleDeepLink(initial);
    this.stopLinks = events.listenLinks((link) => this.handleDeepLink(link));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.dependencies.closeStreams();
    this.cancelFrameWait?.();
    this.cancelPreload?.();
    this.stopLinks?.();
    this.stopLinks = undefined;
  }

  /** Settles once the onboarding has been pushed, or at once when it is not to be shown. */
  private async openOnboardingOnce(navigator: Navigator, frameDrawn: Promise<void>): Promise<void> {
    const page = this.dependencies.pages.find((candidate) => candidate.moduleId === ModuleId.onboarding);
    if (!page) return;
    let store: PreferencesStore;
    try {
      store = await this.dependencies.preferences;
    } catch {
      return;
    }
    if (this.disposed || preferenceOrDefault(store, PreferenceKeys.onboardingShowed)) return;
    // A failed fetch is shown by the page itself, where its code is missing.
    // Its code too waits for the frame: fetched and compiled earlier, it would hold the home's frame back.
    await frameDrawn;
    if (this.disposed) return;
    await this.dependencies.preloadPage(page).catch(() => undefined);
    if (this.disposed) return;
    void navigator.push(this.dependencies.onboardingScreen(page));
  }

  private startRouting(navigator: Navigator): void {
    if (this.disposed) return;
    this.dependencies.publishNavigator(navigator);
    void this.listenDeepLinks();
  }

  private ageDialog(navigator: Navigator): ReactNode {
    const { ageConfirmation, appEvents, canExitApp } = this.dependencies;
    return this.dependencies.ageDialog({
      confirm: () => {
        void ageConfirmation.setAgeConfirmed(true).catch(() => undefined);
        navigator.pop();
      },
      exit: canExitApp ? () => appEvents.exitApp() : undefined,
    });
  }
}
