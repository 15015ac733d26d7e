/*
 * Draws one bordered card from a subscription already worked out by the caller: plan title and
 * summary, a pill for the time left, the end date, and a button that leads to the plans. The plan
 * id is turned into a look once, and that look colours the card. It keeps no state and fetches
 * nothing, so it changes only when its props do.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { LtrText } from '../../core/widgets/LtrText';
import { platformPlanLook, type GymSubscriptionView } from './profileFigures';

/**
 * `onOpenPlans` takes no arguments: the caller must already hold the plan and days it wants to
 * pass on.
 */
type Props = { subscription: GymSubscriptionView; onOpenPlans: () => void };

/** The gym's own plan on the platform, with the way to compare the plans. */
export function GymSubscriptionCard({ subscription, onOpenPlans }: Props) {
  // One lookup feeds the border, crown, title, summary and button, so they cannot disagree about
  // the plan. The border and crown take the colour as it is, while the title and the button go
  // through `textShade` and `fillShade`.
  const look = platformPlanLook(subscription.planId);
  // `isExpired` alone picks the pill, whatever the days say: an expired plan with 9 days left
  // reads as expired, and the 9 is not shown. The end date sits in `LtrText` so that a date such
  // as 2027-01-07 keeps its order inside the Arabic line.
  return (
    <View style={[styles.card, { borderColor: look.color }, AppColors.cardShadow]} testID="gym-subscription-card">
      <View style={styles.topRow}>
        <Icon source="crown" size={28} color={look.color} />
        <View style={styles.titles}>
          <Text style={styles.caption}>باقة اشتراك الجيم المفعلة</Text>
          <Text style={[styles.title, { color: AppColors.textShade(look.color) }]}>{look.title}</Text>
        </View>
        {subscription.isExpired ? (
          <View style={[styles.pill, styles.expired]}>
            <Text style={[styles.pillText, styles.expiredText]}>منتهي الصلاحية</Text>
          </View>
        ) : (
          <View style={[styles.pill, styles.left]}>
            <Text style={[styles.pillText, styles.leftText]}>{`متبقي ${subscription.remainingDaysText} يوماً`}</Text>
          </View>
        )}
      </View>
      <Text style={styles.summary}>{look.summary}</Text>
      <Text style={styles.endDate}>
        تاريخ نهاية الاشتراك: <LtrText>{subscription.endDate}</LtrText>
      </Text>
      <View style={styles.divider} />
      <Button
        mode="contained"
        icon="rocket-launch"
        buttonColor={AppColors.fillShade(look.color)}
        textColor={AppColors.white}
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
        onPress={onOpenPlans}
      >
        استعراض ومقارنة الباقات والاشتراكات
      </Button>
    </View>
  );
}

/**
 * `pill` and `pillText` hold the shape both pills share; `expired` and `left` add just the
 * background, and their text styles the matching colour. The plan's own colours are missing here
 * because they are known only at render.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1.5,
    padding: AppSpacing[16],
    gap: AppSpacing[8],
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10] },
  titles: { flex: 1 },
  caption: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[11],
    lineHeight: 17,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  title: { ...AppFonts.bold, fontSize: AppType.size[15], lineHeight: 24, textAlign: 'left' },
  pill: { borderRadius: 12, paddingHorizontal: AppSpacing[10], paddingVertical: 3 },
  pillText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 18 },
  expired: { backgroundColor: AppColors.redTintStrong },
  expiredText: { color: AppColors.redText },
  left: { backgroundColor: AppColors.greenTint },
  leftText: { color: AppColors.primaryText },
  summary: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.slate,
    textAlign: 'left',
  },
  endDate: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  divider: { height: 1, backgroundColor: AppColors.faintBorder, marginVertical: AppSpacing[4] },
  button: { borderRadius: 14 },
  buttonContent: { height: 50 },
  buttonLabel: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20 },
});
