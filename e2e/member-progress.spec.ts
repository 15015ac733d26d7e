/*
 * Takes the progress tab through its main states: a member with a history, one with no
 * measurements, and a save the service refuses. Measurements go in through one sheet, opened from
 * the progress tab or from the profile, and each test then checks that the figures, the chart, the
 * count or the profile follow. The expected numbers build on the seeded history and on each other,
 * so the order of the saves matters. Requests are counted alongside, to show that input refused by
 * the form never reaches the service.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pageTurn } from './pageRequests';
import { signInAs } from './signIn';

/**
 * Gives back the home and not the tab, because the tests go on from it to the profile and back.
 */
async function openProgress(page: Page) {
  const home = page.getByTestId('home-member');
  await expect(home).toBeVisible();
  await home.getByRole('tab', { name: 'التطور' }).click();
  await expect(home.getByTestId('progress-loading')).toHaveCount(0);
  return home;
}

/** Pretends the phone's keyboard covers the foot of the window, as a phone's browser reports it. */
async function raiseKeyboard(page: Page, height: number) {
  await page.evaluate((covered) => {
    const viewport = window.visualViewport!;
    const full = window.innerHeight;
    // The override is set on the viewport object itself and is configurable, so a second call can
    // replace it. A height of 300 leaves a window of 844 with 544 visible; a height of 0 restores
    // the full window.
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => full - covered });
    // Redefining the property raises no event, so the resize has to be dispatched by hand for the
    // page to notice.
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}

test('the member follows their weight and records a new measurement through the form', async ({
  page,
  serviceRequests,
}, testInfo) => {
  await signInAs(page, 'member');
  const home = await openProgress(page);
  await expect(home.getByTestId('mini-weight')).toContainText('79.2 كجم');
  // Follows from the weight and the height of 168 cm: 79.2 / 1.68² is 28.06, shown as 28.1.
  await expect(home.getByTestId('mini-bmi')).toContainText('28.1');
  await expect(home.getByTestId('weight-chart').getByText('79.2 كجم')).toBeVisible();
  await expect(home.getByTestId('measurement-count')).toHaveText('9 قياسات');
  await page.screenshot({ path: testInfo.outputPath('progress-top.png') });
  await home.getByTestId('weight-chart').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('progress-chart.png') });

  await home.getByTestId('progress-record').click();
  const sheet = page.getByTestId('measurement-sheet');
  const weight = sheet.getByTestId('measurement-weight');
  // The sheet starts from the latest measurement, so a member changes only what is different.
  await expect(weight).toHaveValue('79.2');
  await expect(sheet.getByTestId('measurement-height')).toHaveValue('168');

  // Out of range: refused under the field, nothing sent.
  await weight.fill('300.5');
  await sheet.getByTestId('measurement-save').click();
  await expect(sheet.getByText('قيمة غير صحيحة')).toBeVisible();
  // Spaces alone count as an empty field: the message changes from an incorrect value to a
  // required one.
  await weight.fill('  ');
  await sheet.getByTestId('measurement-save').click();
  await expect(sheet.getByText('مطلوب')).toBeVisible();
  // A function, so that each use looks at the requests made up to that moment.
  const posts = () => serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/fitness/my-measurements');
  expect(posts()).toEqual([]);

  await weight.fill('78.4');
  await sheet.getByTestId('measurement-fat').fill('26.5');
  // Left in place through the keyboard check; it is the saving further down that has to refuse it.
  await sheet.getByTestId('measurement-muscle').fill('غير معروف');
  // Puts the focus in a field first, as it would be when a phone raises its keyboard.
  await weight.click();
  await raiseKeyboard(page, 300);
  // The sheet lifts as the page takes the viewport's resize.
  await pageTurn(page);
  await page.screenshot({ path: testInfo.outputPath('form-keyboard.png') });
  const saveBox = await sheet.getByTestId('measurement-save').boundingBox();
  // The lower edge of the save button must not pass 544, the part of the 844-pixel window left
  // above the keyboard.
  expect(saveBox!.y + saveBox!.height).toBeLessThanOrEqual(844 - 300);
  await raiseKeyboard(page, 0);

  // A muscle mass that cannot be read is refused under its field, never left out unsaid.
  await sheet.getByTestId('measurement-save').click();
  await expect(sheet.getByTestId('measurement-muscle-error')).toHaveText('اكتب رقماً، مثل 150 أو 149.5');
  expect(posts()).toEqual([]);
  // An empty muscle field is allowed, unlike an unreadable one, and the save below goes through
  // without it.
  await sheet.getByTestId('measurement-muscle').fill('');

  await sheet.getByTestId('measurement-save').click();
  await expect(page.getByTestId('snack-success').last()).toContainText('تم تسجيل قياساتك بنجاح');
  await expect(sheet).toHaveCount(0);
  // One request in spite of several presses, with numbers and not text, and with no key at all for
  // the muscle mass left empty.
  expect(posts().map((r) => r.body)).toEqual([{ weight: 78.4, height: 168, bodyFatPercentage: 26.5 }]);

  await expect(home.getByTestId('measurement-count')).toHaveText('10 قياسات');
  await expect(home.getByTestId('mini-weight')).toContainText('78.4 كجم');
  await expect(home.getByTestId('mini-fat')).toContainText('26.5%');
  // The height is unchanged, so the index moves with the weight alone: 78.4 / 1.68² is 27.78,
  // shown as 27.8.
  await expect(home.getByTestId('mini-bmi')).toContainText('27.8');
  await expect(home.getByTestId('weight-chart').getByText('78.4 كجم')).toBeVisible();
  // Index 0 is the newest entry, so the history lists the latest measurement first.
  await expect(home.getByTestId('measurement-0')).toContainText('الوزن: 78.4 كجم • الطول: 168 سم • دهون: 26.5%');

  // The profile shows the same weight; one saved there shows here.
  await home.getByRole('tab', { name: 'حسابي' }).click();
  const profile = home.getByTestId('member-profile-tab');
  await expect(profile.getByTestId('profile-stat-weight')).toContainText('78.4 كجم');
  await profile.getByTestId('profile-stats').click();
  // The sheet was located from the page and not from the progress tab, so the same locator finds
  // it when the profile opens it.
  await expect(sheet.getByTestId('measurement-weight')).toHaveValue('78.4');
  await sheet.getByTestId('measurement-weight').fill('76.3');
  await sheet.getByTestId('measurement-save').click();
  await expect(sheet).toHaveCount(0);
  await expect(profile.getByTestId('profile-stat-weight')).toContainText('76.3 كجم');
  await home.getByRole('tab', { name: 'التطور' }).click();
  await expect(home.getByTestId('mini-weight')).toContainText('76.3 كجم');
  await expect(home.getByTestId('measurement-count')).toHaveText('11 قياسات');
  // Two saves were accepted in the whole test, one from each tab, which matches the count going
  // from 9 to 11.
  expect(posts()).toHaveLength(2);
});

