/**
 * The member's and the trainer's writes with their answer lost on the way back: the service
 * recorded it, the app never heard. The app says so, reads again what the write touched, and a
 * retry from the same sheet or dialog is recorded nothing more.
 */

import type { Page } from '@playwright/test';
import { fitnessData } from '../demo-service/src/fitness/data';
import { gymData } from '../demo-service/src/gym/data';
import { DEMO_GYM_ID } from '../demo-service/src/seed/accounts';
import { expect, test } from './fixtures';
import { signInAs } from './signIn';

/**
 * The pattern is anchored at the start only, so the notice may carry on after this sentence and
 * still match.
 */
const OUTCOME_UNKNOWN = /^لم يصل رد الخادم، ولا نعرف إن كانت العملية قد سُجّلت/;
const MEMBER_ID = 5;

/** Waits for the notice that the outcome is unknown. */
async function toldUnknown(page: Page) {
  // A strict locator fails when two elements match, so `first()` lets the notice stand in more
  // than one place.
  await expect(page.getByText(OUTCOME_UNKNOWN).first()).toBeVisible();
}

/**
 * The path is compared whole, so callers pass it with the `/api` prefix, unlike the paths given to
 * `failEndpoint`.
 */
const reads = (requests: { method: string; path: string }[], path: string) =>
  requests.filter((r) => r.method === 'GET' && r.path === path).length;

test('a measurement whose answer is lost is recorded once, and shown, when the sheet sends it again', async ({
  page,
  demoService,
  failEndpoint,
  serviceRequests,
}) => {
  // Counts in the service's own state, not on the screen, so a second row the page failed to show
  // would still be caught. Being a function, it reads the state afresh on each call.
  const measured = () =>
    fitnessData(demoService.state, DEMO_GYM_ID).measurements.filter((m) => m.user_id === MEMBER_ID).length;
  // The baseline is taken before the first write; the seeded number of measurements then does not
  // matter, only that it grows by one.
  const before = measured();
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await home.getByRole('tab', { name: 'التطور' }).click();
  await expect(home.getByTestId('measurement-count')).toHaveText(`${before} قياسات`);

  failEndpoint('POST', '/fitness/my-measurements', { drop: true });
  await home.getByTestId('progress-record').click();
  const sheet = page.getByTestId('measurement-sheet');
  await sheet.getByTestId('measurement-weight').fill('77.1');
  // Taken after the sheet is filled and just before the save, so a higher count later means the
  // list was read after the press, not while the page was loading.
  const listReads = reads(serviceRequests(), '/api/fitness/my-measurements');
  await sheet.getByTestId('measurement-save').click();
  await toldUnknown(page);
  // Read again: the list behind the sheet already shows what was recorded.
  await expect.poll(() => reads(serviceRequests(), '/api/fitness/my-measurements')).toBeGreaterThan(listReads);
  // The sheet has not succeeded yet, but the row exists on the service. With 9 measurements at the
  // start, the count behind the sheet is already 10 here.
  await expect(home.getByTestId('measurement-count')).toHaveText(`${before + 1} قياسات`);
  // The typed weight has to survive the lost answer, because the second press sends whatever the
  // sheet still holds.
  await expect(sheet.getByTestId('measurement-weight')).toHaveValue('77.1');

  // Until the failure is lifted, the second save would lose its answer too and the success message
  // below would not come.
  demoService.hooks.clearFailures();
  await sheet.getByTestId('measurement-save').click();
  await expect(page.getByTestId('snack-success').last()).toContainText('تم تسجيل قياساتك بنجاح');
  await expect(sheet).toHaveCount(0);
  await expect(home.getByTestId('mini-weight')).toContainText('77.1 كجم');
  // Still one more than the baseline: the repeated save is answered with success but adds no
  // second row, so 9 becomes 10 and not 11.
  await expect(home.getByTestId('measurement-count')).toHaveText(`${before + 1} قياسات`);
  expect(measured()).toBe(before + 1);
});

test('a meal whose answer is lost is logged once, and listed once, when the sheet sends it again', async ({
  page,
  demoService,
  failEndpoint,
}) => {
  // The result is compared with 1 at the end, not with a baseline, so this relies on the member
  // having no meal of this name in the seeded data.
  const logged = () =>
    fitnessData(demoService.state, DEMO_GYM_ID).meals.filter(
      (m) => m.user_id === MEMBER_ID && m.food_name === 'سكوب بروتين شيك مع ماء',
    ).length;
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await home.getByRole('tab', { name: 'التغذية' }).click();
  const tab = home.getByTestId('member-nutrition-tab');
  await expect(tab.getByTestId('consumed-calories')).toBeVisible();

  failEndpoint('POST', '/fitness/nutrition/meals', { drop: true });
  await tab.getByTestId('nutrition-add-meal').click();
  const sheet = page.getByTestId('add-meal-sheet');
  await sheet.getByText('سكوب بروتين شيك مع ماء').click();
  await sheet.getByTestId('meal-save').click();
  await toldUnknown(page);
  // A locator is resolved again at each use, so this one serves both for the list after the lost
  // answer and for the list after the retry.
  const card = tab.locator('[data-testid^="meal_"]').filter({ hasText: 'سكوب بروتين شيك مع ماء' });
  // The day read again lists the meal the service logged.
  await expect(card).toHaveCount(1);

  demoService.hooks.clearFailures();
  await sheet.getByTestId('meal-save').click();
  await expect(page.getByTestId('snack-success').last()).toContainText('تم تسجيل الوجبة وتحديث الماكروز بنجاح!');
  await expect(sheet).toHaveCount(0);
  // Checked on the page as well as on the service: a card added for the retry beside the one
  // already read back would make two.
  await expect(card).toHaveCount(1);
  expect(logged()).toBe(1);
});

