/*
 * Shows one enrolment as a coloured row, and everything in it hangs on whether an amount is still
 * owed. That one test picks the icon, the colours and the wording, and decides whether the collect
 * button exists. The row keeps no state: the parent says when a collection is running and handles
 * the tap.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { withPoundSign } from '../../core/utils/money';
import type { ClassEnrollmentModel } from '../../data/models/ClassEnrollmentModel';
import { wholeNumber } from './classFigures';

type Props = {
  enrollment: ClassEnrollmentModel;
  /** Opens the collect dialog; offered only while something is owed. */
  onCollect: () => void;
  /** A collection for this enrolment is under way. */
  collecting: boolean;
};

/** One member enrolled in a class, with what they paid and what they still owe. */
export function EnrollmentRow({ enrollment, onCollect, collecting }: Props) {
  // Tested on the exact amount, not the rounded one, so a remainder below one pound still counts
  // as owing. A zero or negative remainder reads as paid up.
  const owing = enrollment.remainingAmount > 0;
  // Only a null or undefined name falls back to the number, for example "عضو #9" for user 9; an
  // empty name would be shown as it is.
  const name = enrollment.memberName ?? `عضو #${enrollment.userId}`;
  const total = wholeNumber(enrollment.totalPrice);
  const paid = wholeNumber(enrollment.paidAmount);
  // The outstanding amount is named only while something is owed; otherwise the line ends with the
  // paid-up mark.
  const detail = owing
    ? `اشترك بـ: ${withPoundSign(total)} • دفع: ${withPoundSign(paid)} • متبقي عليه: ${withPoundSign(wholeNumber(enrollment.remainingAmount))}`
    : `اشترك بـ: ${withPoundSign(total)} • المدفوع: ${withPoundSign(paid)} (خالص)`;

  return (
    <View style={[styles.row, owing ? styles.owingRow : styles.paidRow]} testID={`enrollment-${enrollment.id}`}>
      <Icon source={owing ? 'wallet' : 'check-circle'} size={22} color={owing ? AppColors.red : AppColors.primary} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.detail, owing ? styles.owingDetail : styles.paidDetail]}>{detail}</Text>
      </View>
      {owing && (
        <Button
          mode="contained"
          compact
          buttonColor={AppColors.red}
          textColor={AppColors.white}
          labelStyle={styles.collectLabel}
          style={styles.collect}
          loading={collecting}
          disabled={collecting}
          onPress={onCollect}
        >
          سداد القسط
        </Button>
      )}
    </View>
  );
}

/**
 * The base row sets the border's width and owingRow or paidRow its colour, so one of the two must
 * always accompany it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[10],
    borderRadius: 14,
    borderWidth: 1,
    padding: AppSpacing[10],
  },
  owingRow: { backgroundColor: AppColors.redTint, borderColor: AppColors.withOpacity(AppColors.redSoft, 0.45) },
  paidRow: { backgroundColor: AppColors.faintBorder, borderColor: AppColors.lightBorder },
  texts: { flex: 1 },
  name: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.darkSlate, textAlign: 'left' },
  detail: { ...AppFonts.semiBold, fontSize: AppType.size[11], lineHeight: 18, textAlign: 'left' },
  owingDetail: { color: AppColors.redDark },
  paidDetail: { color: AppColors.greySlate },
  collect: { borderRadius: 10 },
  collectLabel: {
    ...AppFonts.bold,
    fontSize: AppType.size[12],
    lineHeight: 18,
    marginVertical: AppSpacing[6],
    marginHorizontal: AppSpacing[10],
  },
});
