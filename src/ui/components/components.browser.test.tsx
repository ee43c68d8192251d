/*
 * Covers the shared components in a real browser, mostly through `showPage`, which takes the
 * element and, where a test needs one, a configuration. Components that need neither are rendered
 * directly. Styles are compared as the browser writes them, with the colour ahead of the shadow
 * lengths, so the expected strings differ in order from those in the components.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { PageController } from '../pager/page-controller';
import { PageDots } from '../pager/page-dots';
import { formInputDecoration } from '../styles/form-input-decoration';
import { showPage } from '../testing/show-page';
import { ActionButton } from './action-button';
import { AppDialog } from './app-dialog';
import { DashedLine } from './dashed-line';
import { EMPTY_STATE_TEXT, ListOrEmpty } from './empty-state';
import { GreyOutFilter } from './grey-out-filter';
import { HIDE_PASSWORD_LABEL, InputField, SHOW_PASSWORD_LABEL } from './input-field';
import { PriceChip } from './price-chip';
import { SectionCard } from './section-card';

/**
 * `InputField` takes its value from outside, so this wrapper holds the state for it.
 */
function PasswordField({ obscurable }: { obscurable: boolean }) {
  const [value, setValue] = useState('sekret');
  return (
    <InputField
      value={value}
      onChange={setValue}
      obscurable={obscurable}
      decoration={formInputDecoration({ label: 'Hasło' })}
      style={{ color: '#000', fontSize: 16 }}
    />
  );
}

