/*
 * Draws one plan as a management row with its name, a summary line, its price and a badge when it
 * is not active. The row keeps no state and changes nothing itself: a press on edit or delete
 * hands the whole plan to the parent's callback.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatPounds } from '../../core/utils/money';
import type { PlanModel } from '../../data/models/PlanModel';
import { ManagementRow } from './ManagementRow';

/**
 * The row is memoised and these props are compared by identity, so it skips a render only while
 * the plan object and both callbacks stay the same ones.
 */
type Props = { plan: PlanModel; onEdit: (plan: PlanModel) => void; onDelete: (plan: PlanModel) => void };

/**
 * Only null or undefined sessions read as open; a count of 0 would be printed as 0. A plan of 30
 * days with null sessions and 5 freeze days gives "المدة: 30 يوم • حصص: مفتوح • تجميد: 5 يوم".
 */
export function planSummary(plan: PlanModel): string {
  const sessions = plan.totalSessions ?? 'مفتوح';
  return `المدة: ${plan.durationInDays} يوم • حصص: ${sessions} • تجميد: ${plan.freezeDaysAllowed} يوم`;
}

/** One membership plan of the plans section, with its edit and delete buttons. */
export const PlanRow = memo(function PlanRow({ plan, onEdit, onDelete }: Props) {
  // The arrows bind this row's plan, so the parent can give one pair of callbacks to the whole
  // list.
  return (
    <ManagementRow
      editLabel="تعديل الباقة"
      deleteLabel="حذف الباقة"
      onEdit={() => onEdit(plan)}
      onDelete={() => onDelete(plan)}
      testID={`plan-row-${plan.id}`}
    >
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {plan.name}
          </Text>
          {!plan.isActive && (
            <View style={styles.inactive}>
              <Text style={styles.inactiveText}>غير نشطة</Text>
            </View>
          )}
        </View>
        <Text style={styles.summary} numberOfLines={2}>
          {planSummary(plan)}
        </Text>
      </View>
      <Text style={styles.price}>{formatPounds(plan.price)}</Text>
    </ManagementRow>
  );
});

/**
 * Both the text column and the name set minWidth to 0, since a flex item may otherwise hold out at
 * the width of its content. With flexShrink 0 on the badge, the name alone gives up the room in
 * its line.
 */
const styles = StyleSheet.create({
  // A long name is cut short before the badge, the price and the buttons give way.
  texts: { flex: 1, minWidth: 0, gap: AppSpacing[2] },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[6] },
  name: {
    ...AppFonts.bold,
    flexShrink: 1,
    minWidth: 0,
    fontSize: AppType.size[15],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  inactive: {
    flexShrink: 0,
    backgroundColor: AppColors.redTintStrong,
    borderRadius: 8,
    paddingHorizontal: AppSpacing[6],
    paddingVertical: 1,
  },
  inactiveText: { ...AppFonts.bold, fontSize: AppType.size[10], lineHeight: 16, color: AppColors.redText },
  summary: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  price: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[15],
    lineHeight: 24,
    color: AppColors.primaryText,
    marginLeft: AppSpacing[8],
  },
});
