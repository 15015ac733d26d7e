/*
 * Checks, for one action per role, that a 500 without a body reaches the user as Arabic text
 * without a single Latin letter. Each entry of the table holds the role, the endpoint to fail, the
 * taps that start the action and the text expected. The loop at the end turns each entry into a
 * test that sets the failure, signs in, runs the taps and reads the place they return.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs, type DemoRole } from './signIn';

const shoot = screenshooter('failure-texts');

type Road = {
  role: DemoRole;
  /**
   * Used in the test's title only, so it is in English and is not looked for on the screen.
   */
  action: string;
  /** The endpoint that answers 500 without a body. */
  fails: [method: string, path: string];
  /** Goes to the action and starts it; gives where its failure shows. */
  run: (page: Page) => Promise<Locator>;
  /** The action's Arabic text, as the screen frames it. */
  shown: string;
};

/**
 * Takes the last one in the page, in case an earlier error snack is still there.
 */
const errorSnack = (page: Page) => page.getByTestId('snack-error').last();

const roads: Road[] = [
  {
    role: 'super_admin',
    action: "a gym's users",
    fails: ['GET', '/gyms/2/users'],
    run: async (page) => {
      await page.getByRole('tab', { name: 'صالات الجيم' }).click();
      await page.getByTestId('gym-card-2').getByRole('button', { name: 'المستخدمين' }).click();
      // This failure shows inside the dialog, not in a snack bar. The whole dialog is read, so its
      // title and buttons must be free of Latin letters too.
      return page.getByTestId('gym-users-dialog');
    },
    shown: 'فشل تحميل مستخدمي الجيم',
  },
  {
    role: 'admin',
    action: 'deleting a plan',
    fails: ['DELETE', '/plans/:id'],
    run: async (page) => {
      await page.getByRole('tab', { name: 'الباقات والموظفين' }).click();
      // Any plan will do, since the :id in the failing path stands for whichever is deleted.
      await page.getByTestId('plans-staff-tab').getByRole('button', { name: 'حذف الباقة' }).first().click();
      await page.getByRole('button', { name: 'حذف نهائي' }).click();
      return errorSnack(page);
    },
    shown: 'تعذر حذف الباقة',
  },
  {
    role: 'staff',
    action: 'collecting a balance',
    fails: ['POST', '/subscriptions/:id/pay-remaining'],
    run: async (page) => {
      await page.getByRole('tab', { name: 'الوردية والخزينة' }).click();
      await page
        .getByTestId('debt-card')
        .filter({ hasText: 'الباقة الشهرية | متبقي: 150 ج.م' })
        .getByRole('button', { name: 'تحصيل' })
        .click();
      await page.getByTestId('collect-debt-dialog').getByRole('button', { name: 'تأكيد التحصيل' }).click();
      return errorSnack(page);
    },
    shown: 'تعذر تحصيل المديونية',
  },
  {
    role: 'trainer',
    action: 'sending a workout plan',
    fails: ['POST', '/fitness/workout-plans'],
    run: async (page) => {
      await page.getByTestId('trainer-class-6').getByRole('button', { name: 'جدول تمرين لـ سارة محمود' }).click();
      const dialog = page.getByTestId('assign-workout-dialog');
      await dialog.getByTestId('workout-title').fill('خطة القوة');
      await dialog.getByRole('button', { name: 'إرسال الخطة للعضو' }).click();
      return errorSnack(page);
    },
    shown: 'خطأ: تعذر إرسال خطة التمارين',
  },
  {
    role: 'member',
    action: 'recording a measurement',
    fails: ['POST', '/fitness/my-measurements'],
    run: async (page) => {
      const home = page.getByTestId('home-member');
      await home.getByRole('tab', { name: 'التطور' }).click();
      await home.getByTestId('progress-record').click();
      await page.getByTestId('measurement-sheet').getByTestId('measurement-save').click();
      return errorSnack(page);
    },
    shown: 'تعذر تسجيل القياس',
  },
];

for (const road of roads) {
  test(`a 500 without a body tells ${road.role} of ${road.action} in Arabic`, async ({ page, failEndpoint }) => {
    // Without times the failure lasts for the whole test, so a repeated request fails as well.
    failEndpoint(road.fails[0], road.fails[1], { status: 500 });
    await signInAs(page, road.role);
    const failure = await road.run(page);
    // This check waits for the text to appear; innerText below reads just once, so it has to come
    // after.
    await expect(failure).toContainText(road.shown);
    const text = await failure.innerText();
    expect(text).not.toContain('Exception');
    expect(text).not.toMatch(/[A-Za-z]/);
    // The role names the picture, so a second entry for the same role would need another name.
    await shoot(page, road.role);
  });
}
