import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('pound-sign', 450);

/**
 * Every amount on the page written with its pound sign: what separates the figure from "ج.م"
 * (a no-break space is the only one allowed), and whether the two were drawn on different lines.
 */
function poundTexts(page: Page): Promise<{ count: number; breakable: string[]; split: string[] }> {
  return page.evaluate(() => {
    const breakable: string[] = [];
    const split: string[] = [];
    let count = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/(\d[\d.,]*)(\s)ج\.م/g)) {
        count += 1;
        if (match[2] !== '\u00a0') breakable.push(text);
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(
          Array.from(range.getClientRects())
            .filter((r) => r.width > 0)
            .map((r) => Math.round(r.top)),
        );
        // With the rectangles drawn, to see where it broke.
        if (tops.size > 1)
          split.push(
            `${text} ${JSON.stringify(Array.from(range.getClientRects()).map((r) => [r.left, r.top, r.width]))}`,
          );
      }
    }
    return { count, breakable, split };
  });
}

async function expectUnbroken(page: Page) {
  const found = await poundTexts(page);
  expect(found.count).toBeGreaterThan(0);
  expect(found.breakable).toEqual([]);
  expect(found.split).toEqual([]);
}

test('"ج.م" stays on the line of its amount on the cards that wrap at 390 px', async ({ page }) => {
  await signInAs(page, 'staff');
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (40)');
  // The member cards with their debts and class balances.
  await page.getByTestId('members-search').fill('لمياء فكري');
  await expect(page.getByText('مديونية كلاس متبقية: 150 ج.م')).toBeVisible();
  await expectUnbroken(page);
  await shoot(page, 'member-card', page.getByText('مديونية كلاس متبقية: 150 ج.م'));

  await page.getByTestId('members-search').fill('');
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (40)');
  await expectUnbroken(page);

  // The class cards' enrolment rows, the longest money lines of the desk.
  await page.getByRole('tab', { name: 'الكلاسات' }).click();
  const row = page
    .getByTestId(/^enrollment-/)
    .filter({ hasText: 'متبقي عليه' })
    .first();
  await expect(row).toBeVisible();
  await row.scrollIntoViewIfNeeded();
  await expectUnbroken(page);
  await shoot(page, 'enrolment-rows');

  // The shift tab's day report, its transactions' amounts beside their labels, and its debt cards.
  await page.getByRole('tab', { name: 'الوردية والخزينة' }).click();
  const transaction = page.getByTestId('shift-transaction').first();
  await expect(transaction).toBeVisible();
  await expectUnbroken(page);
  await shoot(page, 'transactions', transaction);
  const debt = page.getByTestId('debt-card').first();
  await expect(debt).toBeVisible();
  await debt.scrollIntoViewIfNeeded();
  await expectUnbroken(page);
  await shoot(page, 'debt-cards');
});
