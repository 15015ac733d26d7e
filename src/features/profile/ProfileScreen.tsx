/*
 * Shows the signed-in account and its settings, with cards that depend on the role and on the
 * profile read from the service. Two sources meet here: `user`, handed in, feeds the account card,
 * the role checks and the QR pass, while the raw profile feeds the plan and locker cards. The
 * cached read drives the spinner, the pull to refresh and the plan card's failure. Moves to other
 * screens are left to the caller's callbacks; only the password dialog is opened here, laid over
 * the page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Divider, Icon, IconButton, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useQueryLoad } from '../../core/query/useQueryLoad';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppTheme } from '../../core/theme/AppTheme';
import { AppType } from '../../core/theme/AppType';
import { withPoundSign } from '../../core/utils/money';
import { LoadState } from '../../core/widgets/LoadState';
import { LtrText } from '../../core/widgets/LtrText';
import { QrCodeView } from '../../core/widgets/QrCodeView';
import { TabPage } from '../../core/widgets/TabPage';
import type { UserModel } from '../../data/models/UserModel';
import { useRawProfile } from '../../data/queries/profile';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import type { SaasPlansScreenProps } from '../platform/SaasPlansScreen';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { GymSubscriptionCard } from './GymSubscriptionCard';
import { assignedLocker, gymSubscriptionView, rolePill } from './profileFigures';

/**
 * `user` is not read again by this screen: a pull renews the profile, so the plan and locker can
 * change while the name, role and phone stay as passed in. `Required` makes the caller's plans
 * page receive both the plan and the days, with no gap for it to fill.
 */
export type ProfileScreenProps = {
  user: UserModel;
  /** Opens the platform plans page with the gym's plan and days. */
  onOpenSaasPlans: (params: Required<SaasPlansScreenProps>) => void;
  /** Leaves for the sign-in screen, the whole stack replaced; the session is already being forgotten. */
  onSignedOut: () => void;
  /** The platform owner's gyms view, for `super_admin` only; without it the banner is left out. */
  onOpenGymsView?: () => void;
};

/**
 * One labelled line of the account card. The value has no null case: the caller leaves the whole
 * row out for a null phone or gym name, while an empty string still draws the label.
 */
function ProfileRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  // Label and value share one outer `Text`, so they are cut off together at a single line.
  // `LtrText` keeps an email or phone number in its own order beside the Arabic label.
  return (
    <View style={styles.row}>
      <Icon source={icon} size={20} color={AppColors.greySlate} />
      <Text style={styles.rowText} numberOfLines={1}>
        <Text style={styles.rowLabel}>{`${label}: `}</Text>
        <LtrText>{value}</LtrText>
      </Text>
    </View>
  );
}

