/*
 * Loads the gym's subscription together with its available plans, and shows a spinner, an error
 * with a retry button, or the list of plans. When the subscription request fails, a second request
 * for the general plan list takes its place. Each load carries a number from a shared counter, and
 * an answer to any but the newest load is dropped, as is one that arrives after the screen is
 * gone. Values passed in by the opener win over loaded ones when the current plan and the days
 * left are worked out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Appbar, Button, Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSettings } from '../../core/constants/AppSettings';
import { displayText } from '../../core/network/failures';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { WhatsAppHelper } from '../../core/utils/WhatsAppHelper';
import type { GymSubscriptionModel } from '../../data/models/GymSubscriptionModel';
import type { SaasPlanModel } from '../../data/models/SaasPlanModel';
import { GymRepository } from '../../data/repositories/GymRepository';
import { SaasPlanCard } from './SaasPlanCard';
import { currentPlanTitle, daysLeftPill, ENQUIRY_MESSAGE, upgradeMessage } from './saasPlanLook';

export type SaasPlansScreenProps = {
  /** The plan to treat as the gym's current one, over what the service says. */
  currentPlan?: string;
  /**
   * Takes precedence whenever it is given, zero included: the choice is made with ??, which passes
   * over only null and undefined.
   */
  remainingDays?: number;
};

/**
 * The platform's plans beside the gym's own, with an upgrade asked for on WhatsApp: the
 * app buys nothing, the platform's people change the plan.
 */
export function SaasPlansScreen({ currentPlan, remainingDays }: SaasPlansScreenProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  // The initialiser function runs on the first render only, so the same repository serves the
  // whole life of the screen. A new one on each render would change fetchPlans each time and make
  // the effect load again and again.
  const [gymRepository] = useState(() => new GymRepository());
  // Starts as true so that the first render shows the spinner instead of a list without plans.
  const [isLoading, setIsLoading] = useState(true);
  const [subscription, setSubscription] = useState<GymSubscriptionModel | null>(null);
  const [plans, setPlans] = useState<readonly SaasPlanModel[]>([]);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Number of the newest load. It is a ref because raising it must not cause a render, and because
  // loads already under way have to see the current value, not the one from the render that
  // started them.
  const lastLoad = useRef(0);

  // Expects the caller to have raised lastLoad to this ticket and to have put the loading and
  // error states in place. Failures of both requests are caught inside, so callers need not handle
  // a rejection.
  const fetchPlans = useCallback(
    async (ticket: number) => {
      // A function rather than a stored result, because the answer can change during each await.
      // If load 1 is still waiting when load 2 starts, the counter is 2, so 1 no longer matches
      // and its answer changes nothing.
      const isLatest = () => isMounted() && ticket === lastLoad.current;
      try {
        const mine = await gymRepository.getMySubscription();
        // Returning here leaves the whole function, so an outdated load does not go on to the
        // second request either.
        if (!isLatest()) return;
        // The subscription and the plans come from one answer, so the plan marked as current and
        // the list are from the same moment.
        setSubscription(mine);
        setPlans(mine.availablePlans);
        setIsLoading(false);
        // Without this return a successful load would run on into the fallback and replace these
        // plans with the general list.
        return;
      } catch {
        // Without the gym's own subscription the plans alone are still worth showing.
      }
      try {
        // Reached only when the first request failed. This path leaves the subscription alone, so
        // the header relies on the props, on what was loaded before or on the defaults below.
        const offered = await gymRepository.getSaasPlans();
        if (isLatest()) setPlans(offered);
      } catch (error) {
        // The user sees only this second failure; the first one is swallowed as long as the plans
        // themselves can be had.
        if (isLatest()) setErrorMessage(displayText(error));
      }
      // Comes after either outcome, when the plans or the error are already set, so the spinner
      // gives way to the right body.
      if (isLatest()) setIsLoading(false);
    },
    [gymRepository, isMounted],
  );

  // The way back from the error body. Clearing the error and setting the loading flag brings the
  // spinner back before the request starts.
  const loadPlans = () => {
    setIsLoading(true);
    setErrorMessage(null);
    // The counter is raised before its value is passed, so the new load's ticket equals lastLoad
    // while every earlier ticket falls behind.
    void fetchPlans(++lastLoad.current);
  };

  // The first load starts from the initial state: loading, no error.
  useEffect(() => {
    // Runs again only if fetchPlans changes, which happens when the repository or isMounted does.
    // Such a rerun takes a new ticket and outdates the load before it.
    void fetchPlans(++lastLoad.current);
  }, [fetchPlans]);

  // Compared with each plan's id to mark the current card, so it has to be an id and not a title.
  // With no prop and no subscription loaded, it is 'starter' and the days below are 30.
  const effectivePlan = currentPlan ?? subscription?.currentPlan.id ?? 'starter';
  const effectiveDays = remainingDays ?? subscription?.remainingDays ?? 30;
  const pill = daysLeftPill(effectiveDays);

  // Passes isMounted itself, not its result, so the helper can ask at the time it matters whether
  // the screen is still there.
  const contact = (message: string) => void WhatsAppHelper.openWhatsApp(AppSettings.upgradeWhatsApp, { message, isShown: isMounted });

  // Loading is tested first and the error second, so the list is built only when neither applies.
  let body;
  if (isLoading) {
    body = <ActivityIndicator color={AppColors.primary} size="large" style={styles.centre} />;
  } else if (errorMessage !== null) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.error}>{errorMessage}</Text>
        <Button {...AppTheme.props.filledButton} icon="refresh" onPress={loadPlans}>
          إعادة المحاولة
        </Button>
      </View>
    );
  } else {
    // The bottom inset is added to the padding so the last block clears the system area: an inset
    // of 34 gives 58. The index in each card's key keeps keys distinct even if two plans carry the
    // same id.
    body = (
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]} testID="saas-plans-list">
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <Icon source="crown" size={30} color={AppColors.primary} />
            <View style={styles.headerTexts}>
              <Text style={styles.headerCaption}>اشتراك الجيم الحالي</Text>
              <Text style={styles.headerTitle}>{currentPlanTitle(effectivePlan)}</Text>
            </View>
            <View style={[styles.pill, { backgroundColor: AppColors.fillShade(pill.color) }]} testID="days-left-pill">
              <Text style={styles.pillText}>{pill.text}</Text>
            </View>
          </View>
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

  // The bar stays in place in all three states, so the user can leave during a load or after an
  // error. The back button appears only when there is a screen to return to.
  return (
    <View style={styles.page} testID="saas-plans-screen">
      <Appbar.Header {...AppTheme.props.appBar} statusBarHeight={insets.top}>
        {navigation.canGoBack() && <Appbar.BackAction color={AppColors.darkSlate} onPress={() => navigation.goBack()} accessibilityLabel="رجوع" />}
        <Appbar.Content {...AppTheme.props.appBarContent} title="باقات واشتراكات المنصة" style={styles.barTitle} />
      </Appbar.Header>
      {body}
    </View>
  );
}

