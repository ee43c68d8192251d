import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { showPage } from '../../ui/testing/show-page';
import { AGE_NOTICE, AGE_QUESTION, AGE_TITLE, AgeDialog } from './age-dialog';

describe('AgeDialog', () => {
  afterEach(() => cleanup());

  it.each([
    ['a phone that can close apps', ['Nie', 'Tak'], true],
    ['a platform that cannot', ['Tak'], false],
  ])('on %s offers %o', async (_platform, labels, canExit) => {
    const answers: string[] = [];
    const { stack } = await showPage(<p>home</p>);
    void stack.showDialog(
      <AgeDialog
        confirm={() => answers.push('tak')}
        exit={canExit ? () => answers.push('nie') : undefined}
      />,
      { dismissible: false },
    );
    const dialog = page.getByRole('dialog');
    await expect.element(dialog.getByText(AGE_TITLE)).toBeVisible();
    await expect.element(dialog.getByText(AGE_NOTICE)).toBeVisible();
    await expect.element(dialog.getByText(AGE_QUESTION)).toBeVisible();
    const buttons = [...document.querySelectorAll('[role="dialog"] button')].map(
      (button) => button.textContent,
    );
    expect(buttons).toEqual(labels);
    await dialog.getByRole('button', { name: 'Tak' }).click();
    expect(answers).toEqual(['tak']);
  });
});
