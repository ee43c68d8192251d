/*
 * Renders the real page in a browser for a guest with an empty configuration, to check what needs
 * drawn elements: the limits of the date dialog, the focus, and taps on the consent rows. Elements
 * are found by their visible texts and roles, so the tests depend on the Polish labels. Each test
 * draws its own screen and shares nothing with the others.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { showScreen } from '../../ui/testing/show-screen';
import { formatFormDate } from '../../ui/utils/form-dates';
import { RegistrationPage } from './registration-page';
import { RegistrationTexts as T } from './registration-page-state';

/**
 * The anchors demand the whole label, and the optional star lets one helper find both required and
 * optional fields.
 */
const field = (label: string) => page.getByLabelText(new RegExp(`^${label}\\*?$`));

describe('registration page', () => {
  it('offers birth dates from 1900-01-01 to today and shows the picked one as yyyy-MM-dd', async () => {
    await showScreen(<RegistrationPage />, { config: {}, customer: 'guest' });
    await field(T.birthDate).click();
    const today = new Date();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // On the last day of a month this check is skipped: on 31 January tomorrow is the 1st, and the
    // cell named 1 would be 1 January, which can be picked.
    if (tomorrow.getMonth() === today.getMonth()) {
      await expect
        .element(page.getByRole('gridcell', { name: String(tomorrow.getDate()), exact: true }))
        .toBeDisabled();
    }
    await expect.element(page.getByRole('button', { name: /Następny miesiąc/i })).toBeDisabled();
    await page
      .getByRole('button', { name: /kalendarza|roku/i })
      .first()
      .click();
    const years = page
      .getByRole('radio')
      .elements()
      .map((element) => element.textContent);
    expect(years[0]).toBe('1900');
    expect(years.at(-1)).toBe(String(today.getFullYear()));
    await page.getByRole('radio', { name: String(today.getFullYear()) }).click();
    await page.getByRole('gridcell', { name: '1', exact: true }).click();
    await page.getByRole('button', { name: 'Zatwierdź' }).click();
    // The 1st of the current month is never in the future, so the test can pick it on whatever day
    // it runs.
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    await expect.element(field(T.birthDate)).toHaveValue(formatFormDate(first));
  });

  it('moves the focus to the first empty required field', async () => {
    await showScreen(<RegistrationPage />, { config: {}, customer: 'guest' });
    await page.getByRole('button', { name: T.register }).click();
    await expect.element(field(T.firstName)).toHaveFocus();
    await field(T.firstName).fill('Anna');
    await field(T.lastName).fill('Nowak');
    await field(T.email).fill('anna@example.com');
    await field(T.password).fill('Haslo123');
    await page.getByRole('button', { name: T.register }).click();
    // With the other required fields filled, the focus must skip them and land on the repeated
    // password.
    await expect.element(field(T.repeatPassword)).toHaveFocus();
  });

  it('inverts a consent on a tap beside its box, and a link leaves it as it was', async () => {
    await showScreen(<RegistrationPage />, { config: {}, customer: 'guest' });
    const boxes = page.getByRole('checkbox');
    await page.getByText(T.marketing).click();
    // nth counts from zero in drawing order: terms, privacy, marketing.
    await expect.element(boxes.nth(2)).toBeChecked();
    await boxes.nth(2).click();
    // A tap on the box itself must invert the consent once. If the click also reached the row, it
    // would be inverted twice and stay checked.
    await expect.element(boxes.nth(2)).not.toBeChecked();
    await page.getByRole('link', { name: T.termsLink }).click();
    await expect.element(boxes.nth(0)).not.toBeChecked();
    await userEvent.keyboard('{Escape}');
  });
});