/** The signed-in account, the gym's platform plan and the account's settings. */
export function ProfileScreen({ user, onOpenSaasPlans, onSignedOut, onOpenGymsView }: ProfileScreenProps) {
  // The top inset goes to the header as its status bar height, which keeps the title clear of the
  // status bar.
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so the logout here and the password dialog work through
  // the same repository on each render.
  const [authRepository] = useState(() => new AuthRepository());
  const profileRead = useRawProfile();
  // A list of one: the hook takes several reads, and gives back `pull` for the page's refresh and
  // `state` for the plan card.
  const load = useQueryLoad([profileRead]);
  // Null means that no profile is held. A refresh that fails keeps the data of the earlier read in
  // the cache, so it does not turn this back to null.
  const rawProfile = profileRead.data ?? null;
  // Also decides how long the typed passwords last: the dialog holds them in its own state and is
  // unmounted when this turns false, so it opens empty the next time.
  const [changingPassword, setChangingPassword] = useState(false);

  // No confirmation, and no wait for the device to forget the session.
  const logout = () => {
    // Nothing waits for this promise, so a failure is swallowed here; without the `catch` it would
    // surface as an unhandled rejection after the user has already left.
    authRepository.logout().catch(() => {});
    onSignedOut();
  };

  // Opens the plan card to both roles. The gyms banner has a narrower test of its own, so a
  // `super_admin` may see both and an `admin` just the card.
  const isManager = user.role === 'admin' || user.role === 'super_admin';
  // Worked out on each render, even from a null profile, when its values are fallbacks and not the
  // gym's. That is why `LoadState` is told `empty` below: the card must not be shown in that case.
  // With a profile naming 'pro' and 12 days, those same two values are what the button passes to
  // `onOpenSaasPlans`.
  const subscription = gymSubscriptionView(rawProfile);
  // Depends on the profile and not on the role. With no locker, or no profile to read one from,
  // the card is left out without a message.
  const locker = assignedLocker(rawProfile);
  // One colour serves the whole pill: at 0.12 opacity behind the text, and through `textShade` for
  // the text itself.
  const pill = rolePill(user.role);
  // The first load alone shows the spinner; a pull keeps the cards while it reads again.
  const firstLoad = profileRead.isPending && profileRead.isFetching;

  // During the first load `scroll` is undefined, so the spinner can fill the page and there is no
  // list to pull. Afterwards the cards appear even if the read failed, because the account and
  // settings do not need the profile. A first read paused for lack of network is pending but not
  // fetching, so it shows the cards too, and logging out stays possible. The dialog is an overlay,
  // outside this choice, so a reload does not unmount it and lose what was typed.
  return (
    <TabPage
      header={
        <Appbar.Header {...AppTheme.props.appBar} statusBarHeight={insets.top}>
          <Appbar.Content {...AppTheme.props.appBarContent} title="الملف الشخصي والحساب" />
          <IconButton icon="logout" iconColor={AppColors.red} onPress={logout} accessibilityLabel="تسجيل الخروج" />
        </Appbar.Header>
      }
      scroll={firstLoad ? undefined : { pull: load.pull, contentStyle: styles.content }}
      overlay={
        changingPassword && (
          <ChangePasswordDialog
            repository={authRepository}
            onChanged={() => setChangingPassword(false)}
            onDismiss={() => setChangingPassword(false)}
          />
        )
      }
      testID="profile-screen"
    >
      {firstLoad ? (
        <ActivityIndicator color={AppColors.primary} size="large" style={styles.spinner} />
      ) : (
        <>
          <View style={[styles.card, AppColors.cardShadow]}>
            <Text style={styles.name}>{user.name}</Text>
            <View style={[styles.rolePill, { backgroundColor: AppColors.withOpacity(pill.color, 0.12) }]}>
              <Text style={[styles.roleText, { color: AppColors.textShade(pill.color) }]}>{pill.text}</Text>
            </View>
            <Divider style={styles.divider} />
            <ProfileRow icon="email-outline" label="البريد الإلكتروني" value={user.email} />
            {user.phone !== null && <ProfileRow icon="phone-outline" label="رقم الهاتف" value={user.phone} />}
            {user.gymName !== null && <ProfileRow icon="dumbbell" label="الجيم / الفرع" value={user.gymName} />}
          </View>

          {/* Without the profile the gym's plan is not known: its failure, never a plan made up in its place. */}
          {isManager && (
            <LoadState
              {...load.state}
              empty={rawProfile === null}
              errorText="تعذر تحميل باقة اشتراك الجيم"
              style={[styles.card, AppColors.cardShadow]}
              testID="gym-subscription"
            >
              <GymSubscriptionCard
                subscription={subscription}
                onOpenPlans={() =>
                  onOpenSaasPlans({ currentPlan: subscription.planId, remainingDays: subscription.remainingDays })
                }
              />
            </LoadState>
          )}

          {user.role === 'super_admin' && onOpenGymsView && (
            <TouchableRipple onPress={onOpenGymsView} style={styles.banner} borderless accessibilityRole="button">
              <View style={styles.bannerRow}>
                <Icon source="shield-account" size={30} color={AppColors.white} />
                <View style={styles.bannerTexts}>
                  <Text style={styles.bannerTitle}>لوحة السوبر أدمن (إدارة الجيمات)</Text>
                  <Text style={styles.bannerLine}>إضافة جيمات جديدة، تعيين الباقات، ومتابعة الصالات</Text>
                </View>
                <Icon source="arrow-left" size={22} color={AppColors.white} />
              </View>
            </TouchableRipple>
          )}

          {locker && (
            <View style={[styles.card, styles.lockerCard, AppColors.cardShadow]}>
              <Icon source="lock" size={26} color={AppColors.primary} />
              <View>
                <Text style={styles.lockerTitle}>{`اللوكر المخصص: رقم ${locker.number}`}</Text>
                <Text style={styles.lockerRent}>{`الإيجار: ${withPoundSign(locker.rent)}`}</Text>
              </View>
            </View>
          )}

          {user.role === 'member' && user.qrCodeToken !== null && (
            <View style={[styles.card, styles.qrCard, AppColors.cardShadow]}>
              <Text style={styles.qrTitle}>كود الدخول السريع (QR Pass)</Text>
              <QrCodeView
                value={user.qrCodeToken}
                size={160}
                ecl="L"
                eyeColor={AppColors.primary}
                moduleColor={AppColors.darkSlate}
              />
              <Text style={styles.qrToken}>{user.qrCodeToken}</Text>
            </View>
          )}

          <View style={[styles.card, styles.settings, AppColors.cardShadow]}>
            <TouchableRipple
              onPress={() => setChangingPassword(true)}
              accessibilityRole="button"
              testID="profile-change-password"
            >
              <View style={styles.settingRow}>
                <Icon source="lock-outline" size={22} color={AppColors.slate} />
                <Text style={styles.settingText}>تغيير كلمة المرور</Text>
                <Icon source="chevron-left" size={22} color={AppColors.greySlate} />
              </View>
            </TouchableRipple>
            <Divider />
            <TouchableRipple onPress={logout} accessibilityRole="button" testID="profile-logout">
              <View style={styles.settingRow}>
                <Icon source="logout" size={22} color={AppColors.red} />
                <Text style={[styles.settingText, styles.logoutText]}>تسجيل الخروج</Text>
              </View>
            </TouchableRipple>
          </View>
        </>
      )}
    </TabPage>
  );
}

