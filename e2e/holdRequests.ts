import type { Page, Request } from '@playwright/test';
import { watchPageRequests } from './pageRequests';

/**
 * Holds the browser's `method` requests whose URL `matches` until `release()`; `answered()`
 * settles once the page has read the answer of every request held and has gone quiet after
 * them (see `watchPageRequests`), so a test can then check that a late answer changed nothing.
 */
export async function holdRequests(page: Page, matches: (url: URL) => boolean, method = 'GET') {
  const requests = await watchPageRequests(page);
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const held: Request[] = [];
  await page.route(matches, async (route) => {
    if (route.request().method() !== method) {
      await route.fallback();
      return;
    }
    held.push(route.request());
    await gate;
    await route.continue();
  });
  return {
    held: () => held.length,
    release: () => open(),
    answered: async () => {
      await Promise.all(held.map(async (request) => (await request.response())?.finished()));
      await requests.settled();
    },
  };
}
