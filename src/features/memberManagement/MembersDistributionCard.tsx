/*
 * Turns ready-made member counts into a ring of four arcs and a legend of four rows, three of
 * which also work as filter buttons. Nothing is counted here: the parent supplies the figures, and
 * a pressed row reports its filter back through onSelectFilter. A single pending value switches
 * the whole card, so figures and placeholders are not mixed. The card is memoised on its props, so
 * a parent that passes a new callback on each render makes it draw again each time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { Card } from '../../core/widgets/Card';
import { DonutChart, type DonutSegment } from '../../core/widgets/charts/DonutChart';
import { shareOfTotal, type MemberFilter } from './memberListRules';

/**
 * This tone and the blue below are each used for an arc and for its legend row. The two must stay
 * equal, since colour is all that links a row to its arc.
 */
const AMBER = AppColors.amber;
const BLUE = AppColors.blue;

type Props = {
  /**
   * Shown in the middle of the ring and used as the base for the legend's four shares. It has to
   * come from the parent: adding up the four counts would count the expiring members twice.
   */
  total: number;
  active: number;
  /** Expiring members are active members too. */
  expiring: number;
  frozen: number;
  /** Neither active nor frozen. */
  rest: number;
  /**
   * Shown as a pill in the header only when above zero and nothing is pending; at zero the pill is
   * left out altogether.
   */
  newThisMonth: number;
  /**
   * A number of days that is only printed in the expiring row's label. It must be the same span
   * the parent used to count the expiring members, or label and figure will not match.
   */
  window: number;
  /** While members are still coming, what stands in for every figure: "…" (or "-" when some never came). */
  pending?: string | null;
  /**
   * Receives 'active', 'expiring' or 'expired' from the legend; the frozen row has no filter to
   * send.
   */
  onSelectFilter: (filter: MemberFilter) => void;
};

/** The member base by subscription state: a ring and its legend. */
export const MembersDistributionCard = memo(function MembersDistributionCard({
  total,
  active,
  expiring,
  frozen,
  rest,
  newThisMonth,
  window,
  pending = null,
  onSelectFilter,
}: Props) {
  // The expiring members are drawn again as their own arc, so the ring divides by more
  // than the total whenever some are expiring; the legend's shares stay shares of the total.
  // Until every member is in, the ring shows its track alone: no share is drawn from a part.
  const counting = pending !== null;
  // With 60 active, 10 of them expiring, 5 frozen and 35 others, the total is 100 but the arcs add
  // up to 110. The active arc then covers 60/110 of the ring, about 55%, while its legend share is
  // taken from 100. The order here matches the order of the legend rows.
  const segments: DonutSegment[] = [
    { value: counting ? 0 : active, color: AppColors.primary },
    { value: counting ? 0 : expiring, color: AMBER },
    { value: counting ? 0 : frozen, color: BLUE },
    { value: counting ? 0 : rest, color: AppColors.red },
  ];
  // The centre text ignores touches, and it falls back to the total only when pending is null, so
  // a total of 0 is shown as a figure.
  return (
    <Card style={styles.card} testID="members-distribution">
      <View style={styles.header}>
        <Icon source="chart-pie" size={22} color={AppColors.darkSlate} />
        <Text style={styles.title}>توزيع الأعضاء والاشتراكات</Text>
        {!counting && newThisMonth > 0 && (
          <View style={styles.newPill}>
            <Text style={styles.newText}>{`+${newThisMonth} عضو جديد هذا الشهر`}</Text>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.ring}>
          <DonutChart segments={segments} size={106} />
          <View style={styles.ringCentre} pointerEvents="none">
            <Text style={styles.total}>{pending ?? total}</Text>
            <Text style={styles.totalLabel}>إجمالي الأعضاء</Text>
          </View>
        </View>
        <View style={styles.legend}>
          <LegendRow
            id="active"
            color={AppColors.primary}
            label="مشترك نشط"
            count={active}
            total={total}
            pending={pending}
            onPress={() => onSelectFilter('active')}
          />
          <LegendRow
            id="expiring"
            color={AMBER}
            label={`ينتهي خلال ${window} يوم`}
            count={expiring}
            total={total}
            pending={pending}
            onPress={() => onSelectFilter('expiring')}
          />
          <LegendRow id="frozen" color={BLUE} label="اشتراك مجمد" count={frozen} total={total} pending={pending} />
          <LegendRow
            id="rest"
            color={AppColors.red}
            label="منتهي / بدون اشتراك"
            count={rest}
            total={total}
            pending={pending}
            onPress={() => onSelectFilter('expired')}
          />
        </View>
      </View>
    </Card>
  );
});

type LegendProps = {
  id: string;
  /**
   * Painted as given on the dot, but passed through textShade for the share, which is text on the
   * card's background.
   */
  color: string;
  label: string;
  count: number;
  total: number;
  /**
   * Replaces the share together with its percent sign as well as the count, so a row never shows
   * half a figure.
   */
  pending: string | null;
  /**
   * Leaving it out makes the row plain information: the press is disabled and the button role is
   * dropped, so screen readers do not announce an action that isn't there.
   */
  onPress?: () => void;
};

/**
 * Draws one legend line. The share is worked out only when pending is null, so no percentage is
 * ever taken from a total that is still growing.
 */
function LegendRow({ id, color, label, count, total, pending, onPress }: LegendProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={styles.legendRow}
      testID={`legend-${id}`}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.legendLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.legendCount}>{pending ?? count}</Text>
      <Text style={[styles.legendShare, { color: AppColors.textShade(color) }]}>
        {pending ?? `${shareOfTotal(count, total)}%`}
      </Text>
    </Pressable>
  );
}

/**
 * The ring box must keep the same 106 as the size given to DonutChart; the centre text is
 * positioned absolutely and centred in that box, so a different size would move it off the middle.
 * The minimum width of 38 with right alignment keeps short and long percentages in one column.
 */
const styles = StyleSheet.create({
  card: { borderColor: AppColors.lightBorder, padding: AppSpacing[16], marginBottom: AppSpacing[14] },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8], flexWrap: 'wrap' },
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[15],
    lineHeight: 23,
    color: AppColors.darkSlate,
    flex: 1,
    textAlign: 'left',
  },
  newPill: {
    backgroundColor: AppColors.greenTint,
    borderRadius: 12,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: 3,
  },
  newText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.primaryText },
  body: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[16], marginTop: AppSpacing[14] },
  ring: { width: 106, height: 106, alignItems: 'center', justifyContent: 'center' },
  ringCentre: { position: 'absolute', alignItems: 'center' },
  total: { ...AppFonts.extraBold, fontSize: AppType.size[24], lineHeight: 30, color: AppColors.darkSlate },
  totalLabel: { ...AppFonts.semiBold, fontSize: AppType.size[10], lineHeight: 14, color: AppColors.greySlate },
  legend: { flex: 1, gap: AppSpacing[6] },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[6], paddingVertical: 3 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendLabel: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 18,
    color: AppColors.slate,
    flex: 1,
    textAlign: 'left',
  },
  legendCount: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 19, color: AppColors.darkSlate },
  legendShare: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 18, minWidth: 38, textAlign: 'right' },
});
