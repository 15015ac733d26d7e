/*
 * Lays out the member's home tab from two reads, the attendance progress and the signed-in user.
 * The progress goes through dashboardFigures, which turns it into ready texts for the four cards,
 * and LoadState decides whether those cards, a ring or a failure is shown. The user supplies the
 * greeting, the gym's name and the entry code, and stays on screen whatever happens to the
 * figures. Shortcuts leave in two ways: to a sibling tab through the parent's callback, or to a
 * separate page through navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { useQueryLoad } from '../../../core/query/useQueryLoad';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { Card } from '../../../core/widgets/Card';
import { LoadState } from '../../../core/widgets/LoadState';
import { MovaraFooter } from '../../../core/widgets/MovaraFooter';
import { RELOAD_FAILED_TEXT } from '../../../core/widgets/RetryLine';
import { TabPage } from '../../../core/widgets/TabPage';
import type { UserModel } from '../../../data/models/UserModel';
import { useMyProgress } from '../../../data/queries/member';
import { useProfile, useSignedInUser } from '../../../data/queries/session';
import { dashboardFigures, greetingOf, gymNameOf } from './memberHomeFigures';
import { MemberQrSheet } from './MemberQrSheet';

/** The home's tabs the dashboard switches to. */
export const WORKOUTS_TAB = 1;
/**
 * These indexes have to match the order of the tabs in the parent that receives onSwitchTab.
 * Nothing here checks that, so reordering the tabs means changing them too.
 */
export const NUTRITION_TAB = 2;
/**
 * Used by both the InBody link above the figures and the InBody shortcut, so the two lead to the
 * same tab.
 */
export const PROGRESS_TAB = 3;

/**
 * The user is the one known at sign-in and serves as a starting point; the component draws a
 * fresher one when it has it. The parent owns which tab is open, and this tab only asks for a
 * change by index.
 */
type Props = { user: UserModel; onSwitchTab: (index: number) => void };

/**
 * Shows one figure whose texts are already made: it neither formats nor judges the value. The
 * badge is the background colour behind the icon and color is the icon's own, passed separately so
 * that the status card can change both together.
 */
function OverviewCard(props: {
  icon: string;
  badge: string;
  color: string;
  value: string;
  label: string;
  testID: string;
}) {
  // Value and label are each held to one line, since the card's height follows from its width and
  // does not grow with the text. A longer text is cut with an ellipsis.
  return (
    <Card style={styles.overviewCard} testID={props.testID}>
      <View style={[styles.overviewBadge, { backgroundColor: props.badge }]}>
        <Icon source={props.icon} size={20} color={props.color} />
      </View>
      <View>
        <Text style={styles.overviewValue} numberOfLines={1}>
          {props.value}
        </Text>
        <Text style={styles.overviewLabel} numberOfLines={1}>
          {props.label}
        </Text>
      </View>
    </Card>
  );
}

/**
 * Needs a single colour, unlike the overview card: the icon uses it in full and the circle behind
 * it is the same colour at 0.12 opacity, so the pair cannot drift apart.
 */
