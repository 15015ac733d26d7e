/*
 * Turns bare plan values into display text and colours: a CSS colour, and Arabic wording for
 * plans, days left, capacity and enquiries. The functions keep no state and do not call one
 * another, so their order is free.
 */
import { AppColors } from '../../core/theme/AppColors';

/** A 32-bit ARGB colour as CSS. */
export function argbColor(argb: number): string {
  // Each shift brings one byte down and the mask drops the rest: 0x80FF0000 gives alpha 128, so
  // `rgba(255, 0, 0, 0.502)`.
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The header's name of the gym's current platform plan. */
export function currentPlanTitle(planId: string): string {
  // Ids match exactly, case included; any other id reads as the starter plan.
  if (planId === 'enterprise') return 'الباقة الشاملة (Ultimate Plan)';
  if (planId === 'pro') return 'الباقة الاحترافية (Pro Plan)';
  return 'الباقة الأساسية (Starter Plan)';
}

/** The days-left pill: red from 5 days down, and "expired" from 0. */
export function daysLeftPill(days: number): { text: string; color: string } {
  return {
    text: days <= 0 ? 'منتهي الصلاحية' : `متبقي ${days} يوماً`,
    color: days <= 5 ? AppColors.red : AppColors.emerald,
  };
}

/**
 * Only -1 means no limit; 0 is printed as a cap of 0.
 */
export function capacityText(maxMembers: number): string {
  return maxMembers === -1 ? 'عدد أعضاء غير محدود (Unlimited)' : `سعة المشتركين: حتى ${maxMembers} عضو نشط`;
}

export const ENQUIRY_MESSAGE = 'مرحباً، أود الاستفسار عن باقات وترقية نظام الجيم.';

export function upgradeMessage(plan: { nameArabic: string; name: string }): string {
  return `مرحباً فريق الدعم، أود ترقية باقة الجيم الخاصة بي إلى (${plan.nameArabic} - ${plan.name}). يرجى تزويدي بطرق السداد والتفعيل.`;
}
