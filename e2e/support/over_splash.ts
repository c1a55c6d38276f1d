import type { Page } from '@playwright/test';
import './hooks';

/**
 * Puts the route over the splash in the first frame the app is up, and answers the names on the
 * stack. The start-up behind the splash goes on for a second or two; had it reached its own next
 * screen (and its splash ad) first, the test would not be where it thinks it is.
 */
export async function overSplash(page: Page, route: string): Promise<string[]> {
  const stack = await page.waitForFunction((name) => {
    const app = window.__brindlewaveApp;
    return app?.mounted === true && app.pushPlainRoute(name);
  }, route);
  return (await stack.jsonValue()) as string[];
}
