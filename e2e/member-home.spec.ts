/*
 * Checks the member's home and entry code end to end: the QR code on the member's screen is
 * photographed, turned into a fake camera's picture by cameraView, and scanned by a reception page
 * signed in as staff. The recorded service requests then show which token was really read. Visits
 * start at five, and a pull on the dashboard brings in what changed at the desk. The last two
 * tests alter the service's answers, by route handlers or failEndpoint, and do so before signing
 * in so that the first load already meets them.
 */
import type { Page } from '@playwright/test';
import { DEMO_MEMBER_QR_TOKEN } from '../demo-service/src/seed/accounts';
import { pictureVideo, VIDEO_HEIGHT, VIDEO_WIDTH } from './fakeCamera';
import { expect, test } from './fixtures';
import { signInAs } from './signIn';
import { dragDown } from './touch';
import { untilStill } from './untilStill';

// The pull gestures below are touch drags, which need a context with touch turned on.
test.use({ hasTouch: true, isMobile: true });

/**
 * What a camera held to the phone sees of `png`: the picture, twice its size, in grey on a
 * white frame of the fake camera's size.
 */
async function cameraView(page: Page, png: Buffer): Promise<Uint8Array> {
  // The callback runs inside the browser and can't see this module's variables, so the picture
  // goes in as base64 text, the sizes as arguments, and the grey values come back as a plain
  // array.
  const grey = await page.evaluate(
    async ({ data, width, height }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // Until the image is decoded its width may be 0, and the side worked out below would be 0
      // too.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      // With smoothing on, enlarging would blur the edges between dark and light squares that the
      // scanner has to tell apart.
      context.imageSmoothingEnabled = false;
      // The cap keeps at least 20 white pixels above and below the code. In a frame 480 high the
      // limit is 440: a picture 200 wide is drawn at 400, one 300 wide at 440 instead of 600.
      // Width sets both sides, so the picture should be square.
      const side = Math.min(image.width * 2, height - 40);
      context.drawImage(image, (width - side) / 2, (height - side) / 2, side, side);
      const { data: rgba } = context.getImageData(0, 0, width, height);
      const values: number[] = [];
      // Four bytes a pixel, alpha left out. The weights add up to 1, so white stays 255 and pure
      // red becomes 76. The result has width × height values, row after row from the top.
      for (let i = 0; i < rgba.length; i += 4)
        values.push(Math.round(0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2]));
      return values;
    },
    { data: png.toString('base64'), width: VIDEO_WIDTH, height: VIDEO_HEIGHT },
  );
  return Uint8Array.from(grey);
}

