import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { showPage } from '../testing/show-page';
import { ModalBottomSheet } from './modal-bottom-sheet';

describe('ModalBottomSheet', () => {
  afterEach(() => cleanup());

  it('rises from the bottom with rounded corners and closes only with its own entry', async () => {
    const { stack } = await showPage(<p>Aparat</p>);
    const closed = stack.showDialog(
      <ModalBottomSheet closesOnTapOutside={false} cornerRadius={12}>
        <p>Czy na pewno chcesz wysłać to zdjęcie?</p>
      </ModalBottomSheet>,
    );
    const text = page.getByText('Czy na pewno chcesz wysłać to zdjęcie?');
    await expect.element(text).toBeVisible();
    const sheet = document.querySelector<HTMLElement>('[data-bottom-sheet]')!;
    await expect.poll(() => Math.round(sheet.getBoundingClientRect().bottom)).toBe(window.innerHeight);
    expect(getComputedStyle(sheet).borderTopLeftRadius).toBe('12px');

    await userEvent.click(document.body, { position: { x: 10, y: 10 } });
    await expect.element(text).toBeVisible();
    expect(stack.back()).toBe(true);
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes on a tap outside by default', async () => {
    const { stack } = await showPage(<p>Strona</p>);
    const closed = stack.showDialog(
      <ModalBottomSheet>
        <p>Arkusz</p>
      </ModalBottomSheet>,
    );
    await expect.element(page.getByText('Arkusz')).toBeVisible();
    await userEvent.click(document.body, { position: { x: 10, y: 10 } });
    await expect(closed).resolves.toBeUndefined();
  });
});
