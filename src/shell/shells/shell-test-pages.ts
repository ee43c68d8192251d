import { ModulePage } from '../modules/module-page';
import type { ShellActions } from './shell-state';

/** Plain pages titled "p0", "p1", ...; the indexes in `asScreens` open as screens of their own. */
export function testPages(count: number, asScreens: readonly number[] = []): ModulePage[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new ModulePage({
        title: `p${index}`,
        moduleId: index,
        body: null,
        opensAsScreen: asScreens.includes(index),
      }),
  );
}

/** Records opened pages; the exit dialog answers `exitAnswer`. */
export function recordingActions(exitAnswer: boolean | undefined) {
  const opened: string[] = [];
  let exitQuestions = 0;
  const actions: ShellActions = {
    openPage: (page) => opened.push(page.title),
    confirmExit: async () => {
      exitQuestions += 1;
      return exitAnswer;
    },
  };
  return {
    actions,
    opened,
    get exitQuestions() {
      return exitQuestions;
    },
  };
}
