/*
 * Checks that a section's link id and name reach the module's JSON, the name doubling as its
 * Polish translation.
 */
import { expect, it } from 'vitest';
import { sectionLinkEntry } from './section-link';

it('builds the linked module titled with the section name in Polish', () => {
  expect(sectionLinkEntry(6, 'Nasze nowości').toJson()).toMatchObject({
    id_module: 6,
    name: 'Nasze nowości',
    lang: [{ help: '', lang: 'pl', translate: 'Nasze nowości' }],
  });
});
