/** The choices of the owner's gym dialogs, as the service names them and the owner reads them. */
import { AppColors } from '../../core/theme/AppColors';
import type { SelectOption } from '../../core/widgets/SelectField';

export const PLAN_CHOICES: readonly SelectOption[] = [
  { key: 'starter', label: 'الباقة الأساسية (Starter - 50 عضو)', color: AppColors.deepBlue },
  { key: 'pro', label: 'الباقة الاحترافية (Pro - كلاسات ولوكرز)', color: AppColors.deepEmerald },
  { key: 'enterprise', label: 'الباقة الشاملة (Ultimate - متجر وPOS)', color: AppColors.deepViolet },
];

/** The change-plan dialog's extensions, counted from the later of today and the current end. */
export const EXTENSION_CHOICES: readonly SelectOption[] = [
  { key: '0', label: 'الإبقاء على تاريخ الانتهاء الحالي' },
  { key: '30', label: '+ 30 يوماً (شهر إضافي)' },
  { key: '90', label: '+ 90 يوماً (3 أشهر)' },
  { key: '180', label: '+ 180 يوماً (6 أشهر)' },
  { key: '365', label: '+ 365 يوماً (سنة كاملة)' },
];

/** The gyms view's plans, as its cards name them. */
export const VIEW_PLAN_CHOICES: readonly SelectOption[] = [
  { key: 'starter', label: 'الباقة الأساسية (Starter)', color: AppColors.deepBlue },
  { key: 'pro', label: 'الباقة الاحترافية (Pro)', color: AppColors.deepEmerald },
  { key: 'enterprise', label: 'الباقة الشاملة (Ultimate)', color: AppColors.deepViolet },
];

export const STATUS_CHOICES: readonly SelectOption[] = [
  { key: 'active', label: 'نشط (Active)', color: AppColors.primary },
  { key: 'trial', label: 'تجريبي (Trial)' },
  { key: 'suspended', label: 'موقوف (Suspended)', color: AppColors.red },
  { key: 'expired', label: 'منتهي (Expired)', color: AppColors.slate },
];

/** The gyms view's extensions, counted from today. */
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
  durations: [
    { key: '30', label: 'شهر واحد (30 يوماً)' },
    { key: '90', label: '3 أشهر (90 يوماً)' },
    { key: '180', label: '6 أشهر (180 يوماً)' },
    { key: '365', label: 'سنة كاملة (365 يوماً)' },
  ],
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
  durations: [
    { key: '30', label: 'شهر واحد (30 يوماً)' },
    { key: '90', label: '3 شهور (90 يوماً)' },
    { key: '180', label: '6 شهور (180 يوماً)' },
    { key: '365', label: 'سنة كاملة (365 يوماً)' },
  ],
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
