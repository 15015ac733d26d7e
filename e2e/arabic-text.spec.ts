import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('arabic-text', 450);

/**
 * The texts on the page whose letters reach outside what their box shows: a text that hides its
 * overflow must hold its lines and its font's full height (Cairo's dots below and marks above),
 * within the margin it is allowed to paint beyond its box.
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('div, span'))) {
      const style = getComputedStyle(element);
      if (style.overflowY === 'visible' || style.webkitLineClamp !== 'none') continue;
      const texts = Array.from(element.childNodes).filter(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (texts.length === 0) continue;
      const box = element.getBoundingClientRect();
      if (box.height === 0 || box.width === 0) continue;
      const margin = style.overflowY === 'clip' ? parseFloat(style.overflowClipMargin) || 0 : 0;
      if (element.scrollHeight > element.clientHeight + margin + 1) {
        clipped.push(
          `${element.textContent}: scroll height ${element.scrollHeight} in ${element.clientHeight} (+${margin})`,
        );
        continue;
      }
      for (const text of texts) {
        const range = document.createRange();
        range.selectNodeContents(text);
        for (const line of Array.from(range.getClientRects())) {
          if (line.top < box.top - margin - 0.5 || line.bottom > box.bottom + margin + 0.5) {
            clipped.push(
              `${element.textContent}: letters ${line.top}–${line.bottom} in ${box.top}–${box.bottom} (+${margin})`,
            );
          }
        }
      }
    }
    return clipped;
  });
}

test('Arabic text reads whole and right to left: labels keep their dots, placeholders end left, numbers keep their order', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  expect(await clippedTexts(page)).toEqual([]);

  await signInAs(page, 'staff');
  const search = page.getByTestId('members-search');
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (40)');
  // An empty field lays its placeholder out right to left; a typed number keeps its own order.
  expect(await search.evaluate((input) => getComputedStyle(input).direction)).toBe('rtl');
  await search.fill('0126');
  expect(await search.evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
  await search.fill('');
  expect(await clippedTexts(page)).toEqual([]);
  await shoot(page, 'members');

  // A phone number and a date sit in runs of their own inside the Arabic text.
  await search.fill('لمياء');
  const card = page.getByTestId('member-card-44');
  await expect(card.getByText('ينتهي في: ')).toBeVisible();
  const ltrRuns = await card.locator('[dir="ltr"]').allTextContents();
  expect(ltrRuns).toContain('01262429349');
  expect(ltrRuns.some((run) => /^\d{4}-\d\d-\d\d$/.test(run))).toBe(true);
  await shoot(page, 'card');

  await search.fill('');
  await page.getByRole('button', { name: 'إضافة عضو جديد' }).click();
  const dialog = page.getByTestId('add-member-dialog');
  await expect(dialog.getByLabel('رقم الهاتف (فريد) *')).toBeVisible();
  expect(await clippedTexts(page)).toEqual([]);
  // The backdrop is named in Arabic for screen readers.
  await expect(page.getByRole('button', { name: 'Close modal' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'إخفاء النافذة' }).first()).toBeAttached();
  // A name is bounded; a pasted paragraph does not become a member's name.
  await dialog.getByLabel('الاسم الكامل *').fill('ا'.repeat(520));
  expect((await dialog.getByLabel('الاسم الكامل *').inputValue()).length).toBe(80);
  await shoot(page, 'add-member-dialog');
});

test('a long message without spaces wraps inside the screen', async ({ page, failEndpoint }) => {
  const message = `خطأ:${'ا'.repeat(30)}${'x'.repeat(120)}`;
  failEndpoint('POST', '/auth/login', { status: 422, message });
  await page.goto('/');
  await page.getByTestId('login-phone').fill('01000000002');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-button').click();
  const text = page.getByTestId('login-error').getByText(message, { exact: true });
  await expect(text).toBeVisible();
  const box = await text.boundingBox();
  expect(box).not.toBeNull();
  expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= 390).toBe(true);
  expect(await text.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
  await shoot(page, 'long-login-message');
});
