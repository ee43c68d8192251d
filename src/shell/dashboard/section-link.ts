import { ModuleEntry, ModuleTranslation } from '../../data/records/app-config';

/** The module a section's arrow opens, titled with the section's name; no sign-in test is made. */
export function sectionLinkEntry(moduleId: number, name: string | undefined): ModuleEntry {
  return new ModuleEntry({
    idModule: moduleId,
    name,
    lang: [new ModuleTranslation({ help: '', lang: 'pl', translate: name })],
  });
}
