/*
 * Checks in a real browser that registerAppPages connects the openers on FeaturePages to pages
 * that really draw. Each case registers the pages, shows what one opener returns and looks for a
 * text or label of the page. The openers are grouped by what their page needs: plain
 * configuration, a QR scanner, a guest on the platform, or nothing.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { MemoryQrScanner, qrScanner } from '../platform/qr-scanner';
import { FeaturePages } from '../ui/feature-pages';
import { showScreen } from '../ui/testing/show-screen';
import { registerAppPages } from './register-app-pages';

describe('registerAppPages', () => {
  // Each opener is wrapped in a function because the table is built while the tests are collected,
  // before registerAppPages has run; the page is asked for only inside the test.
  it.each<[string, () => ReactNode, string]>([
    ['profileData', () => FeaturePages.profileData(true), 'Profil użytkownika'],
    ['receipts', () => FeaturePages.receipts(), 'Zaliczone'],
    ['orderResult', () => FeaturePages.orderResult(true), 'Dziękujemy'],
    ['deliveryAddress', () => FeaturePages.deliveryAddress('600700800'), 'Adres dostawy'],
  ])('registers %s for the other areas to open', async (_name, open, text) => {
    registerAppPages();
    await showScreen(<>{open()}</>, { config: { navbar_title_visible: 1 } });
    await expect.element(page.getByText(text).first()).toBeVisible();
  });

  it('registers tableQrScanner for the other areas to open', async () => {
    // The in-memory scanner is set before the page is drawn, so the test needs no camera.
    qrScanner.set(new MemoryQrScanner());
    registerAppPages();
    await showScreen(<>{FeaturePages.tableQrScanner()}</>);
    await expect.element(page.getByLabelText('QR')).toBeInTheDocument();
  });

  it.each<[string, () => ReactNode, string]>([
    // A guest is asked to sign in for orders and messages.
    ['orderHistory', () => FeaturePages.orderHistory(), 'Zaloguj się'],
    ['orderDetails', () => FeaturePages.orderDetails('1234'), 'Zaloguj się'],
    ['messageDetails', () => FeaturePages.messageDetails(5), 'Zaloguj się'],
    ['tagSubscriptions', () => FeaturePages.tagSubscriptions(), 'Wybierz tagi'],
    // A guest is asked to sign in for the orders too.
    ['orderHistory', () => FeaturePages.orderHistory(), 'Zaloguj się'],
    ['orderDetails', () => FeaturePages.orderDetails('1234'), 'Zaloguj się'],
  ])('registers %s, which asks the platform', async (_name, open, text) => {
    registerAppPages();
    await showScreen(<>{open()}</>, {
      config: { navbar_title_visible: 1 },
      customer: 'guest',
      platform: true,
    });
    await expect.element(page.getByText(text).first()).toBeVisible();
  });

  // The component is drawn while the tree is being built, so an opener that throws fails the case
  // before the host element is shown.
  it.each<[string, () => ReactNode]>([
    ['cartButton', () => FeaturePages.cartButton()],
    ['favouriteBranchHint', () => FeaturePages.favouriteBranchHint('dokonać rezerwacji')],
  ])('registers the component %s', async (_name, draw) => {
    registerAppPages();
    await showScreen(<div data-host>{draw()}</div>);
    await expect.poll(() => document.querySelector('[data-host]')).not.toBeNull();
  });
});
