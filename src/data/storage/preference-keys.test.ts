/*
 * Checks how a stored preference and the defaults table combine into the value a caller gets. Each
 * row seeds an in-memory backend, opens the preferences over it and looks up one key.
 */
import { expect, it } from 'vitest';
import { MemoryPreferencesBackend, openPreferences } from '../../platform/preferences';
import { preferenceOrDefault, PreferenceKeys } from './preference-keys';

it.each([
  ['push messages are on while nothing is stored', PreferenceKeys.pushEnabled, undefined, true],
  ['push messages switched off stay off', PreferenceKeys.pushEnabled, 'false', false],
  ['a value of another kind counts as absent', PreferenceKeys.pushEnabled, '"no"', true],
  ['the age is not confirmed at first', PreferenceKeys.ageConfirmed, undefined, false],
  ['the onboarding has not been shown at first', PreferenceKeys.onboardingShowed, undefined, false],
  ['the splash picture is none at first', PreferenceKeys.mainImage, undefined, ''],
  [
    'a stored splash picture',
    PreferenceKeys.mainImage,
    '"https://example.com/a.png"',
    'https://example.com/a.png',
  ],
] as const)('%s', async (_case, key, storedText, expected) => {
  const backend = new MemoryPreferencesBackend();
  // The backend holds JSON text, so a stored string carries its own quotes: `"no"` is text, not a
  // boolean, and push messages fall back to true.
  if (storedText !== undefined) backend.texts.set(key, storedText);
  expect(preferenceOrDefault(await openPreferences(backend), key)).toBe(expected);
});
