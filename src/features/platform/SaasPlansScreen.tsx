/*
 * Shows the gym's current plan, the plans it can move to and a way to ask for a change. Two reads
 * feed it: the gym's subscription, which also carries the available plans, and a plain list of
 * plans that stands in when the subscription fails. Values passed by the opener win over both.
 * From these the component works out the plan and the days left, then picks one of three bodies: a
 * spinner, a full-page error, or the list with its header. Presses on an upgrade or on the enquiry
 * both end in `contact`, which opens WhatsApp.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppSettings } from '../../core/constants/AppSettings';
import { useIsPresent } from '../../core/hooks/useIsPresent';
import { displayText } from '../../core/network/failures';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppTheme } from '../../core/theme/AppTheme';
import { AppType } from '../../core/theme/AppType';
import { WhatsAppHelper } from '../../core/utils/WhatsAppHelper';
import { useGymSubscription, useOfferedPlans } from '../../data/queries/gymPlan';
import { SaasPlanCard } from './SaasPlanCard';
import { currentPlanTitle, daysLeftPill, ENQUIRY_MESSAGE, upgradeMessage } from './saasPlanLook';

export type SaasPlansScreenProps = {
  /** The plan to treat as the gym's current one, over what the service says. */
  currentPlan?: string;
  /**
   * Days left, over what the service says. It is chosen apart from `currentPlan`, so an opener may
   * give either one alone.
   */
  remainingDays?: number;
};

/**
 * The platform's plans beside the gym's own, with an upgrade asked for on WhatsApp: the
 * app buys nothing, the platform's people change the plan. Without the gym's subscription
 * the plans on offer are still listed, but the gym's plan is not guessed: unless the opener
 * named it, the header says it could not be loaded and offers to try again, and no plan is
 * marked as the gym's.
 */
