/** The read-only plan templates the trainer can look at. */
export type PlanTemplate = { title: string; subtitle: string; icon: string };

/**
 * `readonly` bars changes to the list at compile time only, and an entry's own fields stay
 * writable, so readers share the same objects.
 */
export const WORKOUT_TEMPLATES: readonly PlanTemplate[] = [
  { title: 'Push Day (صدر - أكتاف - تراي)', subtitle: 'بنش برس، تجميع دمبل، رفرفة جانبي، ضغط كيبل', icon: 'dumbbell' },
  {
    title: 'Pull Day (ظهر - باي - ترابيس)',
    subtitle: 'سحب عالي، تجديف بار، تبادل باي، مرجحة دمبل',
    icon: 'human-handsup',
  },
  { title: 'Legs & Core (أرجل وبطن)', subtitle: 'سكوات حر، طعنات دمبل، دفع جهاز، بلانك وتمارين بطن', icon: 'run-fast' },
];

/**
 * The figures are plain text: nothing derives the kcal in a title from the grams in its subtitle,
 * so a change to one has to be carried to the other by hand.
 */
export const DIET_TEMPLATES: readonly PlanTemplate[] = [
  {
    title: 'دايت زيادة الكتلة العضلية (2800 kcal)',
    subtitle: '180g بروتين • 350g كارب • 70g دهون صحية',
    icon: 'silverware-fork-knife',
  },
  { title: 'دايت تنشيف وتخسيس (2000 kcal)', subtitle: '160g بروتين • 200g كارب • 50g دهون صحية', icon: 'fire' },
  {
    title: 'دايت ثبات ومحافظة (2400 kcal)',
    subtitle: '150g بروتين • 260g كارب • 65g دهون صحية',
    icon: 'scale-balance',
  },
];
