import { expect, test } from './fixtures';

const WELCOME = 'Welcome to Movara';

type Sighting = { fontFamily: string; width: number; height: number; visibility: string };

test('the app boots to its welcome screen: Arabic, right to left, in the Cairo font, all from its own origin', async ({
  page,
  originGuard,
}) => {
  // The welcome text may be on screen only briefly (the splash moves on), so note its
  // first appearance from inside the page instead of polling for it.
  await page.addInitScript((wanted) => {
    const sightings = window as unknown as { __welcome?: Sighting };
    const find = () => {
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue?.trim() === wanted) return node.parentElement;
      }
      return null;
    };
    const observer = new MutationObserver(() => {
      const element = find();
      if (!element) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        sightings.__welcome = {
          fontFamily: style.fontFamily,
          width: box.width,
          height: box.height,
          visibility: style.visibility,
        };
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, WELCOME);

  await page.goto('/');

  const sightingOf = () => page.evaluate(() => (window as unknown as { __welcome?: Sighting }).__welcome ?? null);
  await expect.poll(sightingOf, { message: `"${WELCOME}" appears` }).not.toBeNull();
  const sighting = (await sightingOf())!;
  expect(sighting.width, `"${WELCOME}" has a size on screen`).toBeGreaterThan(0);
  expect(sighting.height).toBeGreaterThan(0);
  expect(sighting.visibility).toBe('visible');

  // Independent facts: report every one that does not hold.
  expect.soft(sighting.fontFamily).toMatch(/Cairo/);
  await expect.soft(page).toHaveTitle('Movara - منصة إدارة الصالات الرياضية الذكية');
  await expect.soft(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect.soft(page.locator('html')).toHaveAttribute('lang', 'ar-EG');

  // The family the text asks for must be a font face the page has really loaded.
  const family = sighting.fontFamily
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');
  if (/Cairo/.test(family)) {
    await expect
      .poll(() =>
        page.evaluate((wanted) => {
          let loaded = false;
          document.fonts.forEach((face) => {
            if (face.family.replace(/^["']|["']$/g, '') === wanted && face.status === 'loaded') loaded = true;
          });
          return loaded;
        }, family),
      )
      .toBe(true);
  }

  // The browser's loads (scripts, fonts, the chunk fetched once idle) end only when its network goes quiet; no page state says so.
  await page.waitForLoadState('networkidle');
  expect(originGuard.requests()).toEqual([]);
});
