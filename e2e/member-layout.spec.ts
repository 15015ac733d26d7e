/**
 * The member's screens read right at the two common phone widths: the add-meal sheet's fields,
 * the weight chart with two years of monthly measurements, the freeze page's title, a product's
 * name, the meal cards' macros and the buttons with an icon.
 */

import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';
import { untilStill } from './untilStill';

const shoot = screenshooter('member-layout');
/**
 * Each size gets its own describe block below, so every test in this file runs once per width.
 */
const SIZES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
] as const;

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that isn't visible. Throwing here spares the callers a
 * null check and stops a comparison on missing numbers.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The lines a text element is drawn on, each as its own text, read from where each character lands. */
async function linesOf(target: Locator): Promise<string[]> {
  return target.evaluate((element) => {
    // Keyed by the top edge of the line, in whole pixels.
    const lines = new Map<number, string>();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        // Characters that take no room, such as collapsed white space, have an empty box and would
        // otherwise open a line of their own.
        if (rect.width === 0 && rect.height === 0) continue;
        const top = Math.round(rect.top);
        // Tops less than 4 pixels apart count as one line, since mixed scripts or fonts can sit
        // slightly higher or lower. After a line at 100, a character at 102 joins it and one at
        // 120 starts a new line.
        const line = [...lines.keys()].find((at) => Math.abs(at - top) < 4) ?? top;
        lines.set(line, (lines.get(line) ?? '') + text[i]);
      }
    }
    // Lines are ordered from top to bottom, but characters inside a line keep document order, so
    // Arabic reads as written in the source and not as placed on screen. Non-breaking spaces
    // become plain ones so callers can compare with ordinary strings.
    return [...lines.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text.replace(/\u00a0/g, ' ').trim());
  });
}

