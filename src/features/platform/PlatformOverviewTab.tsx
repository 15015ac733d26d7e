/*
 * Lays out the platform's figures on one scrolling page from two separate inputs: the stats,
 * without which nothing is drawn, and the plans, which supply only the prices. The page therefore
 * appears as soon as the stats are there, and each price starts as a placeholder until the plans
 * arrive. Small helpers turn loose or late data into text, so the markup always has something to
 * show. The tab loads nothing and keeps no state; its two buttons call back to the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppTheme } from '../../core/theme/AppTheme';
import { AppType } from '../../core/theme/AppType';
import { formatPounds } from '../../core/utils/money';
import { IsolatedText } from '../../core/widgets/IsolatedText';
import type { PlatformStatsModel } from '../../data/models/PlatformStatsModel';
import type { SaasPlanModel } from '../../data/models/SaasPlanModel';

type Props = {
  /**
   * Null means there are no figures to show, and the whole tab then draws nothing, its buttons
   * included.
   */
  stats: PlatformStatsModel | null;
  /** The plans the platform sells, as the service prices them; null until they have come. */
  plans: readonly SaasPlanModel[] | null;
  /** The plans are on their way. */
  plansLoading: boolean;
  onAddGym: () => void;
  onManageGyms: () => void;
};

/**
 * Each key does three jobs: it picks the gym count, finds the price by plan id and names the test
 * ids. It must therefore equal the id the service gives the plan, or the price shows as a dash.
 * The const assertion keeps the keys as literal types, so a card added here without a matching
 * count fails to compile.
 */
const PLAN_CARDS = [
  { key: 'starter', color: AppColors.deepBlue, icon: 'shield-outline', title: 'الأساسية (Starter)' },
  { key: 'pro', color: AppColors.deepEmerald, icon: 'star', title: 'الاحترافية (Pro)' },
  { key: 'enterprise', color: AppColors.deepViolet, icon: 'crown', title: 'الشاملة (Ultimate)' },
] as const;

/**
 * A plan's monthly price as the platform's plans screen shows it, from the same answer: "…"
 * while the plans are on their way, "-" when they could not be read or the plan is not sold.
 */
function priceText(plans: readonly SaasPlanModel[] | null, loading: boolean, planId: string): string {
  // While plans is null the optional chaining gives undefined, the same result as a plan missing
  // from the list; the last line tells the two apart.
  const plan = plans?.find((candidate) => candidate.id === planId);
  // A price already held wins over the loading flag, so a reload does not blank it. The test is
  // against undefined and not against the price, so a plan priced at 0 is formatted as an amount
  // and not shown as a dash.
  if (plan !== undefined) return formatPounds(plan.priceMonthly);
  // The ellipsis needs both conditions. Null with loading true gives "…"; null with loading false
  // gives "-"; a list that lacks this plan gives "-" even during a reload, because an answer is
  // already there.
  return plans === null && loading ? '…' : '-';
}

/** An entry of the service's expiring list, read loosely: a missing value shows as a dash. */
function expiringRow(entry: unknown): { name: string; days: string } {
  // Null needs its own test because typeof null is 'object', and arrays are ruled out for the same
  // reason. Anything that is not a plain record becomes an empty object, so the reads below find
  // undefined instead of throwing, and one malformed entry cannot break the page.
  const json =
    entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? (entry as Record<string, unknown>) : {};
  const name = json.name;
  // The service's own field name, in snake case; it has to stay as it is for the value to be
  // found.
  const days = json.remaining_days;
  // An empty name counts as missing. Days may come as a number or as text, and testing the type
  // instead of truthiness keeps a 0: { name: 'A', remaining_days: 0 } gives "A" and "0", while {
  // remaining_days: null } gives a dash for both.
  return {
    name: typeof name === 'string' && name !== '' ? name : '—',
    days: typeof days === 'number' || typeof days === 'string' ? String(days) : '—',
  };
}

/**
 * One figure in the revenue banner. Its colours are fixed to white because it stands on the
 * banner's indigo background, so it would not be readable on the page's white cards.
 */
function BannerItem({ label, value, icon }: { label: string; value: number; icon: string }) {
  return (
    <View style={styles.bannerItem}>
      <Icon source={icon} size={22} color={AppColors.white} />
      <Text style={styles.bannerValue}>{value}</Text>
      <Text style={styles.bannerLabel}>{label}</Text>
    </View>
  );
}

/**
 * One figure as a white card, two to a row. The given colour is used at full strength for the icon
 * and at 0.12 opacity for the square behind it, so a caller chooses a single colour.
 */
