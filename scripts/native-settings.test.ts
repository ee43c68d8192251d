import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { androidStringResource, nativeSettingsFiles, writeNativeSettings } from './native-settings';

const settings = {
  appId: 'pl.barzosi.app',
  appName: "Zosia's Bar & Grill",
  linkHost: 'bar.example.pl',
  linkScheme: 'barzosi',
};

describe('androidStringResource', () => {
  it.each([
    ['Bar u Zosi', 'Bar u Zosi'],
    ["Zosia's", "Zosia\\'s"],
    ['Bar & Grill', 'Bar &amp; Grill'],
    ['@Zosia', '\\@Zosia'],
    ['?Zosia', '\\?Zosia'],
    ['Kawiarnia Żółć', 'Kawiarnia Żółć'],
  ])('%s -> %s', (text, resource) => {
    expect(androidStringResource(text)).toBe(resource);
  });
});

describe('nativeSettingsFiles', () => {
  const files = nativeSettingsFiles(settings);

  it('gives Gradle the app id and the link host and scheme', () => {
    expect(files.android['android/app/venue/venue.properties']).toContain(
      'appId=pl.barzosi.app\nlinkHost=bar.example.pl\nlinkScheme=barzosi\n',
    );
  });

  it('gives Android the app name as a resource', () => {
    expect(files.android['android/app/venue/res/values/venue_strings.xml']).toContain(
      `<string name="app_name">Zosia\\'s Bar &amp; Grill</string>`,
    );
  });

  it('gives Xcode the bundle id, name, host and scheme', () => {
    expect(files.ios['ios/App/Venue.xcconfig']).toContain(
      "PRODUCT_BUNDLE_IDENTIFIER = pl.barzosi.app\nVENUE_APP_NAME = Zosia's Bar & Grill\n" +
        'VENUE_LINK_HOST = bar.example.pl\nVENUE_LINK_SCHEME = barzosi\n',
    );
  });
});

describe('writeNativeSettings', () => {
  let root: string | undefined;
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('writes only into the native projects that exist', () => {
    root = mkdtempSync(join(tmpdir(), 'native-settings-'));
    mkdirSync(join(root, 'android'));
    expect(writeNativeSettings(root, settings)).toEqual([
      'android/app/venue/venue.properties',
      'android/app/venue/res/values/venue_strings.xml',
    ]);
    expect(readFileSync(join(root, 'android/app/venue/venue.properties'), 'utf8')).toContain(
      'appId=pl.barzosi.app',
    );
  });
});
