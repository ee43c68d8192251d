import { expect, test } from './fixtures';

test('the app loads in a phone-sized window and can reach the fake platform', async ({ page, platform }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('console', (message) => {
    // The browser reports every answer other than 2xx (a guest's 401, the missing favicon); the app handles those.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      failures.push(message.text());
  });

  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.getByText('Nie można uruchomić aplikacji')).toHaveCount(0);

  // The built app's origin may read the platform's answers: a plain-text POST needs no preflight.
  const status = await page.evaluate(async (base) => {
    const response = await fetch(`${base}/tags/list`, {
      method: 'POST',
      body: JSON.stringify({ lang: 'pl', uuid: 'smoke' }),
    });
    return `${response.status} ${(await response.json()).length}`;
  }, platform.endpointBase);
  expect(status).toBe('200 5');

  await page.screenshot({ path: test.info().outputPath('start.png') });
  expect(failures).toEqual([]);
});