test("the member's pass is the code reception scans, and the member's next load counts the visit", async ({
  page,
  pageWithFakeCamera,
  serviceRequests,
}, testInfo) => {
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await expect(home.getByTestId('member-visits-card')).toContainText('5 يوم (5 زيارة)');
  await expect(home.getByTestId('member-remaining-card')).toContainText('20 يوم');
  await expect(home.getByTestId('member-status-card')).toContainText('اشتراك نشط');
  // The name sits between invisible direction isolates (U+2068 and U+2069), which are part of the
  // matched text; without them the string would not be found.
  await expect(home.getByText('يوم تدريبي قوي بانتظارك، كابتن \u2068سارة\u2069')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dashboard.png') });

  await home.getByRole('button', { name: 'كود الدخول' }).click();
  const sheet = page.getByTestId('member-qr-sheet');
  await expect(sheet.getByTestId('qr-code')).toBeVisible();
  await expect(sheet.getByText('عضوية: \u2068سارة محمود\u2069 • \u2068نادي موڤارا الرياضي\u2069')).toBeVisible();
  // Pictured once the sheet has slid in.
  await untilStill(page, sheet.getByTestId('qr-code'));
  await page.screenshot({ path: testInfo.outputPath('qr-sheet.png') });
  await sheet.getByRole('button', { name: 'إغلاق' }).last().click();
  // The sheet has a code with the same test id, so it has to be gone before the pass page is
  // opened and pictured.
  await expect(sheet).toHaveCount(0);

  await home.getByRole('button', { name: 'كود QR' }).click();
  const pass = page.getByTestId('member-qr-pass-page');
  await expect(pass.getByText('كود الدخول QR')).toBeVisible();
  const code = pass.getByTestId('qr-code');
  await expect(code).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('qr-pass.png') });

  // Reception's camera sees the code as the phone's screen shows it.
  const desk = await pageWithFakeCamera(pictureVideo(await cameraView(page, await code.screenshot())));
  await signInAs(desk, 'staff');
  await expect(desk.getByTestId('home-staff')).toBeVisible();
  await desk.getByRole('button', { name: 'مسح QR للعضو' }).first().click();
  const details = desk.getByTestId('member-details-sheet');
  await expect(details.getByTestId('scan-banner-green')).toBeVisible();
  await expect(details.getByText('سارة محمود').first()).toBeVisible();
  const checkIns = serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/attendance/check-in');
  // The token comes from decoding the drawn picture, so this proves the screen shows the seeded
  // code. It also proves that one scan had sent one check-in by now.
  expect(checkIns.map((r) => r.body)).toEqual([{ qrToken: DEMO_MEMBER_QR_TOKEN, force: true }]);

  await pass.getByRole('button', { name: 'رجوع' }).click();
  // A function, not a number, so that expect.poll can count the recorded requests again on each
  // try.
  const loads = () => serviceRequests().filter((r) => r.path === '/api/attendance/my-progress').length;
  // Counted right before the drag: sign-in has already loaded the figures, so only the difference
  // tells what the pull did.
  const before = loads();
  await dragDown(page, home.getByTestId('member-dashboard-scroll'), 240);
  await expect.poll(loads).toBe(before + 1);
  await expect(home.getByTestId('member-visits-card')).toContainText('6 يوم (6 زيارة)');
  await expect(home.getByTestId('member-commitment-card')).toContainText('نسبة الالتزام (');
});

test("reception regenerates the member's code: the member's pass follows on a pull, is kept for the next start, and the desk accepts it", async ({
  page,
  browser,
  serviceURL,
  originGuard,
  pageWithFakeCamera,
  serviceRequests,
  failEndpoint,
}) => {
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await expect(home.getByTestId('member-visits-card')).toContainText('5 يوم (5 زيارة)');

  // Reception, on its own device, issues a new code.
  const desk = await browser.newContext({ baseURL: serviceURL, viewport: page.viewportSize() });
  originGuard.watch(desk);
  const reception = await desk.newPage();
  await signInAs(reception, 'staff');
  await reception.getByTestId('members-search').fill('سارة محمود');
  await reception.getByTestId('member-card-5').click();
  const sheet = reception.getByTestId('member-details-sheet');
  await untilStill(reception, sheet.getByTestId('member-details-content'));
  await sheet.getByRole('button', { name: 'إعادة توليد QR جديد' }).click();
  // This retries until the shown token differs from the seeded one. Reading the text straight
  // after the click could still give the old code.
  await expect(sheet.getByTestId('member-qr-token')).not.toHaveText(DEMO_MEMBER_QR_TOKEN);
  const issued = (await sheet.getByTestId('member-qr-token').innerText()).trim();
  expect(issued).toMatch(/^MVR-M5-[A-Z0-9]{8}$/);
  await desk.close();

  // The member pulls the home down: the user is read again, and the pass is the new code.
  const profileReads = () => serviceRequests().filter((r) => r.method === 'GET' && r.path === '/api/auth/me').length;
  const before = profileReads();
  await dragDown(page, home.getByTestId('member-dashboard-scroll'), 240);
  // The pass is opened only after the new profile read has been recorded; before that it could
  // still draw the old code.
  await expect.poll(profileReads).toBe(before + 1);
  await home.getByRole('button', { name: 'كود QR' }).click();
  const pass = page.getByTestId('member-qr-pass-page');
  await expect(pass.getByTestId('qr-code')).toBeVisible();
  await untilStill(page, pass.getByTestId('qr-code'));
  const camera = await pageWithFakeCamera(
    pictureVideo(await cameraView(page, await pass.getByTestId('qr-code').screenshot())),
  );
  await signInAs(camera, 'staff');
  await expect(camera.getByTestId('home-staff')).toBeVisible();
  await camera.getByRole('button', { name: 'مسح QR للعضو' }).first().click();
  const details = camera.getByTestId('member-details-sheet');
  await expect(details.getByTestId('scan-banner-green')).toBeVisible();
  await expect(details.getByText('سارة محمود').first()).toBeVisible();
  const checkIns = serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/attendance/check-in');
  // The freshly issued token, not the seeded one, is what the camera read from the member's
  // screen.
  expect(checkIns.map((r) => r.body)).toEqual([{ qrToken: issued, force: true }]);

  // The next start, with the service out of reach: the saved user has the new code.
  failEndpoint('GET', '/auth/me', { status: 503 });
  // The reload drops everything held in memory, and this failure has no times limit, so a repeated
  // profile read can't bring the code back either.
  await page.reload();
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'كود الدخول' }).click();
  const qrSheet = page.getByTestId('member-qr-sheet');
  await untilStill(page, qrSheet.getByTestId('qr-code'));
  const again = await pageWithFakeCamera(
    pictureVideo(await cameraView(page, await qrSheet.getByTestId('qr-code').screenshot())),
  );
  await signInAs(again, 'staff');
  await again.getByRole('button', { name: 'مسح QR للعضو' }).first().click();
  // The member's second visit today, accepted.
  await expect(again.getByTestId('member-details-sheet').getByTestId('scan-banner-amber')).toBeVisible();
  const checkInsAfter = serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/attendance/check-in');
  // The request record spans all devices of the test, so the first desk's scan is still in the
  // list. Two equal tokens mean the restarted app drew the same code as before the reload.
  expect(checkInsAfter.map((r) => (r.body as { qrToken: string }).qrToken)).toEqual([issued, issued]);
});

