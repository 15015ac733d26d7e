/*
 * Puts a member's QR token in front of a fake camera and follows one scan from the staff home to
 * the member's details sheet. The sheet's green banner shows the result, and the request log shows
 * what was sent.
 */
import { DEMO_MEMBER_QR_TOKEN } from '../demo-service/src/seed/accounts';
import { expect, test } from './fixtures';
import { signInAs } from './signIn';

test("reception scans a member's QR code from the members tab and the check-in reaches the member's sheet", async ({
  pageWithFakeCamera,
  serviceRequests,
}) => {
  // The token is given when the page is created, before the scanner opens.
  const page = await pageWithFakeCamera(DEMO_MEMBER_QR_TOKEN);
  await signInAs(page, 'staff');
  await expect(page.getByTestId('home-staff')).toBeVisible();

  await page.getByRole('button', { name: 'مسح QR للعضو' }).first().click();

  const sheet = page.getByTestId('member-details-sheet');
  const banner = sheet.getByTestId('scan-banner-green');
  await expect(banner).toBeVisible();
  await expect(banner.getByText('هذه أول مرة يحضر اليوم')).toBeVisible();
  await expect(sheet.getByText('سارة محمود').first()).toBeVisible();
  // The scanner page has closed, and the code was checked in once.
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  const checkIns = serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/attendance/check-in');
  // Comparing the whole list also catches a repeated check-in, since a camera can read the same
  // code in several frames.
  expect(checkIns.map((r) => r.body)).toEqual([{ qrToken: DEMO_MEMBER_QR_TOKEN, force: true }]);
});
