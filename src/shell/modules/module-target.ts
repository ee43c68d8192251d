import type { Navigator } from '../../ui/navigation';

/** What a push message or a link points to: a configured module, or one item of it. */
export type ModuleTarget =
  | { readonly kind: 'module'; readonly moduleId: number }
  | { readonly kind: 'details'; readonly moduleId: number; readonly detailId: number };

/** The module navigation that push messages and links go through. */
export interface ModuleOpening {
  openModule(navigator: Navigator, moduleId: number): Promise<unknown>;
  openModuleDetails(navigator: Navigator, moduleId: number, detailId: number): Promise<void>;
}

/** Opens what a message or link points to; a module this venue has not configured opens nothing. */
export function openModuleTarget(modules: ModuleOpening, navigator: Navigator, target: ModuleTarget): void {
  const opening =
    target.kind === 'details'
      ? modules.openModuleDetails(navigator, target.moduleId, target.detailId)
      : modules.openModule(navigator, target.moduleId);
  opening.catch(() => undefined);
}
