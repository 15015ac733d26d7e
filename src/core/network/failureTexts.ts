/**
 * What a person is told when an action fails and the service said nothing that can be shown:
 * the Arabic text of each fixed text the repositories fail with (those already Arabic show as
 * they are). Every failure's display text goes through this table (`displayText` in failures.ts).
 */
export const FAILURE_TEXTS: Readonly<Record<string, string>> = {
  // Administration
  'Failed to load staff list': 'تعذر تحميل فريق العمل',
  'Failed to add staff': 'تعذر إضافة الموظف',
  'Failed to update staff': 'تعذر تعديل بيانات الموظف',
  'Failed to deactivate staff': 'تعذر إيقاف حساب الموظف',
  'Failed to load plans': 'تعذر تحميل الباقات',
  'Failed to create plan': 'تعذر إنشاء الباقة',
  'Failed to update plan': 'تعذر تعديل الباقة',
  'Failed to delete plan': 'تعذر حذف الباقة',
  'Failed to load admin analytics': 'تعذر تحميل التقارير والتحليلات',
  // The session and the profile
  'Failed to fetch user profile.': 'تعذر تحميل الملف الشخصي',
  'Failed to change password.': 'تعذر تغيير كلمة المرور',
  // Classes
  'Failed to load classes': 'تعذر تحميل الكلاسات',
  'Failed to load class details': 'تعذر تحميل تفاصيل الكلاس',
  'Failed to load trainer classes': 'تعذر تحميل كلاسات المدرب',
  'Failed to load enrollments': 'تعذر تحميل اشتراكاتك في الكلاسات',
  'Failed to create class': 'تعذر إنشاء الكلاس',
  'Failed to update class': 'تعذر تعديل الكلاس',
  'Failed to delete class': 'تعذر حذف الكلاس',
  'Failed to enroll member': 'تعذر تسجيل العضو في الكلاس',
  'Failed to pay remaining class debt': 'تعذر تحصيل باقي مبلغ الكلاس',
  // The member's fitness and nutrition
  'Failed to load measurements': 'تعذر تحميل القياسات',
  'Failed to record measurement': 'تعذر تسجيل القياس',
  'Failed to load nutrition summary': 'تعذر تحميل ملخص التغذية',
  'Failed to load weekly nutrition summary': 'تعذر تحميل ملخص التغذية الأسبوعي',
  'Failed to log meal': 'لم تصل الوجبة إلى الخادم ولم تُسجَّل',
  'Failed to delete meal log': 'لم يصل الحذف إلى الخادم وبقيت الوجبة',
  'Failed to load workout plan': 'تعذر تحميل جدول التمارين',
  'Failed to assign workout plan': 'تعذر إرسال خطة التمارين',
  'Failed to assign diet plan': 'تعذر إرسال الخطة الغذائية',
  // Lockers
  'Failed to load lockers': 'تعذر تحميل اللوكرز',
  'Failed to create locker': 'تعذر إضافة اللوكر',
  'Failed to update locker': 'تعذر تعديل اللوكر',
  'Failed to delete locker': 'تعذر حذف اللوكر',
  'Failed to assign locker': 'تعذر حجز اللوكر',
  'Failed to release locker': 'تعذر إخلاء اللوكر',
  // Members and their subscriptions
  'Failed to load members': 'تعذر تحميل الأعضاء',
  'Failed to load member details': 'تعذر تحميل بيانات العضو',
  'Failed to find member with this QR code': 'لا يوجد عضو بهذا الكود',
  'Failed to create member': 'تعذر إضافة العضو',
  'Failed to update member': 'تعذر تعديل بيانات العضو',
  'Failed to regenerate QR code': 'تعذر تجديد كود العضو',
  'Failed to assign subscription': 'تعذر تسجيل الاشتراك',
  'Failed to update subscription': 'تعذر تعديل الاشتراك',
  'Failed to freeze subscription': 'تعذر تجميد الاشتراك',
  'Failed to unfreeze subscription': 'تعذر إلغاء تجميد الاشتراك',
  // Check-in, freeze requests and the member's attendance
  'Failed to process check-in': 'فشل تسجيل الدخول',
  'Failed to load freeze requests': 'تعذر تحميل طلبات التجميد',
  'Failed to submit freeze request': 'تعذر إرسال طلب التجميد',
  'Failed to load attendance progress': 'تعذر تحميل بيانات الحضور',
  // Reception
  'Failed to load debts': 'تعذر تحميل الديون',
  'Failed to process debt payment': 'تعذر تحصيل المديونية',
  'Failed to review freeze request': 'تعذر مراجعة طلب التجميد',
  'Failed to load shift summary': 'تعذر تحميل تقرير الوردية',
  // The store
  'Failed to load products': 'تعذر تحميل المنتجات',
  'Failed to create product': 'تعذر إضافة المنتج',
  'Failed to update product': 'تعذر تعديل المنتج',
  'Failed to delete product': 'تعذر حذف المنتج',
  'Failed to complete sale': 'تعذر إتمام البيع',
};

/** A failure with no text of its own that can be shown, and none in the table. */
export const GENERAL_FAILURE_TEXT = 'حدث خطأ غير متوقع، حاول مرة أخرى';

/** No connection could be made, or it broke before the answer. */
export const NO_CONNECTION_TEXT = 'لا يوجد اتصال بالإنترنت، يرجى التأكد من اتصالك بالشبكة';

/** The answer did not come within the time limit. */
export const TIMEOUT_TEXT = 'انتهت مهلة الاتصال، يرجى التحقق من سرعة اتصالك بالإنترنت';
