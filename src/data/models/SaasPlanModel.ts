import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { textForm } from '../../core/network/textForm';

/** The badge colour of a plan that names none, or names something that is not a colour. */
export const DEFAULT_BADGE_COLOR = 0xff3b82f6;

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * A colour as 32-bit ARGB from "#RRGGBB" (opaque) or "#AARRGGBB" (its own alpha): every "#"
 * removed, "FF" put in front, the low 32 bits of the number kept.
 */
function badgeColor(json: JsonObject, key: string, fallback: number): number {
  const value = read.pick(json, key);
  if (value === undefined) return fallback;
  const digits = textForm(value).split('#').join('');
  // No digits at all is no colour, rather than a transparent one.
  if (digits === '' || !HEX_DIGITS.test(digits)) return fallback;
  return Number(BigInt.asUintN(32, BigInt(`0xFF${digits}`)));
}

/** Each item's text form, in order; the list itself must be a list or absent. */
function textList(json: JsonObject, key: string): readonly string[] {
  return read.strictArray(json, key).map(textForm);
}

export type SaasPlanFields = {
  id: string;
  name: string;
  nameArabic: string;
  taglineArabic: string;
  maxMembers: number;
  priceMonthly: number;
  isPopular: boolean;
  badgeColor: number;
  includedFeatures: readonly string[];
  excludedFeatures: readonly string[];
};

/** One platform plan (tier) offered to gyms. */
export class SaasPlanModel {
  /** The tier: "starter", "pro" or "enterprise". */
  readonly id: string;
  readonly name: string;
  readonly nameArabic: string;
  readonly taglineArabic: string;
  /** -1 stands for no limit. */
  readonly maxMembers: number;
  readonly priceMonthly: number;
  readonly isPopular: boolean;
  /** 32-bit ARGB. */
  readonly badgeColor: number;
  readonly includedFeatures: readonly string[];
  readonly excludedFeatures: readonly string[];

  constructor(fields: SaasPlanFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.nameArabic = fields.nameArabic;
    this.taglineArabic = fields.taglineArabic;
    this.maxMembers = fields.maxMembers;
    this.priceMonthly = fields.priceMonthly;
    this.isPopular = fields.isPopular;
    this.badgeColor = fields.badgeColor;
    this.includedFeatures = fields.includedFeatures;
    this.excludedFeatures = fields.excludedFeatures;
  }

  static fromJson(json: JsonObject): SaasPlanModel {
    return new SaasPlanModel({
      id: read.text(json, 'id', 'starter'),
      name: read.text(json, 'name', 'Starter Plan'),
      nameArabic: read.text(json, 'nameArabic', 'الباقة الأساسية'),
      taglineArabic: read.text(json, 'taglineArabic', ''),
      maxMembers: read.tolerantInt(json, 'maxMembers', 50),
      priceMonthly: read.tolerantDecimal(json, 'priceMonthly', 0),
      // Only the JSON value true: a 1 here is not taken as a flag.
      isPopular: read.pick(json, 'isPopular') === true,
      badgeColor: badgeColor(json, 'badgeColor', DEFAULT_BADGE_COLOR),
      includedFeatures: textList(json, 'includedFeatures'),
      excludedFeatures: textList(json, 'excludedFeatures'),
    });
  }
}
