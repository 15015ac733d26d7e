import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { watchPageRequests } from './pageRequests';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';
import { putFinger } from './touch';

const shoot = screenshooter('period');
// For what shows only for a moment, such as the bubble of a thumb moved by the keys.
const shootNow = screenshooter('period', 0);

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];
/** Page time run on to show that nothing more is asked: well beyond the rest the slider's keys wait for. */
const LONG_AFTER_MS = 2_000;

/**
 * The part of the request log these tests need. Query values are strings, which is why dates are
 * compared as text.
 */
type Requests = () => { path: string; query: Record<string, string> }[];

/** The dashboard requests sent since `from` requests had been seen. */
const dashboardAsked = (requests: Requests, from: number) =>
  requests()
    .slice(from)
    .filter((request) => request.path === '/api/analytics/dashboard')
    .map((request) => request.query);

/**
 * Signs the administrator in and waits until the month's figures have come and every opening
 * load has been answered, so the dashboard requests seen from then on are the test's own.
 */
async function openAnalytics(page: Page) {
  const requests = await watchPageRequests(page);
  await signInAs(page, 'admin');
  await expect(page.getByTestId('period-filter')).toBeVisible();
  await expect(page.getByTestId('metric-income-value')).toBeVisible();
  await requests.settled();
  return requests;
}

const card = (page: Page) => page.getByTestId('period-filter');
const bannerTitle = (page: Page, label: string) =>
  page.getByTestId('analytics-banner').getByText(`تقارير المبيعات والأداء (${label})`);

test('the administrator picks a year, a month, a week and a day from the sheets, one request each', async ({
  page,
  serviceRequests,
}) => {
  const now = new Date();
  const year = now.getFullYear();
  const requests = await openAnalytics(page);
  await shoot(page, 'card-month');

  // A year.
  await card(page).getByRole('tab', { name: 'سنوي' }).click();
  await expect(bannerTitle(page, `سنة ${year}`)).toBeVisible();
  await shoot(page, 'card-year');
  let seen = serviceRequests().length;
  await card(page).getByRole('button', { name: 'اختيار سنة' }).click();
  const yearSheet = page.getByTestId('year-sheet');
  await expect(yearSheet.getByText('اختر السنة المطلوبة')).toBeVisible();
  await yearSheet.getByRole('button', { name: String(year - 1), exact: true }).click();
  await shoot(page, 'sheet-year');
  await requests.settled();
  expect(dashboardAsked(serviceRequests, seen)).toEqual([]);
  await yearSheet.getByRole('button', { name: `تطبيق فلتر سنة ${year - 1}` }).click();
  await expect(bannerTitle(page, `سنة ${year - 1}`)).toBeVisible();
  await expect
    .poll(() => dashboardAsked(serviceRequests, seen))
    .toEqual([{ from: `${year - 1}-01-01`, to: `${year - 1}-12-31` }]);

  // A month of last year, through the year stepper.
  await card(page).getByRole('tab', { name: 'شهري' }).click();
  seen = serviceRequests().length;
  await card(page).getByRole('button', { name: 'اختيار شهر' }).click();
  const monthSheet = page.getByTestId('month-sheet');
  await monthSheet.getByRole('button', { name: 'السنة السابقة' }).click();
  await monthSheet.getByRole('button', { name: 'مارس', exact: true }).click();
  await shoot(page, 'sheet-month');
  await monthSheet.getByRole('button', { name: `تطبيق الفلتر (مارس ${year - 1})` }).click();
  await expect(bannerTitle(page, `مارس ${year - 1}`)).toBeVisible();
  await expect(
    card(page)
      .getByText(`مارس ${year - 1}`, { exact: true })
      .first(),
  ).toBeVisible();
  await expect
    .poll(() => dashboardAsked(serviceRequests, seen))
    .toEqual([{ from: `${year - 1}-03-01`, to: `${year - 1}-03-31` }]);

  // The first week block of this month: the Saturday-to-Friday week of its 1st.
  await card(page).getByRole('tab', { name: 'أسبوعي' }).click();
  await shoot(page, 'card-week');
  seen = serviceRequests().length;
  await card(page).getByRole('button', { name: 'اختيار أسبوع' }).click();
  const weekSheet = page.getByTestId('week-sheet');
  const month = MONTHS[now.getMonth()];
  await weekSheet.getByRole('button', { name: `الأسبوع 1 (1 - 7 ${month})` }).click();
  await shoot(page, 'sheet-week');
  await weekSheet.getByRole('button', { name: 'تطبيق فلتر الأسبوع' }).click();
  const first = new Date(year, now.getMonth(), 1);
  const saturday = new Date(year, now.getMonth(), 1 - ((first.getDay() + 1) % 7));
  const friday = new Date(saturday.getFullYear(), saturday.getMonth(), saturday.getDate() + 6);
  await expect(
    bannerTitle(page, `${saturday.getDate()} - ${friday.getDate()} ${MONTHS[friday.getMonth()]}`),
  ).toBeVisible();
  await expect.poll(() => dashboardAsked(serviceRequests, seen)).toEqual([{ from: ymd(saturday), to: ymd(friday) }]);

  // A day of this month from the calendar, neither today nor yesterday (the banner names those so).
  await card(page).getByRole('tab', { name: 'اليوم' }).click();
  await shoot(page, 'card-today');
  seen = serviceRequests().length;
  await card(page).getByRole('button', { name: 'اختيار من التقويم', exact: true }).click();
  const daySheet = page.getByTestId('day-sheet');
  const pick = now.getDate() === 10 || now.getDate() === 11 ? 20 : 10;
  await daySheet.getByRole('button', { name: String(pick), exact: true }).click();
  await shoot(page, 'sheet-day');
  await daySheet.getByRole('button', { name: `تطبيق الفلتر (${pick} ${month} ${year})` }).click();
  await expect(bannerTitle(page, `${pick} ${month}`)).toBeVisible();
  const day = ymd(new Date(year, now.getMonth(), pick));
  await expect.poll(() => dashboardAsked(serviceRequests, seen)).toEqual([{ from: day, to: day }]);

  // Closing a sheet changes nothing and asks nothing.
  seen = serviceRequests().length;
  await card(page).getByTestId('period-picker-button').click();
  await page.getByTestId('day-sheet').getByRole('button', { name: 'إغلاق' }).click();
  await expect(page.getByTestId('day-sheet')).toHaveCount(0);
  await expect(bannerTitle(page, `${pick} ${month}`)).toBeVisible();
  await requests.settled();
  expect(dashboardAsked(serviceRequests, seen)).toEqual([]);
});