/**
 * The centre style serves both the spinner and the error body. In the content style, padding sets
 * all four sides, and the more specific paddingBottom given at the list overrides it at the
 * bottom. The header texts take the free width, which pushes the days pill to the end of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  barTitle: { alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  error: { ...AppFonts.semiBold, fontSize: 14.5, lineHeight: 23, color: AppColors.red, textAlign: 'center' },
  content: { padding: 16 },
  header: { backgroundColor: AppColors.darkSlate, borderRadius: 22, padding: 18, marginBottom: 18 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTexts: { flex: 1 },
  headerCaption: { ...AppFonts.semiBold, fontSize: 12, lineHeight: 18, color: AppColors.greySlate, textAlign: 'left' },
  headerTitle: { ...AppFonts.bold, fontSize: 16, lineHeight: 25, color: AppColors.white, textAlign: 'left' },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { ...AppFonts.bold, fontSize: 12, lineHeight: 18, color: AppColors.white },
  headerDivider: { height: 1, backgroundColor: AppColors.darkBorder, marginVertical: 12 },
  headerNote: { ...AppFonts.regular, fontSize: 12.5, lineHeight: 20, color: AppColors.lightBorder, textAlign: 'center' },
  support: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: AppColors.white, borderRadius: 20, padding: 16 },
  supportTexts: { flex: 1, gap: 2 },
  supportTitle: { ...AppFonts.bold, fontSize: 14.5, lineHeight: 23, color: AppColors.darkSlate, textAlign: 'left' },
  supportLine: { ...AppFonts.regular, fontSize: 12.5, lineHeight: 19, color: AppColors.greySlate, textAlign: 'left' },
});
