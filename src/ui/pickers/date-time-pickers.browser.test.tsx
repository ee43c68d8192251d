import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { showPage } from '../testing/show-page';
import { dialogPickers } from './date-time-pickers';

describe('dialogPickers', () => {
  afterEach(() => cleanup());

  it('offers only the days from the first to the last, in Polish, and answers the picked day', async () => {
    const { stack } = await showPage(<p>Formularz</p>);
    const picked = dialogPickers(stack).pickDate({
      initial: new Date(2026, 4, 14),
      first: new Date(2026, 4, 10),
      last: new Date(2026, 4, 20),
    });
    await expect.element(page.getByText('maj 2026')).toBeVisible();
    await expect.element(page.getByRole('gridcell', { name: '9', exact: true })).toBeDisabled();
    await expect.element(page.getByRole('gridcell', { name: '21', exact: true })).toBeDisabled();
    await page.getByRole('gridcell', { name: '20', exact: true }).click();
    await page.getByRole('button', { name: 'Zatwierdź' }).click();
    const day = await picked;
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate()]).toEqual([2026, 4, 20]);
    expect(stack.depth).toBe(0);
  });

  it('answers nothing when cancelled', async () => {
    const { stack } = await showPage(<p>Formularz</p>);
    const picked = dialogPickers(stack).pickDate({
      initial: new Date(2026, 4, 14),
      first: new Date(1900, 0, 1),
      last: new Date(2026, 4, 14),
    });
    await page.getByRole('button', { name: 'Anuluj' }).click();
    await expect(picked).resolves.toBeUndefined();
  });

  it('picks a time on a 24-hour clock', async () => {
    const { stack } = await showPage(<p>Formularz</p>);
    const picked = dialogPickers(stack).pickTime({ initial: { hour: 18, minute: 5 } });
    await expect.element(page.getByText('18', { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Zatwierdź' }).click();
    await expect(picked).resolves.toEqual({ hour: 18, minute: 5 });
  });
});
