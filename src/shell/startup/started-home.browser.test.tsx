import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { NavigationHost } from '../../ui/navigation/navigation-host';
import { NavigationStack } from '../../ui/navigation/navigation-stack';
import { STATIC_SPLASH_ID } from '../../ui/static-splash';
import { StartedHome } from './started-home';
import type { StartupHandover } from './startup-handover';

let unmount: (() => Promise<void>) | undefined;
afterEach(async () => {
  await unmount?.();
  document.getElementById(STATIC_SPLASH_ID)?.remove();
});

describe('StartedHome', () => {
  it('draws the home at once, taking over from the static splash, and ends the start-up as the splash would', async () => {
    const staticSplash = document.createElement('div');
    staticSplash.id = STATIC_SPLASH_ID;
    document.body.append(staticSplash);
    const startup = { attachTheme: vi.fn(), state: { dispose: vi.fn() } };
    const theme = { onPrimarySwatch: vi.fn(), onFontFamily: vi.fn(), onBasicColor: vi.fn() };
    const stack = new NavigationStack(
      <StartedHome
        startup={startup as unknown as StartupHandover}
        theme={theme}
        home={<p>Strona główna</p>}
      />,
    );
    const screen = await render(<NavigationHost stack={stack} browserHistory={false} />);
    unmount = screen.unmount;
    await expect.element(page.getByText('Strona główna')).toBeVisible();
    expect(document.getElementById(STATIC_SPLASH_ID)).toBeNull();
    expect(startup.attachTheme).toHaveBeenCalledWith(theme);
    await vi.waitFor(() => expect(startup.state.dispose).toHaveBeenCalledTimes(1));
  });
});
