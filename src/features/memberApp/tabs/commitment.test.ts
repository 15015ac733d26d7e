/*
 * Pins down the numbers and wording of the commitment card: the phrase and badge for a percentage,
 * the figures with and without progress, the visits line and the month's calendar. Progress
 * fixtures spread AttendanceProgressModel.empty() and override only the fields a case is about.
 * Dates are built from fixed local parts, so no result depends on the day the tests run.
 */
import { AttendanceProgressModel } from '../../../data/models/AttendanceProgressModel';
import { commitmentFigures, commitmentPhrase, monthCalendar, roundPercent, visitsText } from './commitment';

describe('commitmentPhrase and the badge', () => {
  it.each<[number, string, number]>([
    [0, 'بداية جيدة، شد حيلك', 0],
    [39.6, 'بداية جيدة، شد حيلك', 40],
    [40, 'التزام جيد جداً', 40],
    [74.5, 'التزام جيد جداً', 75],
    [75, 'ممتاز ومستمر', 75],
    [100, 'ممتاز ومستمر', 100],
  ])('%s %%', (percent, phrase, badge) => {
    // The phrase is chosen on the raw percentage, the badge on the rounded one: 39.6 still gets
    // the phrase for below 40 under a badge of 40, and 74.5 keeps the middle phrase under a badge
    // of 75.
    expect(commitmentPhrase(percent)).toBe(phrase);
    expect(roundPercent(percent)).toBe(badge);
  });
});

describe('commitmentFigures', () => {
  it('reads nothing attended against 12 days before any progress', () => {
    expect(commitmentFigures(null)).toMatchObject({
      daysThisMonth: 0,
      target: 12,
      percent: 0,
      ringFraction: 0,
      allowed: 30,
      attendedDays: [],
    });
  });

  it("takes the progress's own figures", () => {
    const progress = new AttendanceProgressModel({
      ...AttendanceProgressModel.empty(),
      daysThisMonth: 6,
      monthlyTarget: 12,
      commitmentPercent: 50,
      subscriptionDaysAttended: 8,
      totalUniqueDays: 20,
      totalVisits: 25,
      todayVisits: 2,
      daysRemaining: 9,
      attendedDaysList: [1, 4],
    });
    expect(commitmentFigures(progress)).toEqual({
      daysThisMonth: 6,
      target: 12,
      percent: 50,
      ringFraction: 0.5,
      subscriptionDays: 8,
      uniqueDays: 20,
      todayVisits: 2,
      allowed: 30,
      remaining: 9,
      visits: 25,
      attendedDays: [1, 4],
    });
  });

  it('keeps the ring within a whole turn', () => {
    // 140 / 100 gives 1.4, which is clamped to 1; only the ring is clamped, the percent figure
    // stays 140.
    const over = new AttendanceProgressModel({ ...AttendanceProgressModel.empty(), commitmentPercent: 140 });
    expect(commitmentFigures(over).ringFraction).toBe(1);
  });
});

describe('visitsText', () => {
  it.each<[number, number, string]>([
    [5, 0, '5 مرات'],
    [5, 1, '5 مرات'],
    [6, 2, '6 مرات (2 اليوم)'],
  ])('%s visits, %s today', (visits, today, text) => {
    expect(visitsText(visits, today)).toBe(text);
  });
});

describe('monthCalendar', () => {
  it('draws each day of the month once, by its look', () => {
    // Month index 1 is February, with 28 days in 2026, so the attended 31 matches no day and adds
    // none.
    const days = monthCalendar(new Date(2026, 1, 10, 9), [3, 10, 12, 31]);
    expect(days).toHaveLength(28);
    expect(days.slice(1, 3).map((d) => d.look)).toEqual(['past', 'attended']);
    // Today attended looks attended, not like today.
    expect(days[9]).toEqual({ day: 10, look: 'attended' });
    expect(days[10].look).toBe('future');
    // Day 12 lies after the 10th, yet attendance is checked before the date comparison and wins.
    expect(days[11].look).toBe('attended');
  });

  it('marks today when not attended', () => {
    expect(monthCalendar(new Date(2026, 2, 31), [])[30]).toEqual({ day: 31, look: 'today' });
  });
});
