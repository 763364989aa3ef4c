// Signing in through the local backend's sign-in page, which stands in for Google's: the app
// opens it in a popup, the member picks a name, and the popup hands the tokens back.
import type { Page } from 'playwright-core';

/** Signs in as the member whose button matches `name` ("Continue as a new member" included). */
export async function signInAs(page: Page, name: RegExp | string): Promise<void> {
  const popup = page.context().waitForEvent('page');
  await page.getByText('Continue with Google').click();
  const chooser = await popup;
  await chooser.getByRole('button', { name }).click();
  await chooser.waitForEvent('close', { timeout: 20000 }).catch(() => undefined);
}

/** The access token the app's backend client keeps in the browser's storage. */
export async function storedAccessToken(page: Page): Promise<string | null> {
  // Page scripts go as text: the test's transpiled helpers don't exist in the page.
  return page.evaluate<string | null>(`(() => {
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index) || '';
      if (/^sb-.*-auth-token$/.test(key)) {
        const stored = JSON.parse(localStorage.getItem(key) || 'null');
        return (stored && stored.access_token) || null;
      }
    }
    return null;
  })()`);
}