function QuickAction(props: { color: string; icon: string; label: string; onPress: () => void }) {
  // The label serves as the accessible name as well, which is also how the tests find a shortcut
  // by its role and name. Two shortcuts with the same label could not be told apart there.
  return (
    <Pressable
      style={styles.quickAction}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <View style={[styles.quickCircle, { backgroundColor: AppColors.withOpacity(props.color, 0.12) }]}>
        <Icon source={props.icon} size={24} color={props.color} />
      </View>
      <Text style={styles.quickLabel} numberOfLines={1}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * The member's first tab: a greeting, the subscription and attendance figures, shortcuts and
 * the check-in code. The figures wait for their answer (a ring meanwhile); a failed first load
 * shows the failure with a retry, a failed refresh keeps the figures under the retry line. A
 * pull reads the signed-in user again too, for a QR code reception has issued since.
 */
export function DashboardTab({ user: signedIn, onSwitchTab }: Props) {
  // Used for the pages outside the tabs, the QR pass and the store. The pass page is given the
  // current user and not the one from the props, so it opens with the latest code this tab knows.
  const navigation = useNavigation();
  // Begins as the user passed in and follows the one read again. A member signed in with MVR-1
  // whose server copy now says MVR-2 gets MVR-2 in the open sheet after a pull, and keeps MVR-1 if
  // that read fails.
  const user = useSignedInUser(signedIn);
  const progressRead = useMyProgress();
  // Mounting this reads the user once as the tab opens. Its result is not drawn from here: the
  // screen takes the user from the line above, and this handle is kept so that a pull can repeat
  // the read.
  const profileRead = useProfile();
  // Covers the progress alone, because it decides what the figures area shows. With the profile
  // added, a failed read of the user would put an error over figures that had arrived.
  const load = useQueryLoad([progressRead]);
  // Covers both reads and is used only for the pull, so one gesture renews the figures and the
  // code together.
  const pullLoad = useQueryLoad([progressRead, profileRead]);
  // Only the large code button in the greeting card opens the sheet; the QR shortcut further down
  // goes to the full page instead.
  const [qrShown, setQrShown] = useState(false);

  // Runs even before an answer has come, with null in place of the data, so the figures always
  // exist but may rest on nothing. They must stay inside LoadState, whose empty flag holds them
  // back until the load is ready; drawn outside it, they would claim zeros the service never
  // reported.
  const figures = dashboardFigures(progressRead.data ?? null);
  // Only the exact value active gives the status card its green. Any other status, including that
  // of a member without a subscription, gets the grey pair, so a new status needs no change here
  // to be drawn.
  const active = figures.subscription === 'active';

  // The sheet is handed over as the page's overlay and not placed among the scrolled content, and
  // it stays mounted with its visible flag switched, so a new user reaches it while it is open.
  // LoadState wraps just the grid of cards: the greeting, the code button and the shortcuts remain
  // usable while the figures load or after they fail.
  return (
    <TabPage
      safeArea="top"
      scroll={{ pull: pullLoad.pull, contentStyle: styles.content, testID: 'member-dashboard-scroll' }}
      overlay={<MemberQrSheet user={user} visible={qrShown} onDismiss={() => setQrShown(false)} />}
    >
      <View style={[styles.greetingCard, AppColors.ambientShadow]}>
        <View style={styles.greetingText}>
          <View style={styles.gymChip}>
            <Icon source="dumbbell" size={13} color={AppColors.primary} />
            <Text style={styles.gymName} numberOfLines={1}>
              {gymNameOf(user)}
            </Text>
          </View>
          <Text style={styles.greeting}>{greetingOf(user)}</Text>
          <Text style={styles.motto}>استمر في الالتزام لتحقيق أفضل أداء</Text>
          <Button
            mode="contained"
            buttonColor={AppColors.primaryStrong}
            icon="arrow-left"
            contentStyle={styles.scheduleContent}
            labelStyle={styles.scheduleLabel}
            style={[styles.scheduleButton, AppColors.buttonShadow]}
            onPress={() => onSwitchTab(WORKOUTS_TAB)}
            testID="dashboard-schedule"
          >
            جدول التمارين
          </Button>
        </View>
        <Pressable
          onPress={() => setQrShown(true)}
          accessibilityRole="button"
          accessibilityLabel="كود الدخول"
          style={styles.qrButton}
        >
          <Icon source="qrcode" size={64} color={AppColors.primary} />
        </Pressable>
      </View>

      <View style={styles.headingRow}>
        <Text style={styles.heading}>إحصائيات الاشتراك والنشاط</Text>
        <Pressable onPress={() => onSwitchTab(PROGRESS_TAB)} style={styles.link} accessibilityRole="link">
          <Text style={styles.linkText}>قياسات InBody</Text>
          <Icon source="chevron-left" size={18} color={AppColors.primary} />
        </Pressable>
      </View>

      <LoadState
        {...load.state}
        empty={!load.ready}
        errorText="تعذر تحميل بيانات الحضور والاشتراك"
        staleText={RELOAD_FAILED_TEXT}
        style={styles.gridState}
        staleStyle={styles.stale}
        testID="member-figures"
      >
        <View style={styles.grid}>
          <View style={styles.gridRow}>
            <OverviewCard
              icon="calendar-month"
              badge={AppColors.greenTint}
              color={AppColors.primary}
              value={figures.remainingValue}
              label={figures.remainingLabel}
              testID="member-remaining-card"
            />
            <OverviewCard
              icon="run"
              badge={AppColors.orangeTint}
              color={AppColors.orangeDark}
              value={figures.attendanceValue}
              label="أيام الحضور • إجمالي الزيارات"
              testID="member-visits-card"
            />
          </View>
          <View style={styles.gridRow}>
            <OverviewCard
              icon="trending-up"
              badge={AppColors.bluePale}
              color={AppColors.blue}
              value={figures.commitmentValue}
              label={figures.commitmentLabel}
              testID="member-commitment-card"
            />
            <OverviewCard
              icon="shield-check"
              badge={active ? AppColors.greenTint : AppColors.faintBorder}
              color={active ? AppColors.primary : AppColors.slate}
              value={figures.subscriptionText}
              label="حالة الاشتراك"
              testID="member-status-card"
            />
          </View>
        </View>
      </LoadState>

      <Text style={[styles.heading, styles.quickHeading]}>اختصارات سريعة</Text>
      <Card style={styles.quickCard}>
        <QuickAction
          color={AppColors.primary}
          icon="dumbbell"
          label="التمارين"
          onPress={() => onSwitchTab(WORKOUTS_TAB)}
        />
        <QuickAction
          color={AppColors.greenBright}
          icon="silverware-fork-knife"
          label="الدايت"
          onPress={() => onSwitchTab(NUTRITION_TAB)}
        />
        <QuickAction
          color={AppColors.blue}
          icon="scale-bathroom"
          label="InBody"
          onPress={() => onSwitchTab(PROGRESS_TAB)}
        />
        <QuickAction
          color={AppColors.purple}
          icon="qrcode"
          label="كود QR"
          onPress={() => navigation.navigate('MemberQrPass', { member: user })}
        />
        <QuickAction
          color={AppColors.amber}
          icon="shopping-outline"
          label="المتجر"
          onPress={() => navigation.navigate('MemberStore')}
        />
      </Card>

      <MovaraFooter />
    </TabPage>
  );
}

/**
 * The overview cards share a row equally and take their height from the ratio 1.55, so a card 155
 * wide is 100 high and both in a row match whatever their text. The greeting text has flex 1
 * beside the fixed 88-wide code button, and the gym's name may shrink inside a chip of at most the
 * full width, so a long name is cut and does not push the button away. The round badges need a
 * radius of half their side: 18 for 36 and 25 for 50.
 */
const styles = StyleSheet.create({
  content: { padding: AppSpacing[16], paddingBottom: 110, gap: AppSpacing[14] },
  greetingCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 24,
    padding: AppSpacing[18],
    gap: AppSpacing[12],
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
  },
  greetingText: { flex: 1, alignItems: 'flex-start', gap: AppSpacing[6] },
  gymChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[4],
    backgroundColor: AppColors.greenPale,
    borderRadius: 999,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: 3,
    maxWidth: '100%',
  },
  gymName: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 18, color: AppColors.darkGreen, flexShrink: 1 },
  greeting: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[17],
    lineHeight: 28,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  motto: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  scheduleButton: { borderRadius: 14, marginTop: AppSpacing[6] },
  // The gap keeps the arrow clear of the label, which Paper's icon margins would otherwise touch.
  scheduleContent: { flexDirection: 'row-reverse', minHeight: 40, gap: AppSpacing[8] },
  scheduleLabel: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    marginVertical: AppSpacing[8],
    marginHorizontal: AppSpacing[14],
    color: AppColors.white,
  },
  qrButton: {
    width: 88,
    height: 88,
    borderRadius: 20,
    backgroundColor: AppColors.greenPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: AppSpacing[4] },
  heading: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[16],
    lineHeight: 26,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.primaryText },
  grid: { gap: AppSpacing[12] },
  gridRow: { flexDirection: 'row', gap: AppSpacing[12] },
  overviewCard: { flex: 1, aspectRatio: 1.55, padding: AppSpacing[12], justifyContent: 'space-between' },
  overviewBadge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  overviewValue: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[15],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  overviewLabel: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[11],
    lineHeight: 17,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  gridState: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
    paddingVertical: AppSpacing[28],
  },
  stale: { marginBottom: 0 },
  quickHeading: { marginTop: AppSpacing[4] },
  quickCard: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: AppSpacing[16],
    paddingHorizontal: AppSpacing[6],
  },
  quickAction: { alignItems: 'center', gap: AppSpacing[6], flex: 1 },
  quickCircle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  quickLabel: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 18, color: AppColors.darkSlate },
});