/** Monthly measurements over two years, newest first, as the service lists them. */
function twoYears() {
  const now = new Date();
  return Array.from({ length: 24 }, (_, i) => {
    // Day 12 exists in every month, so stepping back never spills into the next one. A negative
    // month rolls into the year before: in March (index 2), i = 3 gives -1, which is December.
    const day = new Date(now.getFullYear(), now.getMonth() - i, 12, 9);
    // Built from local parts, because toISOString gives the UTC day, which at 09:00 is the
    // previous one in zones more than nine hours ahead.
    const ymd = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-12`;
    // The weights fall slowly with a three-step zigzag, so the line has peaks near the badge: 82,
    // 83.4, 84.8, then 81.1.
    return {
      id: 100 + i,
      weight: Math.round((82 - i * 0.3 + (i % 3) * 1.7) * 10) / 10,
      height: 168,
      recorded_at: `${ymd}T09:00:00`,
    };
  });
}

async function openTab(page: Page, name: string) {
  const home = page.getByTestId('home-member');
  await expect(home).toBeVisible();
  await home.getByRole('tab', { name }).click();
  return home;
}

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the add-meal sheet: each field its full height, its label clear of the box above, nothing past the edges', async ({
      page,
    }) => {
      await signInAs(page, 'member');
      const home = await openTab(page, 'التغذية');
      const tab = home.getByTestId('member-nutrition-tab');
      // The cards are collected below with all(), which doesn't wait, so the tab must have its
      // figures on screen first.
      await expect(tab.getByTestId('consumed-calories')).toBeVisible();
      await shoot(page, `nutrition-${size.width}`);
      // Macro lines break only between their figures: no line is a lone unit.
      for (const card of await tab.locator('[data-testid^="meal_"]').all()) {
        const macros = card.getByText(/^بروتين:/);
        // Cards without a macro line have nothing to check.
        if ((await macros.count()) === 0) continue;
        for (const line of await linesOf(macros)) expect(line).toMatch(/\d/);
      }

      await tab.getByTestId('nutrition-add-meal').click();
      const sheet = page.getByTestId('add-meal-sheet');
      // Positions are compared from separate measurements, which only agree once the sheet has
      // stopped sliding.
      await untilStill(page, sheet.getByTestId('meal-save'));
      await shoot(page, `add-meal-sheet-${size.width}`);

      const picks = await boxOf(sheet.getByTestId('quick-pick-0'));
      const nameLabel = await boxOf(sheet.getByText('اسم الوجبة (مثلاً: شوفان مع موز وحليب)'));
      // No blank band under the quick picks.
      expect(nameLabel.y - (picks.y + picks.height)).toBeLessThan(28);

      // Top to bottom as drawn, and index for index with labels: the loop below sets labels[i]
      // against the box of column[i - 1].
      const column = ['meal-name', 'meal-notes', 'meal-protein', 'meal-calories'];
      const labels = [
        'اسم الوجبة (مثلاً: شوفان مع موز وحليب)',
        'المكونات / ملاحظات إضافية (اختياري)',
        'بروتين (g)',
        'إجمالي السعرات (kcal)',
      ];
      const boxes = await Promise.all(column.map((id) => boxOf(sheet.getByTestId(id))));
      // Rounded so that fractions of a pixel don't count as a difference: 47.8 and 48.2 are both
      // 48.
      const heights = boxes.map((box) => Math.round(box.height));
      // Every box as tall as the others: none squeezed by its column.
      expect(new Set(heights).size).toBe(1);
      for (let i = 1; i < column.length; i++) {
        const label = await boxOf(sheet.getByText(labels[i], { exact: true }));
        const above = boxes[i - 1];
        expect(label.y - (above.y + above.height)).toBeGreaterThanOrEqual(8);
      }
      for (const text of [
        'بروتين (g)',
        'كارب (g)',
        'دهون (g)',
        'يتم احتساب السعرات تلقائياً: (P×4 + C×4 + F×9) ويمكنك تعديلها يدوياً',
      ]) {
        const drawn = sheet.getByText(text, { exact: true });
        const box = await boxOf(drawn);
        expect(box.x).toBeGreaterThanOrEqual(12);
        expect(box.x + box.width).toBeLessThanOrEqual(size.width - 12);
        // Content wider than its element means the text is cut or spills out; the extra pixel
        // allows for rounding.
        expect(await drawn.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
      }
    });

    test('the weight chart with 24 monthly measurements: no two dates touch, the first and the last written, the badge over no dot', async ({
      page,
    }) => {
      const measurements = twoYears();
      // Only reads get the made-up list; other methods go on to the service. Set before sign-in,
      // so no load can get the service's own measurements.
      await page.route('**/api/fitness/my-measurements', (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({ json: { data: { totalRecords: 24, measurements } } })
          : route.continue(),
      );
      await signInAs(page, 'member');
      const home = await openTab(page, 'التطور');
      const chart = home.getByTestId('weight-diagram');
      await chart.scrollIntoViewIfNeeded();
      // Waits for all the dots, since the evaluateAll calls below read whatever is drawn at that
      // moment.
      await expect(chart.locator('circle')).toHaveCount(24);
      await shoot(page, `progress-24-${size.width}`);

      // The dates under the plot (the badge's own date is above it).
      const floor = await chart
        .locator('circle')
        .evaluateAll((circles) => Math.max(...circles.map((circle) => circle.getBoundingClientRect().bottom)));
      // A date label is one or two digits on each side of a slash, starting below the lowest dot.
      // The boxes are reduced to plain numbers to be passed back from the browser.
      const labels = await chart.locator('text').evaluateAll(
        (texts, under) =>
          texts
            .map((text) => ({ text: text.textContent ?? '', box: text.getBoundingClientRect() }))
            .filter(({ text, box }) => /^\d{1,2}\/\d{1,2}$/.test(text) && box.top > under)
            .map(({ text, box }) => ({ text, left: box.left, right: box.right })),
        floor,
      );
      // Number drops the leading zero, so month 03 with day 12 becomes '12/3', the form the chart
      // writes.
      const short = (ymd: string) => {
        const [, month, day] = ymd.slice(0, 10).split('-').map(Number);
        return `${day}/${month}`;
      };
      const ordered = [...labels].sort((a, b) => a.left - b.left);
      // The list is newest first, so its last entry, 23, is the oldest and belongs at the far
      // left; time runs left to right although the page is Arabic.
      expect(ordered[0].text).toBe(short(measurements[23].recorded_at));
      expect(ordered[ordered.length - 1].text).toBe(short(measurements[0].recorded_at));
      for (let i = 1; i < ordered.length; i++) expect(ordered[i].left).toBeGreaterThan(ordered[i - 1].right + 2);

      const dots = await chart
        .locator('circle')
        .evaluateAll((circles) =>
          circles
            .map((circle) => circle.getBoundingClientRect())
            .map((r) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 })),
        );
      // The badge is found by its drawn width of 62; a change to that width in the chart has to be
      // made here too.
      const badge = await chart.locator('rect[width="62"]').evaluate((rect) => rect.getBoundingClientRect());
      for (const dot of dots) {
        // The badge is widened by 4.5 pixels on each side because only dot centres are compared.
        // With its left edge at 100, a centre at 96 is within reach and one at 95 is clear.
        const inside =
          dot.x > badge.left - 4.5 &&
          dot.x < badge.right + 4.5 &&
          dot.y > badge.top - 4.5 &&
          dot.y < badge.bottom + 4.5;
        expect(inside).toBe(false);
      }
    });

    test('the freeze page, the store and the buttons with an icon read right', async ({ page }) => {
      await signInAs(page, 'member');
      const home = page.getByTestId('home-member');
      await expect(home.getByTestId('member-visits-card')).toBeVisible();
      // An icon never touches its label.
      for (const id of ['dashboard-schedule', 'progress-record']) {
        // This button is on another tab, so the tab is switched just before its icon is measured.
        if (id === 'progress-record') await openTab(page, 'التطور');
        const icon = await boxOf(home.getByTestId(`${id}-icon-container`));
        const label = await boxOf(home.getByTestId(`${id}-text`));
        // Works whichever side the icon is on, as the wrong side gives a negative number. An icon
        // from 200 to 220 with a label from 120 to 192 gives -100 and 8, so the gap is 8.
        const gap = Math.max(label.x - (icon.x + icon.width), icon.x - (label.x + label.width));
        expect(gap).toBeGreaterThanOrEqual(4);
      }

      await openTab(page, 'حسابي');
      await home.getByTestId('member-open-freeze').click();
      const freeze = page.getByTestId('member-freeze-page');
      await expect(freeze.getByTestId('freeze-requests-loading')).toHaveCount(0);
      const latin = freeze.getByText('(Freeze Request)', { exact: true });
      // The Latin words stay together on one line, brackets and all.
      expect(await latin.evaluate((element) => element.getClientRects().length)).toBe(1);
      expect(await linesOf(latin)).toEqual(['(Freeze Request)']);
      await shoot(page, `freeze-${size.width}`);

      // The store is opened from the profile tab, so the freeze page has to be left first.
      await page.getByRole('button', { name: 'رجوع' }).click();
      await home.getByTestId('profile-open-store').click();
      const name = page.getByTestId('store-product-2').getByText('كرياتين مونوهيدرات 300 جم');
      await expect(name).toBeVisible();
      // The whole name is drawn, its weight included, within the card's two lines.
      const lines = await linesOf(name);
      // Character positions come from layout, not from what is painted, so a line hidden by
      // clipping would still be counted here.
      expect(lines.length).toBeLessThanOrEqual(2);
      // linesOf trims each line, so joining with a space restores the one lost at a line break.
      expect(lines.join(' ')).toBe('كرياتين مونوهيدرات 300 جم');
      await shoot(page, `store-${size.width}`);
    });
  });
}
