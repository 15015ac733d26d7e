/*
 * Draws one freeze request as a card: its number beside a coloured status chip, then the days
 * asked for and the reason. The status text from the model goes through freezeStatusOf, whose
 * result picks a row of a fixed table, and that row supplies the chip's label, icon and colours.
 * It keeps no state and sends nothing, so what it shows follows from the request passed in.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { isolated } from '../../../core/utils/bidi';
import { Card } from '../../../core/widgets/Card';
import type { FreezeRequestModel } from '../../../data/models/FreezeRequestModel';
import { freezeStatusOf } from './freezeForm';

/**
 * The keys are the results freezeStatusOf can give, so a new result needs a row here. `as const`
 * keeps the keys and icon names as literal types, which lets the compiler check the lookup.
 */
const CHIPS = {
  approved: { label: 'تمت الموافقة', color: AppColors.primary, icon: 'check-circle-outline' },
  rejected: { label: 'تم الرفض', color: AppColors.redText, icon: 'close-circle-outline' },
  pending: { label: 'قيد المراجعة', color: AppColors.amberDark, icon: 'timer-sand' },
} as const;

/** One of the member's own freeze requests with where its review stands. */
export function FreezeRequestStatusCard({ request }: { request: FreezeRequestModel }) {
  // A status without a row of its own still gets a chip: "on_hold", for one, comes out as pending.
  // Border, background, icon and text are derived from chip.color, so a row needs just one colour.
  const chip = CHIPS[freezeStatusOf(request.status)];
  return (
    <Card style={styles.card} testID={`freeze-request-${request.id}`}>
      <View style={styles.header}>
        <Text style={styles.number}>{`طلب #${request.id}`}</Text>
        <View
          style={[
            styles.chip,
            {
              backgroundColor: AppColors.withOpacity(chip.color, 0.12),
              borderColor: AppColors.withOpacity(chip.color, 0.3),
            },
          ]}
          testID="freeze-request-status"
        >
          <Icon source={chip.icon} size={15} color={chip.color} />
          <Text style={[styles.chipText, { color: AppColors.textShade(chip.color) }]}>{chip.label}</Text>
        </View>
      </View>
      <Text style={styles.days}>{`المدة المطلوبة: ${request.requestedDays} يوم`}</Text>
      <Text style={styles.reason}>{`السبب: ${isolated(request.reason)}`}</Text>
    </Card>
  );
}

/**
 * The radius of 999 is far more than half the chip's height, which gives fully round ends at any
 * text size.
 */
const styles = StyleSheet.create({
  card: { padding: AppSpacing[14], gap: AppSpacing[6] },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: AppSpacing[8] },
  number: { ...AppFonts.extraBold, fontSize: AppType.size[15], lineHeight: 23, color: AppColors.darkSlate },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[4],
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: 3,
  },
  chipText: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 18 },
  days: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.primaryText },
  reason: { ...AppFonts.regular, fontSize: AppType.size[13], lineHeight: 21, color: AppColors.greySlate },
});
