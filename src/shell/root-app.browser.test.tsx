import { useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { MemoryBackButton } from '../platform/back-button';
import { MemoryStatusBar } from '../platform/status-bar';
import { VenueConstants, type VenueConstantsValue } from '../ui/venue-constants';
import { swatchFromColor } from './color-swatch';
import { RootApp } from './root-app';
import type { ThemeCallbacks } from './theme-callbacks';

const venue: VenueConstantsValue = {
  appName: 'Kawiarnia Testowa',
  appSlug: 'kawiarnia',
  clientKey: '0123456789abcdef0123456789abcdef',
  apiBaseUrl: 'http://127.0.0.1:1/',
  makerWebsiteUrl: 'https://example.com/',
  extras: { paymentMerchantId: '' },
};

function Probe({ callbacks }: { callbacks: ThemeCallbacks }) {
  const theme = useTheme();
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <p data-testid="theme">
        {theme.palette.primary.main} | {theme.typography.fontFamily?.split(',')[0]}
      </p>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        taps {taps}
      </button>
      <button
        type="button"
        onClick={() => {
          callbacks.onPrimarySwatch(swatchFromColor('#808080'));
          callbacks.onFontFamily('exo2');
        }}
      >
        restyle
      </button>
    </div>
  );
}

describe('RootApp', () => {
  afterEach(() => cleanup());

  it('starts blue in Roboto, in Polish, and restyles without losing the page state', async () => {
    const statusBar = new MemoryStatusBar();
    await render(
      <VenueConstants value={venue}>
        <RootApp
          firstPage={(callbacks) => <Probe callbacks={callbacks} />}
          backButton={new MemoryBackButton()}
          statusBar={statusBar}
        />
      </VenueConstants>,
    );
    await expect.element(page.getByTestId('theme')).toHaveTextContent('rgb(33, 150, 243) | "Roboto"');
    expect(document.documentElement.lang).toBe('pl');
    expect(document.title).toBe('Kawiarnia Testowa');
    expect(statusBar.requests).toBe(1);

    await page.getByRole('button', { name: 'taps 0' }).click();
    await page.getByRole('button', { name: 'restyle' }).click();
    await expect.element(page.getByTestId('theme')).toHaveTextContent('rgb(128, 128, 128) | "Exo 2"');
    await expect.element(page.getByRole('button', { name: 'taps 1' })).toBeVisible();
  });
});