test('dragging a thumb with the mouse moves the figures and sends one request on release; the keyboard moves a thumb too', async ({
  page,
  serviceRequests,
}) => {
  // The page's clock, so the test runs the page's timers on instead of waiting for them.
  await page.clock.install();
  const now = new Date();
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const requests = await openAnalytics(page);
  const span = card(page).getByTestId('period-block-span');
  const month = MONTHS[now.getMonth()];
  await expect(span).toHaveText(`من يوم 1 إلى يوم ${last} ${month}`);

  const end = card(page).getByTestId('period-slider-end');
  const box = (await end.boundingBox())!;
  const seen = serviceRequests().length;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Right to left the end thumb sits on the left; dragging it right shortens the span.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width / 2 + step * 12, box.y + box.height / 2);
  await expect(span).not.toHaveText(`من يوم 1 إلى يوم ${last} ${month}`);
  const during = (await span.textContent()) ?? '';
  const dragged = Number(/إلى يوم (\d+)/.exec(during)?.[1]);
  expect(dragged).toBeLessThan(last);
  await expect(
    page.getByTestId('analytics-banner').getByText(`تقارير المبيعات والأداء (أيام 1-${dragged} ${month})`),
  ).toBeVisible();
  await requests.settled();
  expect(dashboardAsked(serviceRequests, seen)).toEqual([]);
  // The moving thumb shows its value above it.
  await expect(card(page).getByTestId('period-slider-end-bubble')).toHaveText(`يوم ${dragged}`);
  await shoot(page, 'slider-drag');
  await page.mouse.up();
  const to = ymd(new Date(now.getFullYear(), now.getMonth(), dragged));
  const from = ymd(new Date(now.getFullYear(), now.getMonth(), 1));
  await expect.poll(() => dashboardAsked(serviceRequests, seen)).toEqual([{ from, to }]);
  // Whatever the release set off has been asked and answered, and every timer it armed has fired.
  await requests.settled();
  await page.clock.runFor(LONG_AFTER_MS);
  await requests.settled();
  expect(dashboardAsked(serviceRequests, seen)).toHaveLength(1);

  // The start thumb by the keyboard: right to left, the left arrow moves it up one day.
  const start = card(page).getByRole('slider', { name: 'من: يوم 1' });
  await start.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(span).toHaveText(`من يوم 2 إلى يوم ${dragged} ${month}`);
  await expect(card(page).getByRole('slider', { name: 'من: يوم 2' })).toHaveAttribute('aria-valuenow', '2');
  const second = ymd(new Date(now.getFullYear(), now.getMonth(), 2));
  await expect
    .poll(() => dashboardAsked(serviceRequests, seen))
    .toEqual([
      { from, to },
      { from: second, to },
    ]);

  // Tab reaches the other thumb, and back.
  await page.keyboard.press('Tab');
  await expect(card(page).getByRole('slider', { name: `إلى: يوم ${dragged}` })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(card(page).getByRole('slider', { name: 'من: يوم 2' })).toBeFocused();

  // Keys pressed in a run move the thumb at each press and send one request once they rest.
  // The last answer drawn, the page's clock stands still while they are pressed, so they are one run however slowly they come.
  await requests.settled();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
  await shootNow(page, 'slider-keys');
  await expect(span).toHaveText(`من يوم 5 إلى يوم ${dragged} ${month}`);
  const fifth = ymd(new Date(now.getFullYear(), now.getMonth(), 5));
  await page.clock.runFor(LONG_AFTER_MS);
  await page.clock.resume();
  await expect
    .poll(() => dashboardAsked(serviceRequests, seen))
    .toEqual([
      { from, to },
      { from: second, to },
      { from: fifth, to },
    ]);
  await requests.settled();
  expect(dashboardAsked(serviceRequests, seen)).toHaveLength(3);
});

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger dragging a thumb moves the figures and sends exactly one request when it lifts', async ({
    page,
    serviceRequests,
  }) => {
    // The page's clock, so the test runs the page's timers on instead of waiting for them.
    await page.clock.install();
    const year = new Date().getFullYear();
    const requests = await openAnalytics(page);
    await card(page).getByRole('tab', { name: 'سنوي' }).tap();
    const span = card(page).getByTestId('period-block-span');
    await expect(span).toHaveText('من شهر يناير إلى شهر ديسمبر');
    // The year's own request has been answered (and logged) before the count is taken.
    await requests.settled();
    const seen = serviceRequests().length;

    // Right to left the start thumb (January) sits on the right; a finger pulls it to the left.
    const start = card(page).getByTestId('period-slider-start');
    await start.scrollIntoViewIfNeeded();
    const box = (await start.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const scrolled = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('*'), (element) => element.scrollTop).reduce((sum, top) => sum + top, 0),
      );
    const scrolledBefore = await scrolled();
    const finger = await putFinger(page, x, y);
    // A finger that sets off upwards on the way moves the thumb, not the page.
    await finger.slide(x - 45, y - 40);
    await finger.slide(x - 90, y - 50);
    expect(await scrolled()).toBe(scrolledBefore);
    await expect(span).not.toHaveText('من شهر يناير إلى شهر ديسمبر');
    const during = (await span.textContent()) ?? '';
    const first = MONTHS.indexOf(/من شهر (\S+)/.exec(during)?.[1] ?? '') + 1;
    expect(first).toBeGreaterThan(1);
    await expect(card(page).getByTestId('period-slider-start-bubble')).toHaveText(MONTHS[first - 1]);
    await shoot(page, 'slider-touch');
    await requests.settled();
    expect(dashboardAsked(serviceRequests, seen)).toEqual([]);
    await finger.lift();

    await expect
      .poll(() => dashboardAsked(serviceRequests, seen))
      .toEqual([{ from: `${year}-${pad(first)}-01`, to: `${year}-12-31` }]);
    // Whatever the lift set off has been asked and answered, and every timer it armed has fired.
    await requests.settled();
    await page.clock.runFor(LONG_AFTER_MS);
    await requests.settled();
    expect(dashboardAsked(serviceRequests, seen)).toHaveLength(1);
    await expect(card(page).getByTestId('period-slider-start-bubble')).toHaveCount(0);
    await expect(span).toHaveText(`من شهر ${MONTHS[first - 1]} إلى شهر ديسمبر`);
  });
});
