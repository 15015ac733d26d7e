/*
 * Checks how `SaasPlanModel.fromJson` turns loose JSON into a complete plan. Absent members take
 * the starter plan's values, unreadable numbers and colours take their fallbacks, and a feature
 * list of the wrong kind throws.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { DEFAULT_BADGE_COLOR, SaasPlanModel } from './SaasPlanModel';

describe('SaasPlanModel.fromJson', () => {
  it('gives the starter plan for an empty object', () => {
    // The whole model is compared, so changing a default in `fromJson` fails here.
    expect(SaasPlanModel.fromJson({})).toEqual(
      new SaasPlanModel({
        id: 'starter',
        name: 'Starter Plan',
        nameArabic: 'الباقة الأساسية',
        taglineArabic: '',
        maxMembers: 50,
        priceMonthly: 0,
        isPopular: false,
        badgeColor: 0xff3b82f6,
        includedFeatures: [],
        excludedFeatures: [],
      }),
    );
  });

  // A limit with a fraction is not rounded: 250.5 and '250.0' both give the fallback 50. -1 passes
  // through unchanged because it means no limit.
  it.each<[string, JsonObject, Partial<Record<keyof SaasPlanModel, unknown>>]>([
    ['a member limit given as text', { maxMembers: '250' }, { maxMembers: 250 }],
    ['a member limit with a fraction', { maxMembers: 250.5 }, { maxMembers: 50 }],
    ['a member limit written with a decimal point', { maxMembers: '250.0' }, { maxMembers: 50 }],
    ['no member limit', { maxMembers: -1 }, { maxMembers: -1 }],
    ['a monthly price given as text', { priceMonthly: '499.99' }, { priceMonthly: 499.99 }],
    ['popular as true', { isPopular: true }, { isPopular: true }],
    ['popular as the number 1', { isPopular: 1 }, { isPopular: false }],
    ['popular as the text true', { isPopular: 'true' }, { isPopular: false }],
    ['an id given as a number', { id: 2 }, { id: '2' }],
    [
      'features of mixed types',
      { includedFeatures: ['QR', 5, true], excludedFeatures: null },
      { includedFeatures: ['QR', '5', 'true'], excludedFeatures: [] },
    ],
  ])('%s', (_name, json, expected) => {
    expect(SaasPlanModel.fromJson(json)).toMatchObject(expected);
  });

  // With "FF" in front, 10B981 becomes 0xFF10B981. 8010B981 becomes 0xFF8010B981, whose low 32
  // bits are 0x8010B981, so its own alpha survives. The number 123456 is used as hexadecimal
  // digits, not as a decimal value.
  it.each<[string, unknown, number]>([
    ['#RRGGBB', '#10B981', 0xff10b981],
    ['RRGGBB without the "#"', '10B981', 0xff10b981],
    ['lower-case digits', '#10b981', 0xff10b981],
    ['#AARRGGBB, keeping its alpha', '#8010B981', 0x8010b981],
    ['every "#" removed', '##10B981', 0xff10b981],
    ['letters that are not hexadecimal', 'purple', DEFAULT_BADGE_COLOR],
    ['no digits at all', '#', DEFAULT_BADGE_COLOR],
    ['null', null, DEFAULT_BADGE_COLOR],
    ['a number, read from its digits', 123456, 0xff123456],
  ])('badge colour from %s', (_name, badgeColor, expected) => {
    // The expected values are unsigned; a colour put together with JavaScript's signed bitwise
    // operators would come out negative for an alpha of 80 or more and not match.
    expect(SaasPlanModel.fromJson({ badgeColor }).badgeColor).toBe(expected);
  });

  it('has the default colour when none is given', () => {
    expect(SaasPlanModel.fromJson({ id: 'pro' }).badgeColor).toBe(0xff3b82f6);
  });

  // A null list reads as empty, but a text or an object is refused instead of being wrapped or
  // split into items.
  it.each<[string, JsonObject]>([
    ['included features that are not a list', { includedFeatures: 'QR' }],
    ['excluded features that are an object', { excludedFeatures: { a: 1 } }],
  ])('cannot read %s', (_name, json) => {
    expect(() => SaasPlanModel.fromJson(json)).toThrow(TypeFailure);
  });
});
