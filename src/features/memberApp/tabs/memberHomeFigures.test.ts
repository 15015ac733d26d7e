/*
 * Covers the texts of the member's home tab: the four dashboard figures with and without progress,
 * the greeting, the gym name and the check-in code. Members come from one builder that fills in
 * the fields a case does not set. Progress comes from AttendanceProgressModel.empty() with
 * overrides, so some expectations also rest on its defaults.
 */
import { isolated } from '../../../core/utils/bidi';
import { AttendanceProgressModel } from '../../../data/models/AttendanceProgressModel';
import { UserModel } from '../../../data/models/UserModel';
import { dashboardFigures, greetingOf, gymNameOf, qrTokenOf } from './memberHomeFigures';

/**
 * The ?? fallbacks replace only null and undefined, so an empty name, gym name or token passed by
 * a case reaches the model unchanged.
 */
const user = (fields: { name?: string; gymName?: string | null; qrCodeToken?: string | null }) =>
  new UserModel(
    5,
    null,
    fields.gymName ?? null,
    fields.name ?? 'سارة محمود',
    '',
    null,
    'member',
    fields.qrCodeToken ?? null,
    null,
    null,
  );

describe('dashboardFigures', () => {
  it('shows nothing attended and no subscription before any progress', () => {
    expect(dashboardFigures(null)).toEqual({
      remainingValue: '0 يوم',
      remainingLabel: 'الأيام المتبقية (من 30)',
      attendanceValue: '0 يوم (0 زيارة)',
      commitmentValue: '0%',
      commitmentLabel: 'نسبة الالتزام (0/20 يوم)',
      subscription: 'none',
      subscriptionText: 'بدون اشتراك',
    });
  });

  it("shows the progress's figures", () => {
    const progress = new AttendanceProgressModel({
      ...AttendanceProgressModel.empty(),
      daysRemaining: 20,
      subscriptionDaysAttended: 5,
      totalVisits: 6,
      commitmentPercent: 41.5,
      uniqueDaysThisMonth: 5,
      monthlyTarget: 12,
    });
    // The commitment value rounds the given 41.5 to 42 and is not worked out from 5/12. No status
    // is set above, so the active text holds only while empty() carries the status 'active'.
    expect(dashboardFigures(progress)).toMatchObject({
      remainingValue: '20 يوم',
      attendanceValue: '5 يوم (6 زيارة)',
      commitmentValue: '42%',
      commitmentLabel: 'نسبة الالتزام (5/12 يوم)',
      subscriptionText: 'اشتراك نشط',
    });
  });

  it.each<[string, string]>([
    ['frozen', 'اشتراك مجمد'],
    ['expired', 'بدون اشتراك'],
    ['', 'بدون اشتراك'],
  ])('names a %s subscription', (status, text) => {
    // Only 'active' and 'frozen' are recognised; any other status, the empty one included, reads
    // as no subscription.
    expect(
      dashboardFigures(new AttendanceProgressModel({ ...AttendanceProgressModel.empty(), status })).subscriptionText,
    ).toBe(text);
  });
});

describe('the greeting and the pass', () => {
  // The expected greetings use the same isolated() helper as the code, so these cases check which
  // part of the name is passed to it, not how it wraps text.
  it.each<[string, string]>([
    ['سارة محمود', `يوم تدريبي قوي بانتظارك، كابتن ${isolated('سارة')}`],
    ['سارة', `يوم تدريبي قوي بانتظارك، كابتن ${isolated('سارة')}`],
    ['', `يوم تدريبي قوي بانتظارك، كابتن ${isolated('')}`],
  ])('greets "%s" by the first name', (name, greeting) => {
    expect(greetingOf(user({ name }))).toBe(greeting);
  });

  it('names the gym, or the default without one', () => {
    expect(gymNameOf(user({ gymName: 'نادي موڤارا' }))).toBe('نادي موڤارا');
    expect(gymNameOf(user({ gymName: '' }))).toBe('Tallbrook Club & Gym');
  });

  it('has no code to show for an absent or empty token', () => {
    // A usable token comes back exactly as held; trimming only decides whether it is blank.
    expect(qrTokenOf(user({ qrCodeToken: 'MVR-1' }))).toBe('MVR-1');
    expect(qrTokenOf(user({ qrCodeToken: '' }))).toBeNull();
    expect(qrTokenOf(user({ qrCodeToken: '  ' }))).toBeNull();
    expect(qrTokenOf(user({}))).toBeNull();
  });
});
