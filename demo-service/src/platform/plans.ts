/** What the platform sells to gyms: the one table of its plans and their prices. */
export type PlatformPlan = {
  /**
   * Gyms refer to a plan by this text, and the owner's figures count 'starter', 'pro' and
   * 'enterprise' literally. Renaming an id here alone leaves its gyms out of those counts and
   * their revenue at 0.
   */
  id: string;
  name: string;
  nameArabic: string;
  taglineArabic: string;
  /**
   * -1 means no limit, as in the largest plan, so a plain comparison with a member count must
   * treat it apart.
   */
  maxMembers: number;
  /**
   * In whole pounds, not piastres.
   */
  priceMonthly: number;
  isPopular: boolean;
  badgeColor: string;
  /**
   * A larger plan names the one below it in a single entry instead of repeating its features.
   */
  includedFeatures: string[];
  excludedFeatures: string[];
};

/** What the platform sells to gyms, cheapest first. */
export function platformPlans(): PlatformPlan[] {
  // Built anew on each call, so a caller that changes the list does not alter the next one.
  return [
    {
      id: 'starter',
      name: 'Starter Plan',
      nameArabic: 'الباقة الأساسية',
      taglineArabic: 'بداية قوية للصالات الصغيرة',
      maxMembers: 50,
      priceMonthly: 499,
      isPopular: false,
      badgeColor: '#3B82F6',
      includedFeatures: [
        'إدارة المشتركين والاشتراكات',
        'تسجيل الحضور بكود QR',
        'تواصل واتساب مع الأعضاء',
        'متابعة مديونيات الأعضاء',
      ],
      excludedFeatures: ['إدارة المدربين والكلاسات', 'اللوكرز والدواليب', 'متجر المكملات ونقاط البيع'],
    },
    {
      id: 'pro',
      name: 'Pro Plan',
      nameArabic: 'الباقة الاحترافية',
      taglineArabic: 'لصالات تنمو كل شهر',
      maxMembers: 250,
      priceMonthly: 999,
      isPopular: true,
      badgeColor: '#10B981',
      includedFeatures: [
        'كل مميزات الباقة الأساسية',
        'إدارة المدربين وتعيين الأدوار',
        'الكلاسات والتدريبات',
        'اللوكرز والدواليب',
      ],
      excludedFeatures: ['متجر المكملات ونقاط البيع', 'تحليلات متقدمة'],
    },
    {
      id: 'enterprise',
      name: 'Ultimate Plan',
      nameArabic: 'الباقة الشاملة',
      taglineArabic: 'كل شيء بلا حدود',
      maxMembers: -1,
      priceMonthly: 1999,
      isPopular: false,
      badgeColor: '#8B5CF6',
      includedFeatures: [
        'أعضاء غير محدودين',
        'كل مميزات الباقة الاحترافية',
        'متجر المكملات ونقاط البيع POS',
        'تنبيهات المخزون',
        'تحليلات متقدمة',
      ],
      excludedFeatures: [],
    },
  ];
}

/** A plan's monthly price in pounds; 0 for a plan the platform does not sell. */
export function monthlyPriceOf(planId: string): number {
  // An unknown id finds nothing and gives 0 instead of undefined, which keeps sums over gyms from
  // turning into NaN: 'pro' gives 999, an id not in the table 0.
  return platformPlans().find((plan) => plan.id === planId)?.priceMonthly ?? 0;
}
