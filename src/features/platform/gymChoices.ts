/** The choices of the owner's gym dialogs, as the service names them and the owner reads them. */
import { AppColors } from '../../core/theme/AppColors';
import type { SelectOption } from '../../core/widgets/SelectField';

type PlatformPlan = 'starter' | 'pro' | 'enterprise';

/** Each platform plan's colour, whichever dialog offers it. */
const PLAN_COLOURS: Record<PlatformPlan, string> = {
  starter: AppColors.deepBlue,
  pro: AppColors.deepEmerald,
  enterprise: AppColors.deepViolet,
};

function planChoices(labels: Record<PlatformPlan, string>): readonly SelectOption[] {
  return (Object.keys(PLAN_COLOURS) as PlatformPlan[]).map((key) => ({
    key,
    label: labels[key],
    color: PLAN_COLOURS[key],
  }));
}

/** A gym's first subscription, in days, as a dialog words its lengths. */
function durationChoices(
  labels: [month: string, threeMonths: string, sixMonths: string, year: string],
): readonly SelectOption[] {
  return ['30', '90', '180', '365'].map((key, index) => ({ key, label: labels[index] }));
}

export const PLAN_CHOICES = planChoices({
  starter: 'الباقة الأساسية (Starter - 50 عضو)',
  pro: 'الباقة الاحترافية (Pro - كلاسات ولوكرز)',
  enterprise: 'الباقة الشاملة (Ultimate - متجر وPOS)',
});

/** The change-plan dialog's extensions, counted from the later of today and the current end. */
export const EXTENSION_CHOICES: readonly SelectOption[] = [
  { key: '0', label: 'الإبقاء على تاريخ الانتهاء الحالي' },
  { key: '30', label: '+ 30 يوماً (شهر إضافي)' },
  { key: '90', label: '+ 90 يوماً (3 أشهر)' },
  { key: '180', label: '+ 180 يوماً (6 أشهر)' },
  { key: '365', label: '+ 365 يوماً (سنة كاملة)' },
];

/** The gyms view's plans, as its cards name them. */
export const VIEW_PLAN_CHOICES = planChoices({
  starter: 'الباقة الأساسية (Starter)',
  pro: 'الباقة الاحترافية (Pro)',
  enterprise: 'الباقة الشاملة (Ultimate)',
});

export const STATUS_CHOICES: readonly SelectOption[] = [
  { key: 'active', label: 'نشط (Active)', color: AppColors.primary },
  { key: 'trial', label: 'تجريبي (Trial)' },
  { key: 'suspended', label: 'موقوف (Suspended)', color: AppColors.red },
  { key: 'expired', label: 'منتهي (Expired)', color: AppColors.slate },
];

/** The gyms view's extensions, counted (as the change-plan dialog's are) from the later of today and the current end. */
export const VIEW_EXTENSION_CHOICES: readonly SelectOption[] = [
  { key: '0', label: 'بدون تمديد (الحفاظ على التاريخ الحالي)' },
  { key: '30', label: '+ 30 يوماً من اليوم' },
  { key: '90', label: '+ 90 يوماً من اليوم' },
  { key: '365', label: '+ سنة كاملة (365 يوماً)' },
];

/** The two add-gym dialogs: the dashboard's and the gyms view's, alike but for their words and order. */
export type AddGymWording = {
  durationLabel: string;
  durations: readonly SelectOption[];
  phoneLabel: string;
  addressLabel: string;
  /** Phone and address side by side. */
  contactInOneRow: boolean;
  adminHeading: string;
  adminNameLabel: string;
  emailLabel: string;
  adminPhoneLabel: string;
  passwordLabel: string;
  /** The password before the administrator's phone. */
  passwordFirst: boolean;
  confirmLabel: string;
  requiredMessage: string;
};

export const DASHBOARD_ADD_GYM: AddGymWording = {
  durationLabel: 'مدة الاشتراك المبدئية *',
  durations: durationChoices(['شهر واحد (30 يوماً)', '3 أشهر (90 يوماً)', '6 أشهر (180 يوماً)', 'سنة كاملة (365 يوماً)']),
  phoneLabel: 'رقم هاتف الجيم',
  addressLabel: 'عنوان الجيم',
  contactInOneRow: false,
  adminHeading: 'بيانات حساب الأدمن الأول:',
  adminNameLabel: 'اسم مدير الجيم *',
  emailLabel: 'البريد الإلكتروني للأدمن *',
  adminPhoneLabel: 'رقم هاتف الأدمن',
  passwordLabel: 'كلمة المرور *',
  passwordFirst: false,
  confirmLabel: 'إنشاء الجيم',
  requiredMessage: 'يرجى ملء الحقول الإلزامية المطلوبة (*)',
};

export const VIEW_ADD_GYM: AddGymWording = {
  durationLabel: 'مدة الاشتراك التفعيلي',
  durations: durationChoices(['شهر واحد (30 يوماً)', '3 شهور (90 يوماً)', '6 شهور (180 يوماً)', 'سنة كاملة (365 يوماً)']),
  phoneLabel: 'هاتف الجيم',
  addressLabel: 'العنوان / المدينة',
  contactInOneRow: true,
  adminHeading: 'بيانات حساب الأدمن (مدير الجيم):',
  adminNameLabel: 'اسم الأدمن المسؤول *',
  emailLabel: 'البريد الإلكتروني للدخول *',
  adminPhoneLabel: 'رقم هاتف الأدمن (للتواصل واتساب)',
  passwordLabel: 'كلمة مرور الحساب *',
  passwordFirst: true,
  confirmLabel: 'إنشاء وتفعيل الجيم',
  requiredMessage: 'يرجى ملء جميع الحقول الإلزامية المطلوبة (*)',
};