test('a freeze request whose answer is lost is filed once when the page sends it again', async ({
  page,
  demoService,
  failEndpoint,
}) => {
  // The reason typed below is what tells this request from others of the same member, so it must
  // be the same text here, in the form and in the list filter.
  const filed = () =>
    gymData(demoService.state, DEMO_GYM_ID).freezeRequests.filter(
      (r) => r.user_id === MEMBER_ID && r.reason === 'سفر مفاجئ',
    ).length;
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await home.getByRole('tab', { name: 'حسابي' }).click();
  await home.getByTestId('member-open-freeze').click();
  const freeze = page.getByTestId('member-freeze-page');
  await expect(freeze.getByTestId('freeze-requests-loading')).toHaveCount(0);

  failEndpoint('POST', '/subscriptions/freeze-request', { drop: true });
  await freeze.getByLabel('سبب التجميد بالتفصيل').fill('سفر مفاجئ');
  await freeze.getByRole('button', { name: 'إرسال الطلب للإدارة' }).click();
  await toldUnknown(page);
  // The pattern takes only ids that end in a number, which leaves out other parts of the page such
  // as the loading marker.
  const mine = freeze.getByTestId(/^freeze-request-\d+$/).filter({ hasText: 'سفر مفاجئ' });
  await expect(mine).toHaveCount(1);
  // The form keeps the reason after the lost answer, so the second press sends the same request
  // without typing it again.
  await expect(freeze.getByLabel('سبب التجميد بالتفصيل')).toHaveValue('سفر مفاجئ');

  demoService.hooks.clearFailures();
  await freeze.getByRole('button', { name: 'إرسال الطلب للإدارة' }).click();
  await expect(page.getByText('تم إرسال طلب تجميد لمدة 7 يوم بنجاح وسيتم مراجعته من الإدارة')).toBeVisible();
  await expect(mine).toHaveCount(1);
  expect(filed()).toBe(1);
});

for (const [kind, path, label, success] of [
  [
    'workout',
    '/fitness/workout-plans',
    'إرسال الخطة للعضو',
    'تم إرسال جدول التمرين للعضو \u2068سارة محمود\u2069 بنجاح!',
  ],
  ['diet', '/fitness/diet-plans', 'إرسال الدايت للعضو', 'تم إرسال نظام الدايت للعضو \u2068سارة محمود\u2069 بنجاح!'],
] as const) {
  test(`the trainer's ${kind} plan whose answer is lost is assigned once when the dialog sends it again`, async ({
    page,
    demoService,
    failEndpoint,
  }) => {
    // The two kinds of plan are kept in separate lists, so the count looks only at the list this
    // row's test writes to.
    const plans = () => {
      const data = fitnessData(demoService.state, DEMO_GYM_ID);
      return (kind === 'workout' ? data.workoutPlans : data.dietPlans).filter((plan) => plan.user_id === MEMBER_ID)
        .length;
    };
    const before = plans();
    await signInAs(page, 'trainer');
    // The search starts inside one class card, so the same member's button in another class would
    // not make the locator ambiguous.
    const morning = page.getByTestId('home-trainer').getByTestId('trainer-class-6');
    await morning
      .getByRole('button', { name: `${kind === 'workout' ? 'جدول تمرين' : 'جدول دايت'} لـ سارة محمود` })
      .click();
    const dialog = page.getByTestId(kind === 'workout' ? 'assign-workout-dialog' : 'assign-diet-dialog');

    failEndpoint('POST', path, { drop: true });
    await dialog.getByRole('button', { name: label }).click();
    await toldUnknown(page);
    // The dialog must stay open after the lost answer, since the retry is made from its own send
    // button.
    await expect(dialog).toBeVisible();

    demoService.hooks.clearFailures();
    await dialog.getByRole('button', { name: label }).click();
    await expect(page.getByTestId('snack-success').last()).toContainText(success);
    await expect(dialog).toHaveCount(0);
    // Both sends together add one plan: a trainer's member with 2 plans before has 3 now, not 4.
    expect(plans()).toBe(before + 1);
  });
}