function SimpleKpi({ label, value, icon, color }: { label: string; value: number; icon: string; color: string }) {
  return (
    <View style={[styles.kpi, AppColors.cardShadow]}>
      <View style={[styles.kpiIcon, { backgroundColor: AppColors.withOpacity(color, 0.12) }]}>
        <Icon source={icon} size={22} color={color} />
      </View>
      <View style={styles.kpiTexts}>
        <Text style={styles.kpiValue}>{value}</Text>
        <Text style={styles.kpiLabel}>{label}</Text>
      </View>
    </View>
  );
}

/** The platform's figures: revenue banner, expiring gyms, plans and accounts, and the two gym shortcuts. */
export function PlatformOverviewTab({ stats, plans, plansLoading, onAddGym, onManageGyms }: Props) {
  // Past this point stats is known to be non-null, so the markup reads its fields without further
  // checks. No hooks are called in this component; one added below this return would run on some
  // renders and not on others, which React forbids.
  if (stats === null) return null;
  // Maps the stats' separate count fields onto the keys of the plan cards, so the cards can look
  // their count up while being drawn in a loop.
  const planCount = { starter: stats.starterCount, pro: stats.proCount, enterprise: stats.enterpriseCount };
  // The expiring block is left out when its list is empty, so no alert about zero gyms appears.
  // Its headline counts the raw entries, including any whose name or days show as a dash, so the
  // number matches the rows below it. The member total appears twice, in the banner and among the
  // user figures, both times from the same field.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="overview-tab">
      <View style={styles.banner}>
        <View style={styles.bannerTop}>
          <Text style={styles.bannerTitle}>الإيراد الشهري التقديري للاشتراكات</Text>
          <View style={styles.pill}>
            <Icon source="trending-up" size={14} color={AppColors.emerald} />
            <Text style={styles.pillText}>SaaS Active</Text>
          </View>
        </View>
        <Text style={styles.revenue} testID="overview-revenue">
          {`${formatPounds(stats.estimatedMonthlyRevenue)} / شهرياً`}
        </Text>
        <View style={styles.bannerDivider} />
        <View style={styles.bannerRow}>
          <BannerItem label="إجمالي الجيمات" value={stats.totalGyms} icon="storefront" />
          <BannerItem label="الجيمات النشطة" value={stats.activeGyms} icon="check-circle" />
          <BannerItem label="المشتركون الكلي" value={stats.totalMembers} icon="account-group" />
        </View>
      </View>

      {stats.expiringGyms.length > 0 && (
        <View style={styles.alert} testID="overview-expiring">
          <View style={styles.alertHead}>
            <Icon source="bell-ring" size={20} color={AppColors.red} />
            <Text
              style={styles.alertTitle}
            >{`تنبيه: ${stats.expiringGyms.length} جيم تنتهي اشتراكاتهم قريباً (خلال 7 أيام)`}</Text>
          </View>
          {stats.expiringGyms.map((entry, index) => {
            // The entry has no known type, so it goes through the loose reader before anything of
            // it is drawn.
            const row = expiringRow(entry);
            // The position serves as the key because an entry is not guaranteed to carry an id or
            // even a name. That suits these rows, which are plain text and hold no state of their
            // own.
            return (
              <View key={index} style={styles.alertRow}>
                <Text style={styles.alertName}>
                  • <IsolatedText>{row.name}</IsolatedText>
                </Text>
                <Text style={styles.alertDays}>{`متبقي ${row.days} يوم`}</Text>
              </View>
            );
          })}
        </View>
      )}

      <Text style={styles.heading}>توزيع باقات صالات الجيم:</Text>
      <View style={styles.planRow}>
        {PLAN_CARDS.map((plan) => (
          <View
            key={plan.key}
            style={[styles.planCard, AppColors.cardShadow, { borderColor: plan.color }]}
            testID={`overview-plan-${plan.key}`}
          >
            <View style={styles.planTop}>
              <Icon source={plan.icon} size={22} color={plan.color} />
              <View style={[styles.countPill, { backgroundColor: AppColors.withOpacity(plan.color, 0.12) }]}>
                <Text
                  style={[styles.countText, { color: AppColors.textShade(plan.color) }]}
                >{`${planCount[plan.key]} جيم`}</Text>
              </View>
            </View>
            <Text style={styles.planTitle} numberOfLines={1}>
              {plan.title}
            </Text>
            <Text
              style={[styles.planPrice, { color: AppColors.textShade(plan.color) }]}
              testID={`overview-price-${plan.key}`}
            >
              {priceText(plans, plansLoading, plan.key)}
            </Text>
          </View>
        ))}
      </View>

      <Text style={styles.heading}>إحصائيات المستخدمين عبر المنصة:</Text>
      <View style={styles.kpiRow}>
        <SimpleKpi label="أعضاء الجيمات" value={stats.totalMembers} icon="account-group" color={AppColors.blue} />
        <SimpleKpi label="الكباتن والمدربين" value={stats.totalTrainers} icon="whistle" color={AppColors.emerald} />
      </View>
      <View style={styles.kpiRow}>
        <SimpleKpi label="موظفي الاستقبال" value={stats.totalStaff} icon="badge-account" color={AppColors.amber} />
        <SimpleKpi label="مدراء الجيمات" value={stats.totalAdmins} icon="account-cog" color={AppColors.purple} />
      </View>

      <View style={styles.buttons}>
        <Button
          {...AppTheme.props.filledButton}
          icon="store-plus"
          onPress={onAddGym}
          style={[AppTheme.styles.button, styles.flex]}
        >
          إضافة جيم جديد
        </Button>
        <Button
          {...AppTheme.props.outlinedButton}
          icon="format-list-bulleted"
          onPress={onManageGyms}
          style={[AppTheme.styles.outlinedButton, styles.flex]}
        >
          إدارة كل الجيمات
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * The page's own bottom padding of 110 overrides the general 16 on that side and leaves room below
 * the buttons at the end of the scroll. The plan card sets a border width but no colour, since
 * each card adds its plan's colour inline. Cards, figures and buttons use flex 1 to share their
 * rows equally, so a fourth plan card would narrow the other three.
 */
const styles = StyleSheet.create({
  page: { padding: AppSpacing[16], gap: AppSpacing[14], paddingBottom: 110 },
  flex: { flex: 1 },
  banner: { backgroundColor: AppColors.indigo, borderRadius: 22, padding: AppSpacing[18], gap: AppSpacing[10] },
  bannerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing[8] },
  bannerTitle: {
    ...AppFonts.semiBold,
    flex: 1,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.white,
    textAlign: 'left',
    opacity: 0.9,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[4],
    backgroundColor: AppColors.withOpacity(AppColors.white, 0.12),
    borderRadius: 999,
    paddingHorizontal: AppSpacing[8],
    paddingVertical: AppSpacing[2],
  },
  pillText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 18, color: AppColors.white },
  revenue: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[28],
    lineHeight: 42,
    color: AppColors.white,
    textAlign: 'left',
  },
  bannerDivider: { height: 1, backgroundColor: AppColors.withOpacity(AppColors.white, 0.15) },
  bannerRow: { flexDirection: 'row', justifyContent: 'space-around' },
  bannerItem: { alignItems: 'center', gap: AppSpacing[2] },
  bannerValue: { ...AppFonts.bold, fontSize: AppType.size[18], lineHeight: 27, color: AppColors.white },
  bannerLabel: {
    ...AppFonts.regular,
    fontSize: AppType.size[11],
    lineHeight: 18,
    color: AppColors.white,
    opacity: 0.85,
  },
  alert: {
    backgroundColor: AppColors.redTintStrong,
    borderRadius: 16,
    padding: AppSpacing[14],
    gap: AppSpacing[6],
    borderWidth: 1,
    borderColor: AppColors.withOpacity(AppColors.red, 0.25),
  },
  alertHead: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8] },
  alertTitle: {
    ...AppFonts.bold,
    flex: 1,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.redText,
    textAlign: 'left',
  },
  alertRow: { flexDirection: 'row', justifyContent: 'space-between', gap: AppSpacing[8] },
  alertName: {
    ...AppFonts.bold,
    flex: 1,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  alertDays: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.redText },
  heading: {
    ...AppFonts.bold,
    fontSize: AppType.size[15],
    lineHeight: 23,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  planRow: { flexDirection: 'row', gap: AppSpacing[8] },
  planCard: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: AppSpacing[8],
    paddingVertical: AppSpacing[10],
    gap: AppSpacing[6],
  },
  planTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countPill: { borderRadius: 999, paddingHorizontal: 7 },
  countText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 18 },
  planTitle: {
    ...AppFonts.bold,
    fontSize: AppType.size[10],
    lineHeight: 17,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  planPrice: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, textAlign: 'left' },
  kpiRow: { flexDirection: 'row', gap: AppSpacing[10] },
  kpi: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[10],
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
    padding: AppSpacing[12],
  },
  kpiIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  kpiTexts: { flex: 1 },
  kpiValue: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[20],
    lineHeight: 28,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  kpiLabel: {
    ...AppFonts.regular,
    fontSize: AppType.size[11],
    lineHeight: 17,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  buttons: { flexDirection: 'row', gap: AppSpacing[10], marginTop: AppSpacing[4] },
});