/**
 * The space between cards comes from the `gap` in `content`, so a card needs no margin of its own.
 * Variants such as `lockerCard`, `qrCard` and `settings` are listed after `card` and add to it:
 * `settings` narrows the vertical padding and keeps the horizontal one. `logoutText` likewise has
 * to follow `settingText`, or its red would be overridden. The `flex: 1` on `rowText` limits the
 * text to the width beside the icon, which is what makes a long email shorten.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1 },
  content: { padding: AppSpacing[16], paddingBottom: 110, gap: AppSpacing[14] },
  card: { backgroundColor: AppColors.white, borderRadius: 20, padding: AppSpacing[16] },
  name: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[20],
    lineHeight: 31,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  rolePill: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: AppSpacing[2],
    marginTop: AppSpacing[4],
  },
  roleText: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 19 },
  divider: { marginVertical: AppSpacing[12] },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10], paddingVertical: 5 },
  rowText: {
    ...AppFonts.medium,
    flex: 1,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  rowLabel: { ...AppFonts.semiBold, color: AppColors.greySlate },
  banner: { borderRadius: 20, backgroundColor: AppColors.violet, padding: AppSpacing[16] },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[12] },
  bannerTexts: { flex: 1 },
  bannerTitle: {
    ...AppFonts.bold,
    fontSize: AppType.size[15],
    lineHeight: 24,
    color: AppColors.white,
    textAlign: 'left',
  },
  bannerLine: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.white,
    textAlign: 'left',
  },
  lockerCard: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[12] },
  lockerTitle: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 23,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  lockerRent: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  qrCard: { alignItems: 'center', gap: AppSpacing[10] },
  qrTitle: { ...AppFonts.bold, fontSize: AppType.size[15], lineHeight: 24, color: AppColors.darkSlate },
  qrToken: { ...AppFonts.regular, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.greySlate },
  settings: { paddingVertical: AppSpacing[4] },
  settingRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[12], paddingVertical: AppSpacing[14] },
  settingText: {
    ...AppFonts.semiBold,
    flex: 1,
    fontSize: AppType.size[14],
    lineHeight: 23,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  logoutText: { color: AppColors.red },
});
