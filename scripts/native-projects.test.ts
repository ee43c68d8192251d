// CI cannot compile the native apps, so these check the committed projects against the settings we write.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nativeSettingsFiles } from './native-settings';
import { DEFAULT_PHONE_SETTINGS } from './phone-settings';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const generated = nativeSettingsFiles(DEFAULT_PHONE_SETTINGS);

describe('the Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const gradle = read('android/app/build.gradle');

  it.each(['INTERNET', 'CAMERA', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'])(
    'asks for %s',
    (permission) => {
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
    },
  );

  it('opens the venue links and the app scheme, and shows pushes with the launcher icon', () => {
    expect(manifest).toContain(
      '<data android:scheme="https" android:host="${linkHost}" android:pathPrefix="/module/" />',
    );
    expect(manifest).toContain('<data android:scheme="${linkScheme}" />');
    expect(manifest).toMatch(/default_notification_icon"\s+android:resource="@mipmap\/ic_launcher"/);
  });

  it('fills every manifest placeholder from a setting that venue.properties holds', () => {
    const properties = generated.android['android/app/venue/venue.properties'];
    const placeholders = [...manifest.matchAll(/\$\{(\w+)\}/g)]
      .map((match) => match[1])
      .filter((name) => name !== 'applicationId');
    for (const name of new Set(placeholders)) {
      expect(gradle).toContain(`${name}: venue.getProperty('${name}')`);
      expect(properties).toContain(`\n${name}=`);
    }
    expect(gradle).toContain("applicationId venue.getProperty('appId')");
    expect(properties).toContain('\nappId=');
  });

  it('takes the app name only from the generated resources', () => {
    expect(gradle).toContain("main.res.srcDirs += 'venue/res'");
    expect(generated.android['android/app/venue/res/values/venue_strings.xml']).toContain(
      '<string name="app_name">',
    );
    expect(manifest).toContain('android:label="@string/app_name"');
  });
});

describe('the iOS project', () => {
  const infoPlist = read('ios/App/App/Info.plist');
  const entitlements = read('ios/App/App/App.entitlements');
  const xcconfig = generated.ios['ios/App/Venue.xcconfig'];

  it('explains in Polish why it needs the camera and the location', () => {
    for (const key of ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription']) {
      expect(infoPlist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]*[ąęółśżźćń][^<]*</string>`));
    }
  });

  it('can receive pushes and the venue links', () => {
    expect(entitlements).toContain('<key>aps-environment</key>');
    expect(entitlements).toContain('<string>applinks:$(VENUE_LINK_HOST)</string>');
    expect(infoPlist).toContain('<string>$(VENUE_LINK_SCHEME)</string>');
    expect(infoPlist).toContain('<string>remote-notification</string>');
  });

  it('defines every venue setting the plist and entitlements use, and the bundle id', () => {
    const used = [...`${infoPlist}${entitlements}`.matchAll(/\$\((VENUE_\w+)\)/g)].map((match) => match[1]);
    expect(used.length).toBeGreaterThan(0);
    for (const name of new Set(used)) expect(xcconfig).toContain(`\n${name} = `);
    expect(xcconfig).toContain('\nPRODUCT_BUNDLE_IDENTIFIER = ');
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).not.toContain('PRODUCT_BUNDLE_IDENTIFIER');
  });
});