test('a member without measurements is invited to record one, and then sees it drawn from the start', async ({
  page,
}, testInfo) => {
  // Signs in step by step because this test needs a different account from the usual member, one
  // with no measurements.
  await page.goto('/');
  await page.getByRole('tab', { name: 'البريد الإلكتروني' }).click();
  await page.getByTestId('login-email').fill('mohamed.abdallah@example.com');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-button').click();
  const home = await openProgress(page);
  const empty = home.getByTestId('weight-chart-empty');
  await expect(empty).toContainText('لا توجد قياسات وزن مسجلة حتى الآن');
  await expect(home.getByTestId('mini-weight')).toContainText('--');
  // With no measurements the count is absent altogether; it does not read zero.
  await expect(home.getByTestId('measurement-count')).toHaveCount(0);
  await empty.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('progress-none.png') });

  await empty.getByRole('button', { name: 'تسجيل أول قياس الآن' }).click();
  const sheet = page.getByTestId('measurement-sheet');
  // There is no earlier measurement to start from, so the weight opens empty and both weight and
  // height are typed.
  await expect(sheet.getByTestId('measurement-weight')).toHaveValue('');
  await sheet.getByTestId('measurement-weight').fill('82');
  await sheet.getByTestId('measurement-height').fill('176');
  await sheet.getByTestId('measurement-save').click();

  const chart = home.getByTestId('weight-chart');
  // A single measurement is enough for the chart to appear, with its start marked.
  await expect(chart.getByText('البداية')).toBeVisible();
  await expect(home.getByTestId('measurement-count')).toHaveText('1 قياسات');
  // Worked out from what was just typed: 82 / 1.76² is 26.47, shown as 26.5.
  await expect(home.getByTestId('mini-bmi')).toContainText('26.5');
  await chart.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('progress-one.png') });

  // The first weight shows in the profile too.
  await home.getByRole('tab', { name: 'حسابي' }).click();
  // The weight is shown with one decimal, so a typed 82 reads 82.0, while the height stays whole.
  await expect(home.getByTestId('profile-stat-weight')).toContainText('82.0 كجم');
  await expect(home.getByTestId('profile-stat-height')).toContainText('176 سم');
});

test("a refused measurement keeps the form and what was typed, with the service's text", async ({
  page,
  failEndpoint,
}) => {
  // Only the first save is refused, so the second press can succeed without lifting the failure.
  failEndpoint('POST', '/fitness/my-measurements', { status: 500, message: 'الخدمة مشغولة', times: 1 });
  await signInAs(page, 'member');
  const home = await openProgress(page);
  await home.getByTestId('mini-weight').click();
  const sheet = page.getByTestId('measurement-sheet');
  await sheet.getByTestId('measurement-weight').fill('77.7');
  await sheet.getByTestId('measurement-save').click();
  await expect(sheet.getByTestId('snack-error')).toHaveText('الخدمة مشغولة');
  await expect(sheet.getByTestId('measurement-weight')).toHaveValue('77.7');

  // Nothing is typed again before this press: the 77.7 that ends up on the tab is the value the
  // sheet kept through the refusal.
  await sheet.getByTestId('measurement-save').click();
  await expect(sheet).toHaveCount(0);
  await expect(home.getByTestId('mini-weight')).toContainText('77.7 كجم');
});
