import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { inAppBrowser as inAppBrowserPort, type InAppBrowser } from '../platform/in-app-browser';
import { configColor } from '../ui/colors/app-colors';
import { cssColor } from '../ui/colors/argb';
import { useCloseCurrentRoute } from '../ui/navigation/navigator-context';
import { TopBar } from '../ui/top-bar/top-bar';

export const UNSAFE_ADDRESS_TEXT = 'Nie można otworzyć tej strony.';

// Scripts and forms work; without allow-same-origin the page cannot reach the app's storage or frame.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Only encrypted web addresses without user info (which can pass off one host as another) open inside the app. */
export function isSafeWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

interface WebPageProps {
  url: string;
  inAppBrowser?: InAppBrowser;
}

/**
 * One web address inside the app under the app's top bar. Phones show it in their in-app browser and
 * close this page with it; browsers show it in a sandboxed frame.
 */
export function WebPage({ url, inAppBrowser }: WebPageProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WebPageBody url={url} inAppBrowser={inAppBrowser} />
      </Box>
    </Box>
  );
}

/** The web view alone, for pages that draw their own top bar (module pages). */
export function WebPageBody({ url, inAppBrowser = inAppBrowserPort.get() }: WebPageProps) {
  const safe = isSafeWebAddress(url);
  const useBrowser = safe && inAppBrowser.available;
  return (
    <>
      {!safe ? (
        <Box role="alert" sx={{ p: 3, textAlign: 'center', color: cssColor(configColor('colorBasic')) }}>
          {UNSAFE_ADDRESS_TEXT}
        </Box>
      ) : useBrowser ? (
        <PhoneBrowser url={url} browser={inAppBrowser} />
      ) : (
        <iframe
          title={url}
          src={url}
          sandbox={FRAME_SANDBOX}
          allow=""
          referrerPolicy="no-referrer"
          style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        />
      )}
    </>
  );
}

function PhoneBrowser({ url, browser }: { url: string; browser: InAppBrowser }) {
  const close = useCloseCurrentRoute();
  useEffect(() => {
    // Closes the page that opened the browser, not whatever was opened above it meanwhile.
    const stop = browser.onClosed(() => close());
    void browser.open(url);
    return stop;
  }, [url, browser, close]);
  return null;
}
