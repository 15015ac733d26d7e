/*
 * Runs readPlanForm over texts typed in the plan dialogs, checking which become a plan input and
 * which are refused with which message. Each case lays its change over one set of acceptable
 * texts, so the outcome rests on the changed fields. Several accepted figures sit exactly on a
 * bound, and refusals such as 10000 sessions sit one past it.
 */
import { INVALID_DURATION, INVALID_PRICE, NEW_PLAN_TEXTS, readPlanForm, type PlanFormTexts } from './planForm';

/**
 * The new-plan texts leave name and price empty, which alone would read as incomplete, so both are
 * filled in here.
 */
const TYPED: PlanFormTexts = { ...NEW_PLAN_TEXTS, name: 'باقة', price: '100' };

describe('the limits of the plan dialogs', () => {
  it.each<[string, Partial<PlanFormTexts>, object]>([
    [
      'figures typed in Arabic-Indic digits',
      { price: '١٤٩٫٥', durationInDays: '٩٠', totalSessions: '٢٤', freezeDaysAllowed: '١٠' },
      { price: 149.5, durationInDays: 90, totalSessions: 24, freezeDaysAllowed: 10 },
    ],
    [
      'empty sessions and freeze days',
      { totalSessions: ' ', freezeDaysAllowed: '' },
      { totalSessions: null, freezeDaysAllowed: 0 },
    ],
    ['a free plan', { price: '0' }, { price: 0 }],
    ['the longest duration', { durationInDays: '3650' }, { durationInDays: 3650 }],
    [
      'the most sessions and freeze days',
      { totalSessions: '9999', freezeDaysAllowed: '365' },
      { totalSessions: 9999, freezeDaysAllowed: 365 },
    ],
  ])('takes %s', (_case, change, input) => {
    // Only the changed figures are compared; the input also carries the name and the default
    // figures.
    expect(readPlanForm({ ...TYPED, ...change }, false)).toEqual({
      kind: 'ready',
      input: expect.objectContaining(input),
    });
  });

  // One field is wrong per row because the first refusal wins, in the order price, duration,
  // sessions, freeze days. The empty duration is refused only because these reads add a plan: when
  // editing, it would be incomplete and carry no message.
  it.each<[string, Partial<PlanFormTexts>, string]>([
    ['a price of letters', { price: 'مئة' }, INVALID_PRICE],
    ['a negative price', { price: '-100' }, 'القيمة أقل من المسموح: أقل قيمة 0'],
    ['a price above a million', { price: '1000001' }, 'القيمة أكبر من المسموح: أكبر قيمة 1,000,000'],
    ['a price with piastres beyond two digits', { price: '99.999' }, 'لا يزيد الكسر عن رقمين بعد العلامة العشرية'],
    ['an empty duration', { durationInDays: '' }, INVALID_DURATION],
    ['a duration of half days', { durationInDays: '30.5' }, INVALID_DURATION],
    ['a duration of 0 days', { durationInDays: '0' }, 'القيمة أقل من المسموح: أقل قيمة 1'],
    ['a duration beyond ten years', { durationInDays: '999999999999999' }, 'القيمة أكبر من المسموح: أكبر قيمة 3650'],
    ['sessions of letters', { totalSessions: 'كثير' }, 'اكتب عدداً بالأرقام، مثل 12'],
    ['0 sessions', { totalSessions: '0' }, 'القيمة أقل من المسموح: أقل قيمة 1'],
    ['sessions beyond 9999', { totalSessions: '10000' }, 'القيمة أكبر من المسموح: أكبر قيمة 9999'],
    ['negative freeze days', { freezeDaysAllowed: '-7' }, 'القيمة أقل من المسموح: أقل قيمة 0'],
    ['freeze days beyond a year', { freezeDaysAllowed: '366' }, 'القيمة أكبر من المسموح: أكبر قيمة 365'],
    ['a name of 101 letters', { name: 'ب'.repeat(101) }, 'النص أطول من المسموح: 100 حرفاً على الأكثر'],
  ])('refuses %s', (_case, change, message) => {
    expect(readPlanForm({ ...TYPED, ...change }, false)).toEqual({ kind: 'invalid', message });
  });

  // Read as an edit, since adding sends a null description, though its length is checked in both
  // modes.
  it('refuses a description of more than 500 letters when editing', () => {
    expect(readPlanForm({ ...TYPED, description: 'و'.repeat(501) }, true)).toEqual({
      kind: 'invalid',
      message: 'النص أطول من المسموح: 500 حرفاً على الأكثر',
    });
  });
});
