/*
 * Draws one subscription plan as a card and reports a press on its upgrade button to the parent,
 * keeping no state and calling no service itself. Two things steer the look: the plan's own badge
 * colour, which tints the dot, price, capacity strip and button, and `isCurrent`, which changes
 * the ribbon, the border and shadow, and the foot of the card. A current plan ends in a plain
 * label, so `onUpgrade` can be reached only from the cards of other plans.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatPounds } from '../../core/utils/money';
import type { SaasPlanModel } from '../../data/models/SaasPlanModel';
import { argbColor, capacityText } from './saasPlanLook';

/**
 * `isCurrent` is decided by the parent, since the plan itself does not say which gym holds it.
 * `onUpgrade` gets the whole plan back, so the parent can word its message from it without a
 * lookup.
 */
type Props = { plan: SaasPlanModel; isCurrent: boolean; onUpgrade: (plan: SaasPlanModel) => void };

/** One platform plan: price, capacity, what it includes and leaves out, and how to ask for it. */
export function SaasPlanCard({ plan, isCurrent, onUpgrade }: Props) {
  // The colour is used as it is for the dot and the capacity icon. Text goes through `textShade`
  // and the button's fill through `fillShade`, because a badge colour comes with the plan's data
  // and is not picked to be read as text or to carry a white label.
  const color = argbColor(plan.badgeColor);
  // At most one ribbon is shown, and being current is tested first. A plan that is both current
  // and popular therefore gets the green ribbon alone, a popular one that is not current gets the
  // star, and for the rest `null` leaves the ribbon out altogether.
  const ribbon = isCurrent
    ? { icon: 'check-circle', text: 'باقتك الحالية المفعلة', background: AppColors.primaryStrong }
    : plan.isPopular
      ? { icon: 'star', text: 'الباقة الأكثر طلباً واختياراً', background: AppColors.amberDeep }
      : null;

  // The capacity strip reuses the badge colour at about 12% opacity: the mask keeps the three
  // colour bytes and the OR sets the alpha byte to 0x1f, 31 of 255. A badge of 0xff3b82f6 becomes
  // 0x3b82f6 and then 0x1f3b82f6. Feature rows are keyed by position because their texts may
  // repeat, with `in-` and `out-` telling the two lists apart. The tagline and the excluded block
  // are guarded by comparisons that give a boolean, so neither an empty string nor a 0 is ever
  // rendered outside a `Text`.
  return (
    <View
      style={[styles.card, isCurrent ? styles.current : [styles.other, AppColors.ambientShadow]]}
      testID={`saas-plan-${plan.id}`}
    >
      {ribbon && (
        <View style={[styles.ribbon, { backgroundColor: ribbon.background }]}>
          <Icon source={ribbon.icon} size={16} color={AppColors.white} />
          <Text style={styles.ribbonText}>{ribbon.text}</Text>
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.headerRow}>
          <View style={styles.names}>
            <View style={styles.nameLine}>
              <View style={[styles.dot, { backgroundColor: color }]} />
              <Text style={styles.name}>{plan.nameArabic}</Text>
            </View>
            {plan.taglineArabic !== '' && <Text style={styles.tagline}>{plan.taglineArabic}</Text>}
          </View>
          <View style={styles.priceBox}>
            <Text style={[styles.price, { color: AppColors.textShade(color) }]}>{formatPounds(plan.priceMonthly)}</Text>
            <Text style={styles.perMonth}>/ شهرياً</Text>
          </View>
        </View>
        <View style={[styles.capacity, { backgroundColor: argbColor((plan.badgeColor & 0xffffff) | 0x1f000000) }]}>
          <Icon source="account-group" size={16} color={color} />
          <Text style={[styles.capacityText, { color: AppColors.textShade(color) }]}>
            {capacityText(plan.maxMembers)}
          </Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.heading}>المميزات المتاحة في هذه الباقة:</Text>
        {plan.includedFeatures.map((feature, index) => (
          <View key={`in-${index}`} style={styles.feature}>
            <Icon source="check-circle" size={17} color={AppColors.primary} />
            <Text style={styles.featureText}>{feature}</Text>
          </View>
        ))}
        {plan.excludedFeatures.length > 0 && (
          <>
            <Text style={[styles.heading, styles.greyHeading]}>غير مشمول في هذه الباقة:</Text>
            {plan.excludedFeatures.map((feature, index) => (
              <View key={`out-${index}`} style={styles.feature}>
                <Icon source="close-circle" size={17} color={AppColors.mutedText} />
                <Text style={[styles.featureText, styles.excluded]}>{feature}</Text>
              </View>
            ))}
          </>
        )}
        {isCurrent ? (
          // Nothing to press, but drawn in the plan's green: a disabled button would read as one switched off.
          <View
            style={[styles.button, styles.currentButton]}
            accessibilityRole="text"
            testID={`saas-plan-${plan.id}-current`}
          >
            <Icon source="check" size={18} color={AppColors.primaryText} />
            <Text style={[styles.buttonLabel, styles.currentLabel]}>باقتك المفعلة حالياً</Text>
          </View>
        ) : (
          <Button
            mode="contained"
            icon="rocket-launch"
            buttonColor={AppColors.fillShade(color)}
            textColor={AppColors.white}
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            onPress={() => onUpgrade(plan)}
          >
            {`طلب الترقية إلى ${plan.nameArabic}`}
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `card` cuts the full-width ribbon to the rounded corners. `current`
 * brings its own shadow, which is why the ambient one is added only beside `other`.
 * `currentButton` and `buttonContent` are both 50 high, so the label of the current plan and the
 * button of another take the same room; change them together. `price` and `capacityText` carry no
 * colour because the component adds the plan's shade inline.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 22, marginBottom: AppSpacing[16], overflow: 'hidden' },
  current: {
    borderWidth: 2,
    borderColor: AppColors.primary,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 6,
        blurRadius: 18,
        spreadDistance: -2,
        color: AppColors.withOpacity(AppColors.primary, 0.25),
      },
    ],
  },
  other: { borderWidth: 1, borderColor: AppColors.lightBorder },
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing[6],
    paddingVertical: AppSpacing[6],
  },
  ribbonText: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.white },
  body: { padding: AppSpacing[16], gap: AppSpacing[8] },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: AppSpacing[10] },
  names: { flex: 1, gap: AppSpacing[2] },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8] },
  dot: { width: 10, height: 10, borderRadius: 5 },
  name: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[18],
    lineHeight: 28,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  tagline: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  priceBox: { alignItems: 'flex-end' },
  price: { ...AppFonts.extraBold, fontSize: AppType.size[20], lineHeight: 30 },
  perMonth: { ...AppFonts.semiBold, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.greySlate },
  capacity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[6],
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: AppSpacing[4],
  },
  capacityText: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 18 },
  divider: { height: 1, backgroundColor: AppColors.faintBorder, marginVertical: AppSpacing[4] },
  heading: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  greyHeading: { color: AppColors.greySlate, marginTop: AppSpacing[4] },
  feature: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8] },
  featureText: {
    ...AppFonts.medium,
    flex: 1,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.slate,
    textAlign: 'left',
  },
  excluded: { color: AppColors.greySlate, textDecorationLine: 'line-through' },
  button: { borderRadius: 14, marginTop: AppSpacing[8] },
  currentButton: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing[8],
    borderColor: AppColors.primary,
    borderWidth: 1.5,
    backgroundColor: AppColors.greenTint,
  },
  currentLabel: { color: AppColors.primaryText },
  buttonContent: { height: 50 },
  buttonLabel: { ...AppFonts.bold, fontSize: AppType.size[14], lineHeight: 20 },
});
