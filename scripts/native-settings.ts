// The venue's phone settings as the native projects read them: Gradle reads a properties file and an
// extra resource folder, Xcode a settings file. They are written before each Capacitor command and are not
// committed, like the web assets the sync copies beside them.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { PhoneSettings } from './phone-settings';

const HEADER = 'Written by `npm run cap` from the venue settings; edit those, not this file.';

/** Text for an Android string resource: XML-escaped, and with the characters aapt reads as syntax escaped. */
export function androidStringResource(text: string): string {
  const xml = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return xml
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/^([@?])/, '\\$1');
}

/** The files each platform folder gets, by path from the repository root. */
export function nativeSettingsFiles(settings: PhoneSettings): {
  android: Record<string, string>;
  ios: Record<string, string>;
} {
  return {
    android: {
      'android/app/venue/venue.properties': [
        `# ${HEADER}`,
        `appId=${settings.appId}`,
        `linkHost=${settings.linkHost}`,
        `linkScheme=${settings.linkScheme}`,
        '',
      ].join('\n'),
      'android/app/venue/res/values/venue_strings.xml': [
        '<?xml version="1.0" encoding="utf-8"?>',
        `<!-- ${HEADER} -->`,
        '<resources>',
        `    <string name="app_name">${androidStringResource(settings.appName)}</string>`,
        `    <string name="title_activity_main">${androidStringResource(settings.appName)}</string>`,
        '</resources>',
        '',
      ].join('\n'),
    },
    ios: {
      'ios/App/Venue.xcconfig': [
        `// ${HEADER}`,
        `PRODUCT_BUNDLE_IDENTIFIER = ${settings.appId}`,
        `VENUE_APP_NAME = ${settings.appName}`,
        `VENUE_LINK_HOST = ${settings.linkHost}`,
        `VENUE_LINK_SCHEME = ${settings.linkScheme}`,
        '',
      ].join('\n'),
    },
  };
}

/** Writes the settings into each native project present under root; returns the paths written. */
export function writeNativeSettings(root: string, settings: PhoneSettings): string[] {
  const written: string[] = [];
  for (const [platform, files] of Object.entries(nativeSettingsFiles(settings))) {
    if (!existsSync(join(root, platform))) continue;
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
      written.push(path);
    }
  }
  return written;
}
