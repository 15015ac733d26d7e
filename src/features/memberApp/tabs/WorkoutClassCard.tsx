/*
 * Draws one gym class as a card for the signed-in member. The class gives the name, price, trainer
 * line and first slot; the enrolment passed beside it decides the lower half, which is either a
 * box with the payment line or a button to ask to join. The card holds no state and makes no
 * request of its own: pressing the button only calls back to its owner. The wording and the owing
 * flag come from the text helpers, so the card itself only picks layout and colour.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppTheme } from '../../../core/theme/AppTheme';
import { AppType } from '../../../core/theme/AppType';
import { formatPounds } from '../../../core/utils/money';
import { LtrText } from '../../../core/widgets/LtrText';
import type { ClassEnrollmentModel } from '../../../data/models/ClassEnrollmentModel';
import type { GymClassModel } from '../../../data/models/GymClassModel';
import { classTrainerLine, enrollmentPaymentLine, firstSlotLine } from './workoutsTabTexts';

/**
 * The owner has already matched the enrolment to this class, so the card does not compare ids.
 * Passing another class's enrolment would show the member as joined here.
 */
type Props = {
  cls: GymClassModel;
  /** The member's own enrolment in the class, if any. */
  enrollment: ClassEnrollmentModel | null;
  /**
   * Called from the join button, which is drawn only when there is no enrolment. The class is not
   * passed back, so the owner has to bind it in the callback.
   */
  onRequestEnrollment: () => void;
};

/** A class of the gym as a member sees it: their enrolment and what it cost, or the way to join at reception. */
export function WorkoutClassCard({ cls, enrollment, onRequestEnrollment }: Props) {
  // Only the first slot is shown: a class on Saturday and Monday, both 08:00 to 09:00, gives the
  // Saturday line alone. A null here leaves the line out of the card.
  const slot = firstSlotLine(cls);
  // Carries both the text and an owing flag, so the colour does not have to be worked out from the
  // wording. With 149.4 paid and 0.5 remaining the text shows 0 still to pay, yet owing is true
  // and the line is red.
  const payment = enrollment ? enrollmentPaymentLine(enrollment) : null;

  // The border and the box depend on there being an enrolment, not on its status, so an expired
  // one still shows as joined with its payment line. The test ids are built from the class id,
  // which is how the tab's tests find one card among several.
  return (
    <View
      style={[styles.card, AppColors.cardShadow, enrollment ? styles.enrolledBorder : null]}
      testID={`workout-class-${cls.id}`}
    >
      <View style={styles.top}>
        <View style={styles.iconBox}>
          <Icon source="account-group" size={26} color={AppColors.primary} />
        </View>
        <View style={styles.text}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {cls.name}
            </Text>
            <Text style={styles.price}>{formatPounds(cls.price)}</Text>
          </View>
          <Text style={styles.trainer} numberOfLines={1} ellipsizeMode="tail">
            {classTrainerLine(cls)}
          </Text>
          {slot && (
            // The service writes the day in English ("sunday"): the line reads left to right.
            <LtrText style={styles.slot} numberOfLines={1}>
              {slot}
            </LtrText>
          )}
        </View>
      </View>

      {enrollment && payment ? (
        <View style={styles.enrolledBox} testID={`workout-class-${cls.id}-enrolled`}>
          <View style={styles.enrolledTitleRow}>
            <View style={styles.badge}>
              <Icon source="check" size={14} color={AppColors.white} />
            </View>
            <Text style={styles.enrolledTitle}>أنت مشترك في هذا الكورس</Text>
          </View>
          <Text
            style={[styles.payment, payment.owing && styles.owing]}
            numberOfLines={2}
            testID={`workout-class-${cls.id}-payment`}
          >
            {payment.text}
          </Text>
        </View>
      ) : (
        <Button
          {...AppTheme.props.filledButton}
          icon="face-agent"
          onPress={onRequestEnrollment}
          testID={`workout-class-${cls.id}-request`}
        >
          طلب الاشتراك
        </Button>
      )}
    </View>
  );
}

/**
 * The enrolledBorder and owing styles come last in their style arrays, because later entries win
 * over the border and text colour of the base style. The name has flex 1, so a long one is cut
 * with an ellipsis and does not push the price off the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    padding: AppSpacing[14],
    marginBottom: AppSpacing[12],
    gap: AppSpacing[12],
  },
  enrolledBorder: { borderColor: AppColors.withOpacity(AppColors.primary, 0.5), borderWidth: 1.5 },
  top: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[12] },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8] },
  name: {
    ...AppFonts.bold,
    flex: 1,
    fontSize: AppType.size[15],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  price: { ...AppFonts.extraBold, fontSize: AppType.size[14], lineHeight: 22, color: AppColors.primaryText },
  trainer: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  slot: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.primaryText,
    textAlign: 'left',
  },
  enrolledBox: { backgroundColor: AppColors.greenPale, borderRadius: 14, padding: AppSpacing[12], gap: AppSpacing[6] },
  enrolledTitleRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8] },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enrolledTitle: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.darkGreen,
    textAlign: 'left',
  },
  payment: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  owing: { color: AppColors.red },
});