test('a member without a check-in code is told reception issues it, not shown a made-up code', async ({
  page,
}, testInfo) => {
  // The same member, as a service that has issued no code yet answers the sign-in and the user's profile.
  await page.route('**/api/auth/login', async (route) => {
    // The real service answers first and only the token is changed, so the rest of the user stays
    // as the service sent it.
    const answer = await route.fetch();
    const json = await answer.json();
    json.data.user.qr_code_token = '';
    await route.fulfill({ response: answer, json });
  });
  await page.route('**/api/auth/me', async (route) => {
    const answer = await route.fetch();
    const json = await answer.json();
    // Here the user is data itself, while the sign-in answer nests it under data.user. Both are
    // altered, or a profile read after sign-in would put the code back.
    json.data.qr_code_token = '';
    await route.fulfill({ response: answer, json });
  });
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await home.getByRole('button', { name: 'كود الدخول' }).click();
  const sheet = page.getByTestId('member-qr-sheet');
  await expect(sheet.getByTestId('member-qr-missing')).toContainText('يصدره لك موظف الاستقبال');
  await expect(sheet.getByTestId('qr-code')).toHaveCount(0);
  // A tap lands on the close button only once the sheet has finished sliding in.
  const close = sheet.getByRole('button', { name: 'إغلاق' }).last();
  await untilStill(page, close);
  await close.click();
  await expect(sheet).toHaveCount(0);

  await home.getByRole('button', { name: 'كود QR' }).click();
  const pass = page.getByTestId('member-qr-pass-page');
  await expect(pass.getByTestId('member-qr-missing')).toBeVisible();
  await expect(pass.getByTestId('qr-code')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('no-code.png') });
});

test('a failed first load shows the failure with a retry, never "0 days", "no subscription" or 0% as facts', async ({
  page,
  failEndpoint,
}) => {
  // With times set to 1 only the first load fails, which lets the retry below reach the service.
  // The path is given without the /api prefix that recorded requests carry.
  failEndpoint('GET', '/attendance/my-progress', { status: 500, times: 1 });
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  const failure = home.getByTestId('member-figures-failed');
  await expect(failure).toContainText('تعذر تحميل بيانات الحضور والاشتراك');
  // An absence check passes at once on a page that is still loading, so it comes after the failure
  // message is visible. getByText matches parts of a text, so '0%' rules out 50% as well.
  for (const claim of ['0 يوم (0 زيارة)', 'بدون اشتراك', '0%', 'اشتراك نشط'])
    await expect(home.getByText(claim)).toHaveCount(0);

  await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(home.getByTestId('member-visits-card')).toContainText('5 يوم (5 زيارة)');
  await expect(failure).toHaveCount(0);
});
