/*
 * Runs the account screens in a real browser page, partly against a fake platform and partly with
 * only a stored customer. The profile form cases sign in first to get a token, then check what
 * closeAfterSave changes and what remains when the user request fails. The menu, password and
 * deletion cases start from a stored user and stop before any password change or deletion is
 * carried out. Checks for something absent first wait for an element that proves the screen is
 * drawn.
 */
import { beforeEach, describe, expect, it, inject } from 'vitest';
import { MemoryPreferencesBackend, openPreferences, preferences } from '../../platform/preferences';
import { page } from 'vitest/browser';
import { NavigationStack } from '../../ui/navigation';
import { showScreen } from '../../ui/testing/show-screen';
import { AccountDeletionPage } from './account-deletion-page';
import { AccountDeletionTexts } from './account-deletion-page-state';
import { PasswordChangePage } from './password-change-page';
import { PasswordChangeTexts } from './password-change-page-state';
import { ProfileDataScreen } from './profile-data-module-page';
import { ProfileEditTexts as T } from './profile-edit-form-state';
import { ProfileMenuPage, ProfileMenuTexts } from './profile-menu-page';

// The fake platform's demo customer.
const DEMO = { email: 'anna.nowak@quillomar.example.com', password: 'Quillomar123' };

/**
 * Signs in over HTTP for a token the fake platform accepts, since the form fetches the user
 * itself. The base address is provided by the test setup through inject.
 */
async function demoToken(): Promise<string> {
  const answer = await fetch(`${inject('platformEndpointBase')}/auth/login/email`, {
    method: 'POST',
    body: JSON.stringify(DEMO),
  });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Without exact, the name would match any button that merely contains the text, regardless of
 * case.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });

describe('profile form', () => {
  // A new in-memory store for each case, so a push setting saved by one cannot reach the next.
  beforeEach(() => preferences.set(openPreferences(new MemoryPreferencesBackend())));

  // The second value is the expected presence of both the push switch and the log-out button, the
  // opposite of closeAfterSave.
  it.each([
    [false, true],
    [true, false],
  ])('with closeAfterSave %j shows the push switch and log-out: %j', async (closeAfterSave, shown) => {
    await showScreen(<ProfileDataScreen closeAfterSave={closeAfterSave} />, {
      customer: { token: await demoToken() },
      platform: true,
    });
    // Waiting for the fetched name proves the form has replaced the progress circle. The two text
    // checks at the end read the page once without retrying, and "not shown" would also hold on a
    // page still loading.
    await expect.element(page.getByLabelText(T.firstName)).toHaveValue('Anna');
    await expect.element(page.getByLabelText(T.email)).toBeDisabled();
    await expect.element(button(T.save)).toBeVisible();
    expect(document.body.textContent?.includes(T.push)).toBe(shown);
    expect(document.body.textContent?.includes(T.logOut)).toBe(shown);
  });

  // The second value tells whether the form is still on the stack after the dialog is closed.
  it.each([
    [true, false],
    [false, true],
  ])('with closeAfterSave %j, "OK" after a save leaves the page open: %j', async (closeAfterSave, open) => {
    // The stack starts with one entry and the push makes it two, so closing the form brings it
    // back to one.
    const stack = new NavigationStack(<p>first page</p>);
    await showScreen(stack, { customer: { token: await demoToken() }, platform: true });
    void stack.push(<ProfileDataScreen closeAfterSave={closeAfterSave} />);
    await expect.element(page.getByLabelText(T.firstName)).toHaveValue('Anna');
    // Nothing is typed before saving, so the demo record itself must fill name, surname, birth
    // date, phone and city; an empty one would stop the save before its request.
    await button(T.save).click();
    await expect.element(page.getByText(T.saved)).toBeVisible();
    await button(T.ok).click();
    await expect.element(page.getByText(T.saved)).not.toBeInTheDocument();
    // The form closes in a promise callback after the dialog has gone, hence the polling: 2
    // entries while it stays, 1 once it has closed.
    await expect.poll(() => stack.entries.length).toBe(open ? 2 : 1);
  });

  it('offers only "Wyloguj się" when the user cannot be fetched, even after the cached user', async () => {
    // With closeAfterSave true the full form has no log-out button, so finding one proves the
    // failed view is shown. The stored user is there to check that an earlier record does not keep
    // the fields on screen.
    await showScreen(<ProfileDataScreen closeAfterSave={true} />, {
      customer: { token: 'no-such-token', user: { name: 'Anna', surname: 'Nowak' } },
      platform: true,
    });
    await expect.element(button(T.logOut)).toBeVisible();
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });
});

describe('profile menu', () => {
  // Each entry is recognised by a button that belongs to the page it opens.
  it.each([
    [ProfileMenuTexts.passwordChange, PasswordChangeTexts.change],
    [ProfileMenuTexts.accountDeletion, AccountDeletionTexts.delete],
  ])('"%s" opens the page with "%s"', async (entry, pageButton) => {
    await showScreen(<ProfileMenuPage flag={false} />, { customer: { user: { email: 'a@b.pl' } } });
    await expect.element(button(ProfileMenuTexts.profileData)).toBeVisible();
    await button(entry).click();
    await expect.element(button(pageButton)).toBeVisible();
  });
});

describe('password change', () => {
  it('asks to fill every field when one is empty', async () => {
    await showScreen(<PasswordChangePage />, { customer: { user: { email: 'a@b.pl' } } });
    // Only the old password is filled, so the remaining fields trigger the message.
    await page.getByLabelText(PasswordChangeTexts.oldPassword).fill('stare');
    await button(PasswordChangeTexts.change).click();
    await expect.element(page.getByText(PasswordChangeTexts.missingFields)).toBeVisible();
  });
});

describe('account deletion', () => {
  // A stored "fb_user" of 0 keeps the password field, and 1 removes it.
  it.each([
    [0, true],
    [1, false],
  ])('a user with "fb_user" %j sees the password field: %j', async (fbUser, shown) => {
    await showScreen(<AccountDeletionPage />, { customer: { user: { email: 'a@b.pl', fb_user: fbUser } } });
    // The delete button appears in both cases, so it shows the page is drawn before the field is
    // looked for.
    await expect.element(button(AccountDeletionTexts.delete)).toBeVisible();
    await expect.poll(() => document.querySelector('input[name="password"]') !== null).toBe(shown);
  });

  it('asks for the password, then confirms; "NIE" closes the question', async () => {
    await showScreen(<AccountDeletionPage />, { customer: { user: { email: 'a@b.pl', fb_user: 0 } } });
    // The first tap comes with an empty password and must bring the message rather than the
    // question; that message is dismissed before the field is filled.
    await button(AccountDeletionTexts.delete).click();
    await expect.element(page.getByText(AccountDeletionTexts.missingPassword)).toBeVisible();
    await button(AccountDeletionTexts.ok).click();
    await page.getByRole('textbox', { name: AccountDeletionTexts.password }).fill('tajne');
    await button(AccountDeletionTexts.delete).click();
    await expect.element(page.getByText(AccountDeletionTexts.confirm)).toBeVisible();
    // Answering no ends the test with the account untouched.
    await button(AccountDeletionTexts.no).click();
    await expect.element(page.getByText(AccountDeletionTexts.confirm)).not.toBeInTheDocument();
  });
});