describe('shared components', () => {
  // Unmounts after each test; elements left over would make the lookups by role, label and
  // `querySelector` find the wrong one.
  afterEach(() => cleanup());

  it.each([
    [{ shadow: 0, radius: 16 }, 'none', '16px'],
    [{ shadow: 5, radius: 8 }, 'rgba(0, 0, 0, 0.25) 0px 0px 5px 0px', '8px'],
  ])('SectionCard.FromConfig under %j', async (config, shadow, radius) => {
    await showPage(<SectionCard.FromConfig>treść</SectionCard.FromConfig>, config);
    const card = getComputedStyle(document.querySelector('[data-section-card]')!);
    expect([card.boxShadow, card.borderTopLeftRadius]).toEqual([shadow, radius]);
  });

  // The first row shows a configured shadow of 0 beating an explicit blur of 3, the third an
  // explicit 0 beating a configured 5. Button radii are not the configured numbers: 16 gives 200px
  // and 3 gives 10px, while 0 stays 0.
  it.each([
    [{ shadow: 0, radius: 16 }, 3, 'none', '200px'],
    [{ shadow: 5, radius: 0 }, undefined, 'rgba(158, 158, 158, 0.5) 0px 0px 5px 0px', '0px'],
    [{ shadow: 5, radius: 3 }, 0, 'none', '10px'],
  ])('ActionButton under %j with blur %s', async (config, shadowBlur, shadow, radius) => {
    await showPage(
      <ActionButton onPressed={() => undefined} label="OK" color={0xff000000} shadowBlur={shadowBlur} />,
      config,
    );
    // Shadow and radius sit on the outer box, the parent of the element with the button role.
    const box = page.getByRole('button', { name: 'OK' }).element().parentElement!;
    expect([box.style.boxShadow || 'none', box.style.borderRadius]).toEqual([shadow, radius]);
  });

  it('ActionButton that is not enabled ignores presses and is filled with faded "color_basic"', async () => {
    const pressed = vi.fn();
    await showPage(<ActionButton onPressed={pressed} label="Zamów" color={0xff00ff00} enabled={false} />, {
      color_basic: '#102030',
    });
    const button = page.getByRole('button', { name: 'Zamów' });
    // `force` skips the wait for the button to become enabled, which would otherwise run until the
    // timeout.
    await button.click({ force: true });
    expect(pressed).not.toHaveBeenCalled();
    // #102030 is 16, 32, 48, and the alpha of 50 out of 255 is 0.196. The green passed as `color`
    // must not show.
    expect(getComputedStyle(button.element()).backgroundColor).toBe('rgba(16, 32, 48, 0.196)');
  });

  it('InputField hides a password until the eye is pressed, and hides it again', async () => {
    await showPage(<PasswordField obscurable />);
    // `exact` keeps the lookup from also matching longer labels that contain the word. The same
    // locator is resolved again at each step, so it follows the field through the changes of type.
    const input = page.getByLabelText('Hasło', { exact: true });
    expect(input.element().getAttribute('type')).toBe('password');
    await page.getByRole('button', { name: SHOW_PASSWORD_LABEL }).click();
    expect(input.element().getAttribute('type')).toBe('text');
    await page.getByRole('button', { name: HIDE_PASSWORD_LABEL }).click();
    expect(input.element().getAttribute('type')).toBe('password');
  });

  it('InputField that is not obscurable starts visible without an eye', async () => {
    await showPage(<PasswordField obscurable={false} />);
    expect(page.getByLabelText('Hasło', { exact: true }).element().getAttribute('type')).toBe('text');
    // No button of any kind may be in the field, so the eye is absent rather than just inactive.
    expect(page.getByRole('button').query()).toBeNull();
  });

  it('InputField with a tap action cannot be typed into and runs the action on a tap', async () => {
    const tapped = vi.fn();
    await showPage(
      <InputField
        value="2000-01-31"
        onChange={() => undefined}
        onTap={tapped}
        decoration={formInputDecoration({ label: 'Data urodzenia' })}
        style={{ color: '#000', fontSize: 16 }}
      />,
    );
    const input = page.getByLabelText('Data urodzenia');
    // Read-only, not disabled: the field must still receive the tap that runs the action.
    expect(input.element().hasAttribute('readonly')).toBe(true);
    await input.click();
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('InputField for e-mail asks for the e-mail keyboard but stays a text field', async () => {
    await showPage(
      <InputField
        value=""
        onChange={() => undefined}
        keyboardType="email"
        decoration={formInputDecoration({ label: 'E-mail' })}
        style={{ color: '#000', fontSize: 16 }}
      />,
    );
    const input = page.getByLabelText('E-mail').element();
    // The keyboard is chosen through `inputmode` alone; `type` has to stay "text".
    expect([
      input.getAttribute('type'),
      input.getAttribute('inputmode'),
      input.getAttribute('autocomplete'),
    ]).toEqual(['text', 'email', 'email']);
  });

  // Both texts are checked in each row, so the list and the empty state can neither appear
  // together nor both be missing.
  it.each([
    [[], true],
    [['one'], false],
  ])('ListOrEmpty of %j shows the empty state: %s', async (items, empty) => {
    await showPage(<ListOrEmpty items={items}>lista</ListOrEmpty>);
    expect(page.getByText(EMPTY_STATE_TEXT).query() !== null).toBe(empty);
    expect(page.getByText('lista').query() !== null).toBe(!empty);
  });

  // A discount price of "0.00" counts as no discount: the full price is bold and nothing is
  // struck. With a real discount the bold price carries the currency and the struck one does not.
  it.each([
    [
      { productPriceBrutto: '24.99', productDiscountPriceBrutto: '0.00', productCurrency: 'zł' },
      '24.99 zł',
      null,
    ],
    [
      { productPriceBrutto: '24.99', productDiscountPriceBrutto: '19.99', productCurrency: 'zł' },
      '19.99 zł',
      '24.99',
    ],
  ])('PriceChip of %j', async (product, bold, struck) => {
    await showPage(<PriceChip product={product} />);
    const chip = document.querySelector('[data-price-chip]')!;
    expect(chip.querySelector('b')?.textContent).toBe(bold);
    expect(chip.querySelector('s')?.textContent ?? null).toBe(struck);
  });

  // One dash per full 12 of width: 100 / 12 is 8.33, so 8 dashes. 11 and 12 stand on either side
  // of the first dash.
  it.each([
    [100, 8],
    [11, 0],
    [12, 1],
  ])('DashedLine in a width of %i draws %i dashes', async (width, dashes) => {
    await render(
      <div style={{ width }}>
        <DashedLine />
      </div>,
    );
    await expect.poll(() => document.querySelectorAll('[data-dash]').length).toBe(dashes);
  });

  it('PageDots of one page shows one dot in the theme colour', async () => {
    await showPage(<PageDots controller={new PageController()} count={1} />);
    const dots = document.querySelectorAll<HTMLElement>('[data-dot]');
    expect(dots).toHaveLength(1);
    expect(dots[0]!.style.backgroundColor).toBe('rgb(18, 52, 86)');
  });

  // The same tree is rendered again with the flag on, so this also covers a child that turns grey
  // while on screen.
  it('GreyOutFilter leaves the child untouched unless greyed', async () => {
    const screen = await render(
      <GreyOutFilter greyed={false}>
        <p>kupon</p>
      </GreyOutFilter>,
    );
    expect(document.querySelector('[data-greyed]')).toBeNull();
    await screen.rerender(
      <GreyOutFilter greyed>
        <p>kupon</p>
      </GreyOutFilter>,
    );
    expect(getComputedStyle(document.querySelector('[data-greyed]')!).opacity).toBe('0.5');
  });

  it('AppDialog closed by a tap outside answers nothing', async () => {
    const { stack } = await showPage(<p>strona</p>, { radius: 12 });
    // Not awaited here: the promise settles only when the dialog closes, so awaiting it now would
    // hang the test.
    const answer = stack.showDialog(<AppDialog title="Czy chcesz wyjść z aplikacji?" />);
    await expect.element(page.getByText('Czy chcesz wyjść z aplikacji?')).toBeVisible();
    expect(getComputedStyle(document.querySelector('.MuiDialog-paper')!).borderTopLeftRadius).toBe('12px');
    // 5 px from the corner is inside the 16 px margin around the paper, so the click lands on the
    // container and counts as outside.
    await page
      .elementLocator(document.querySelector('.MuiDialog-container')!)
      .click({ position: { x: 5, y: 5 } });
    await expect(answer).resolves.toBeUndefined();
  });
});