export function SaasPlansScreen({ currentPlan, remainingDays }: SaasPlansScreenProps) {
  const navigation = useNavigation();
  // The top inset goes to the app bar and the bottom one to the list's padding, so the last card
  // can scroll clear of the system's bar.
  const insets = useSafeAreaInsets();
  const isPresent = useIsPresent();
  const subscriptionRead = useGymSubscription();
  // An error alone is not enough: a later refresh can fail while the earlier data is still held,
  // and then the screen keeps showing that data.
  const subscriptionFailed = subscriptionRead.isError && subscriptionRead.data === undefined;
  const offeredRead = useOfferedPlans(subscriptionFailed);
  const subscription = subscriptionRead.data ?? null;
  // The subscription's own list comes first. `??` passes on only for null or undefined, so an
  // empty list from the subscription is kept as empty and not replaced by the plans on offer.
  const plans = subscription?.availablePlans ?? offeredRead.data ?? [];

  /** Reads the subscription again, and the plans alone when it fails once more. */
  const retry = async () => {
    // The outcome is taken from the awaited result, because `subscriptionRead` in this closure
    // still holds the state of the render in which the button was pressed.
    const again = await subscriptionRead.refetch();
    if (again.isError) await offeredRead.refetch();
  };

  // `??` rather than `||` matters for the days: an opener's 0 means expired and must stay 0, where
  // `||` would fall through to the subscription's 20. Null is left only when neither source has a
  // value, and no plan's id equals it, so no card is then marked as current.
  const effectivePlan = currentPlan ?? subscription?.currentPlan.id ?? null;
  const effectiveDays = remainingDays ?? subscription?.remainingDays ?? null;
  // The header's plan and days are known from the opener, or from the subscription.
  const headerKnown = effectivePlan !== null && effectiveDays !== null;
  // Null exactly when the days are unknown; 0 and negative counts still get a pill.
  const pill = effectiveDays === null ? null : daysLeftPill(effectiveDays);

  // `isPresent` is handed on so that the helper can ask whether this screen is still shown. The
  // promise is dropped with `void`, so callers do not wait for WhatsApp to open.
  const contact = (message: string) =>
    void WhatsAppHelper.openWhatsApp(AppSettings.upgradeWhatsApp, { message, isShown: isPresent });

  let body;
  // The second read counts only once the first has failed. Otherwise a list of plans that was not
  // loaded, and is not needed, would keep the spinner over a subscription that arrived.
  const waiting = subscriptionRead.isPending || (subscriptionFailed && offeredRead.isPending);
  if (waiting) {
    body = <ActivityIndicator color={AppColors.primary} size="large" style={styles.centre} />;
  } else if (subscriptionFailed && offeredRead.isError && offeredRead.data === undefined) {
    // Reached only when neither read has any data. The message is that of the second failure, and
    // the button shows progress during both steps of `retry`, which run one after the other.
    body = (
      <View style={styles.centre}>
        <Text style={styles.error}>{displayText(offeredRead.error)}</Text>
        <Button
          {...AppTheme.props.filledButton}
          icon="refresh"
          onPress={() => void retry()}
          loading={subscriptionRead.isFetching || offeredRead.isFetching}
        >
          إعادة المحاولة
        </Button>
      </View>
    );
  } else {
    // The header needs both the plan and the days; with either missing it turns into the failure
    // notice with its own retry, while the plans below stay usable. The position is part of each
    // card's key, so two plans with the same id would not clash.
    body = (
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        testID="saas-plans-list"
      >
        <View style={styles.header}>
          {headerKnown ? (
            <View style={styles.headerRow}>
              <Icon source="crown" size={30} color={AppColors.primary} />
              <View style={styles.headerTexts}>
                <Text style={styles.headerCaption}>اشتراك الجيم الحالي</Text>
                <Text style={styles.headerTitle}>{currentPlanTitle(effectivePlan)}</Text>
              </View>
              {pill && (
                <View
                  style={[styles.pill, { backgroundColor: AppColors.fillShade(pill.color) }]}
                  testID="days-left-pill"
                >
                  <Text style={styles.pillText}>{pill.text}</Text>
                </View>
              )}
            </View>
          ) : (
            <View style={styles.headerRow} testID="gym-subscription-failed">
              <Icon source="cloud-off-outline" size={30} color={AppColors.lightBorder} />
              <View style={styles.headerTexts}>
                <Text style={styles.headerCaption}>اشتراك الجيم الحالي</Text>
                <Text style={styles.headerTitle}>تعذر تحميل اشتراك الجيم</Text>
              </View>
              <Button
                mode="outlined"
                icon="refresh"
                textColor={AppColors.white}
                style={styles.headerRetry}
                loading={subscriptionRead.isFetching}
                disabled={subscriptionRead.isFetching}
                onPress={() => void retry()}
              >
                إعادة المحاولة
              </Button>
            </View>
          )}
          <View style={styles.headerDivider} />
          <Text style={styles.headerNote}>
            جميع مميزات الباقات مبنية بالكامل وجاهزة للاستخدام الفوري وفق قدرات واحتياجات إدارة صالتك الرياضية.
          </Text>
        </View>
        {plans.map((plan, index) => (
          <SaasPlanCard
            key={`${plan.id}-${index}`}
            plan={plan}
            isCurrent={plan.id === effectivePlan}
            onUpgrade={(chosen) => contact(upgradeMessage(chosen))}
          />
        ))}
        <View style={[styles.support, AppColors.cardShadow]}>
          <Icon source="face-agent" size={34} color={AppColors.primary} />
          <View style={styles.supportTexts}>
            <Text style={styles.supportTitle}>هل ترغب في ترقية باقتك؟</Text>
            <Text style={styles.supportLine}>تواصل مع إدارة المنصة لتفعيل الباقة المطلوبة فوراً.</Text>
          </View>
          <Button {...AppTheme.props.filledButton} icon="chat" onPress={() => contact(ENQUIRY_MESSAGE)}>
            واتساب
          </Button>
        </View>
      </ScrollView>
    );
  }

  // The app bar stays outside `body`, so the way back is there while loading and after a failure
  // too. The arrow is left out when the screen has nothing beneath it, as `goBack` would then have
  // nowhere to go.
  return (
    <View style={styles.page} testID="saas-plans-screen">
      <Appbar.Header {...AppTheme.props.appBar} statusBarHeight={insets.top}>
        {navigation.canGoBack() && (
          <Appbar.BackAction
            color={AppColors.darkSlate}
            onPress={() => navigation.goBack()}
            accessibilityLabel="رجوع"
          />
        )}
        <Appbar.Content {...AppTheme.props.appBarContent} title="باقات واشتراكات المنصة" style={styles.barTitle} />
      </Appbar.Header>
      {body}
    </View>
  );
}

/**
 * `centre` serves both the spinner and the error page, filling the space under the bar.
 * `headerTexts` and `supportTexts` take the free width of their rows, which pushes the pill or
 * button to the end and makes long texts wrap. The pill's background is missing here because it
 * depends on the days left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  barTitle: { alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: AppSpacing[16], padding: AppSpacing[24] },
  error: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[14],
    lineHeight: 23,
    color: AppColors.red,
    textAlign: 'center',
  },
  content: { padding: AppSpacing[16] },
  header: {
    backgroundColor: AppColors.darkSlate,
    borderRadius: 22,
    padding: AppSpacing[18],
    marginBottom: AppSpacing[18],
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[12] },
  headerTexts: { flex: 1 },
  headerCaption: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 18,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  headerTitle: {
    ...AppFonts.bold,
    fontSize: AppType.size[16],
    lineHeight: 25,
    color: AppColors.white,
    textAlign: 'left',
  },
  pill: { borderRadius: 12, paddingHorizontal: AppSpacing[10], paddingVertical: AppSpacing[4] },
  headerRetry: { borderColor: AppColors.lightBorder },
  pillText: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 18, color: AppColors.white },
  headerDivider: { height: 1, backgroundColor: AppColors.darkBorder, marginVertical: AppSpacing[12] },
  headerNote: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.lightBorder,
    textAlign: 'center',
  },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[12],
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: AppSpacing[16],
  },
  supportTexts: { flex: 1, gap: AppSpacing[2] },
  supportTitle: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 23,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  supportLine: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
});
