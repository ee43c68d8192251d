import { BehaviorSubject, type Observable } from 'rxjs';
import type { AppConfig } from '../../data/records/app-config';
import type { InAppReview } from '../../platform/in-app-review';
import type { ShareSheet } from '../../platform/share-sheet';

/** A title and what a tap on it does; the profile menu lists its entries the same way. */
export class SettingsEntry {
  constructor(
    readonly title: string,
    readonly action: () => void,
  ) {}
}

export const SettingsTitles = {
  profile: 'Profil użytkownika',
  recommend: 'Poleć znajomym',
  rate: 'Oceń aplikację',
  feedback: 'Masz uwagi?',
  terms: 'Regulamin aplikacji',
  privacy: 'Polityka prywatności aplikacji',
  makers: 'Autorzy aplikacji',
} as const;

export interface SettingsPageDependencies {
  readonly appName: string;
  /** The platform maker's website, a build setting. */
  readonly makerWebsiteUrl: string;
  readonly share: ShareSheet;
  readonly review: InAppReview;
  config(): AppConfig | undefined;
  userToken(): string | undefined;
  /** Shows the profile menu; settles when it is closed. */
  openProfileMenu(): Promise<unknown>;
  /** Opens an address outside the app; fails when it cannot. */
  openUrl(address: string): Promise<void>;
}

/** "Polecam aplikację <name>! <link>"; a venue without a link gets the text alone. */
export function recommendationText(appName: string, link: string | undefined): string {
  const text = `Polecam aplikację ${appName}!`;
  return link ? `${text} ${link}` : text;
}

/** The entries of the settings list, fixed when the page starts; the profile entry leaves after a sign-out. */
export class SettingsPageState {
  private readonly entryList: BehaviorSubject<readonly SettingsEntry[]>;

  constructor(private readonly dependencies: SettingsPageDependencies) {
    const entries = this.fixedEntries();
    if (dependencies.userToken() !== undefined) entries.unshift(this.profileEntry());
    this.entryList = new BehaviorSubject<readonly SettingsEntry[]>(entries);
  }

  get entries(): readonly SettingsEntry[] {
    return this.entryList.value;
  }

  get entryChanges(): Observable<readonly SettingsEntry[]> {
    return this.entryList.asObservable();
  }

  /** An address that cannot be opened (an empty one included) does nothing visible. */
  async openUrl(address: string): Promise<void> {
    try {
      await this.dependencies.openUrl(address);
    } catch {
      // Nobody is told: the row simply does nothing.
    }
  }

  dispose(): void {
    this.entryList.complete();
  }

  private fixedEntries(): SettingsEntry[] {
    const { dependencies } = this;
    const config = () => dependencies.config();
    return [
      new SettingsEntry(SettingsTitles.recommend, () => {
        // The one link shared on every platform, iPhones included, is "android_link".
        void dependencies.share.shareText(recommendationText(dependencies.appName, config()?.androidLink));
      }),
      new SettingsEntry(SettingsTitles.rate, () => void dependencies.review.requestReview()),
      new SettingsEntry(
        SettingsTitles.feedback,
        () => void this.openUrl(`mailto:${config()?.adminEmail ?? ''}`),
      ),
      new SettingsEntry(SettingsTitles.terms, () => void this.openUrl(config()?.termsOfService ?? '')),
      new SettingsEntry(SettingsTitles.privacy, () => void this.openUrl(config()?.privacyPolicy ?? '')),
      new SettingsEntry(SettingsTitles.makers, () => void this.openUrl(dependencies.makerWebsiteUrl)),
    ];
  }

  private profileEntry(): SettingsEntry {
    const entry: SettingsEntry = new SettingsEntry(SettingsTitles.profile, () => {
      void this.dependencies.openProfileMenu().then(() => {
        if (this.entryList.closed || this.dependencies.userToken() !== undefined) return;
        this.entryList.next(this.entries.filter((candidate) => candidate !== entry));
      });
    });
    return entry;
  }
}
