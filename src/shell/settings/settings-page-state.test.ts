import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../data/records/app-config';
import { MemoryInAppReview } from '../../platform/in-app-review';
import { MemoryShareSheet } from '../../platform/share-sheet';
import { SettingsPageState, SettingsTitles } from './settings-page-state';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const FULL_CONFIG = {
  android_link: 'https://play.example/venue',
  ios_link: 'https://apps.example/venue',
  admin_email: 'kontakt@venue.example',
  terms_of_service: 'https://venue.example/regulamin',
  privacy_policy: 'https://venue.example/prywatnosc',
};

function settings(options: { token?: string; config?: object } = {}) {
  let token = options.token;
  let closeProfile: (() => void) | undefined;
  const share = new MemoryShareSheet();
  const review = new MemoryInAppReview();
  const opened: string[] = [];
  const config = AppConfig.fromJson(options.config ?? FULL_CONFIG);
  const state = new SettingsPageState({
    appName: 'Kawiarnia Pod Lipą',
    makerWebsiteUrl: 'https://maker.example',
    share,
    review,
    config: () => config,
    userToken: () => token,
    openProfileMenu: () => new Promise<void>((resolve) => (closeProfile = resolve)),
    openUrl: async (address) => {
      if (!/^(https:\/\/|mailto:.+@)/.test(address)) throw new Error(`Could not launch ${address}`);
      opened.push(address);
    },
  });
  const tap = (title: string) => state.entries.find((entry) => entry.title === title)!.action();
  return {
    state,
    share,
    review,
    opened,
    tap,
    titles: () => state.entries.map((entry) => entry.title),
    signOut: () => (token = undefined),
    closeProfile: () => closeProfile?.(),
  };
}

describe('SettingsPageState', () => {
  it.each([
    [undefined, 6, SettingsTitles.recommend],
    ['token', 7, SettingsTitles.profile],
  ])('with the token %s lists %i entries starting with %s', (token, count, first) => {
    const page = settings({ token });
    expect(page.titles()).toHaveLength(count);
    expect(page.titles()[0]).toBe(first);
    expect(page.titles().slice(-6)).toEqual([
      'Poleć znajomym',
      'Oceń aplikację',
      'Masz uwagi?',
      'Regulamin aplikacji',
      'Polityka prywatności aplikacji',
      'Autorzy aplikacji',
    ]);
  });

  it('drops the profile entry when the profile menu closes signed out', async () => {
    const page = settings({ token: 'token' });
    page.tap(SettingsTitles.profile);
    page.signOut();
    page.closeProfile();
    await settle();
    expect(page.titles()[0]).toBe(SettingsTitles.recommend);
  });

  it('keeps the profile entry when the customer is still signed in', async () => {
    const page = settings({ token: 'token' });
    page.tap(SettingsTitles.profile);
    page.closeProfile();
    await settle();
    expect(page.titles()[0]).toBe(SettingsTitles.profile);
  });

  it.each([
    [FULL_CONFIG, 'Polecam aplikację Kawiarnia Pod Lipą! https://play.example/venue'],
    [{ ios_link: 'https://apps.example/venue' }, 'Polecam aplikację Kawiarnia Pod Lipą!'],
    [{ android_link: '' }, 'Polecam aplikację Kawiarnia Pod Lipą!'],
  ] as const)('with %o shares %s, whatever the platform', async (config, text) => {
    const page = settings({ config });
    page.tap(SettingsTitles.recommend);
    await settle();
    expect(page.share.shared).toEqual([text]);
  });

  it('asks for a review', () => {
    const page = settings();
    page.tap(SettingsTitles.rate);
    expect(page.review.requests).toBe(1);
  });

  it.each([
    [SettingsTitles.feedback, 'mailto:kontakt@venue.example'],
    [SettingsTitles.terms, 'https://venue.example/regulamin'],
    [SettingsTitles.privacy, 'https://venue.example/prywatnosc'],
    [SettingsTitles.makers, 'https://maker.example'],
  ])('%s opens %s', async (title, address) => {
    const page = settings();
    page.tap(title);
    await settle();
    expect(page.opened).toEqual([address]);
  });

  it.each([SettingsTitles.feedback, SettingsTitles.terms, SettingsTitles.privacy])(
    '%s with nothing configured opens nothing and fails silently',
    async (title) => {
      const page = settings({ config: {} });
      page.tap(title);
      await settle();
      expect(page.opened).toEqual([]);
    },
  );
});
