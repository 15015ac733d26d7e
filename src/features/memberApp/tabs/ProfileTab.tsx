/*
 * Draws a signed-in user's account page from two reads, the profile and the measurements. Both
 * feed one combined load state, while `profileTabFigures` turns the user, the profile and the
 * newest measurement into ready-made texts that the layout only places. Just the figures wait on
 * that load state; the name, contact and menu are drawn outside it. Taps lead out in three ways:
 * the measurement form opened through a static call, a password dialog held in local state, and
 * navigation to the freeze and store screens.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, IconButton, Text, TouchableRipple } from 'react-native-paper';
import { useQueryLoad } from '../../../core/query/useQueryLoad';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { CachedNetworkImage } from '../../../core/widgets/CachedNetworkImage';
import { Card } from '../../../core/widgets/Card';
import { LoadState } from '../../../core/widgets/LoadState';
import { LtrText } from '../../../core/widgets/LtrText';
import { RELOAD_FAILED_TEXT } from '../../../core/widgets/RetryLine';
import { TabPage } from '../../../core/widgets/TabPage';
import type { UserModel } from '../../../data/models/UserModel';
import { useMeasurements } from '../../../data/queries/fitness';
import { useProfile, useSignedInUser } from '../../../data/queries/session';
import { AuthRepository } from '../../../data/repositories/AuthRepository';
import { useSignOut } from '../../auth/useSignOut';
import { ChangePasswordDialog } from '../../profile/ChangePasswordDialog';
import { RecordMeasurementDialog } from '../widgets/RecordMeasurementDialog';
import { profileTabFigures, type StatColumn } from './profileTabFigures';

/** `code`: the value is a locker's number, kept left to right ("#L-08"). */
function StatValue({ column, code = false, testID }: { column: StatColumn; code?: boolean; testID: string }) {
  // The component is picked at run time and kept in a capitalised variable, because JSX reads a
  // lowercase tag as a built-in element. Both choices receive the same props, so the markup below
  // needs no second branch.
  const Value = code ? LtrText : Text;
  // When `isAction` is false the style array holds `false`, which React Native skips. When it is
  // true, `statAction` comes second and so overrides the size, weight and colour of `statValue`. A
  // long value shrinks to stay on its single line instead of wrapping and pushing the three
  // columns out of step.
  return (
    <View style={styles.stat} testID={testID}>
      <Value style={[styles.statValue, column.isAction && styles.statAction]} numberOfLines={1} adjustsFontSizeToFit>
        {column.value}
      </Value>
      <Text style={styles.statLabel}>{column.label}</Text>
    </View>
  );
}

/**
 * One row of the account menu. The single `color` paints the icon and the label and, at 0.06
 * opacity, the square behind the icon, so the sign-out row turns red throughout by passing one
 * prop. The chevron keeps its muted colour whatever is passed, and points left, which is onward
 * for Arabic reading.
 */
function MenuItem({
  icon,
  label,
  onPress,
  color = AppColors.darkSlate,
  testID,
}: {
  icon: string;
  /**
   * Serves twice: as the visible text and as the name a screen reader speaks for the whole row.
   */
  label: string;
  onPress: () => void;
  color?: string;
  testID: string;
}) {
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <View style={styles.menuRow}>
        <View style={[styles.menuIcon, { backgroundColor: AppColors.withOpacity(color, 0.06) }]}>
          <Icon source={icon} size={20} color={color} />
        </View>
        <Text style={[styles.menuText, { color }]}>{label}</Text>
        <Icon source="chevron-left" size={20} color={AppColors.mutedText} />
      </View>
    </TouchableRipple>
  );
}

type Props = {
  /**
   * The starting value only: `ProfileTab` renames it to `signedIn`, passes it through
   * `useSignedInUser` and draws from the result.
   */
  user: UserModel;
  /** The freeze request row: a member's alone (the trainer's home shows this tab too, without it). */
  offersFreeze?: boolean;
};

/**
 * The account page of a signed-in member, also the trainer home's last tab: photo, name and
 * contact, the latest weight and height, the booked locker or membership, the active
 * subscription, and the menu (measurements, freeze request, store, password, sign-out).
 * The home that shows it mounts `RecordMeasurementDialog.Host`. The figures wait for the
 * profile and the measurements (a ring meanwhile); when they cannot be had, and no copy of
 * the profile is kept, they show the failure with a retry rather than "nothing recorded".
 * The menu is always there, sign-out included.
 */
export function ProfileTab({ user: signedIn, offersFreeze = true }: Props) {
  const navigation = useNavigation();
  const signOut = useSignOut();
  // From here on use `user`, not the `signedIn` prop. The name and the figures must come from the
  // same object, or the page could show two different states of one account.
  const user = useSignedInUser(signedIn);
  // The function form of `useState` builds the repository once per mounted tab; a plain `new` here
  // would build one on each render. The setter is not taken, so the dialog receives the same
  // instance every time it opens.
  const [auth] = useState(() => new AuthRepository());
  const profileRead = useProfile();
  const measurementsRead = useMeasurements();
  // Joins both reads so that the page has one ready flag, one failure display and one pull to
  // refresh. A further read that the figures depend on belongs in this array; left out, its
  // figures would be drawn without waiting for it and a pull would not cover it.
  const load = useQueryLoad([profileRead, measurementsRead]);
  // Set by both the gear button and the password row. The dialog is mounted only while this is
  // true, so closing it discards whatever was typed and the next opening starts afresh. A
  // successful change and a dismissal both clear it.
  const [changingPassword, setChangingPassword] = useState(false);
  // Relies on the list arriving newest first, since nothing is sorted here: weights of 80.5 then
  // 82 make 80.5 the current one. A read without data and an empty list both end as null, so the
  // code below has a single "no measurement" case.
  const latestMeasurement = measurementsRead.data?.measurements[0] ?? null;

  // Shared by the figures card and the first menu row. The menu row can be pressed before the
  // measurements have arrived, in which case both fields start as null. Weight and height fall
  // back separately, so a measurement with just one of them still fills that one in. The call
  // reaches a host mounted by the home screen, so this tab renders no form itself.
  const openUpdateMeasurements = () =>
    RecordMeasurementDialog.show({
      initialWeight: latestMeasurement?.weight ?? null,
      initialHeight: latestMeasurement?.height ?? null,
    });

  // Worked out on each render, including those before the profile or a measurement exists, which
  // is why nulls are passed instead of waiting. The photo and contact line need this, as they are
  // drawn outside the load state. A null `photoUrl` leaves out the whole ring, not just the image.
  const figures = profileTabFigures(user, profileRead.data ?? null, latestMeasurement);

  // `LoadState` wraps only the figures. Its children are built as elements even while it shows
  // something else, so `figures.weight` and the other columns must exist on every render. `empty`
  // follows the spread and therefore wins over a field of that name in `load.state`. The green
  // card appears when there is a subscription or a locker, and its divider only when there are
  // both: a locker alone gives one row and no line. The freeze row carries its own divider, so
  // hiding it leaves no doubled line.
  return (
    <TabPage
      safeArea="top"
      scroll={{ pull: load.pull, contentStyle: styles.content, testID: 'profile-tab-scroll' }}
      overlay={
        changingPassword && (
          <ChangePasswordDialog
            repository={auth}
            confirmLabel="حفظ التغيير"
            snackKinds={{ success: 'success', failure: 'error' }}
            onChanged={() => setChangingPassword(false)}
            onDismiss={() => setChangingPassword(false)}
          />
        )
      }
      testID="member-profile-tab"
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          الملف الشخصي
        </Text>
        <IconButton
          icon="cog-outline"
          mode="contained"
          containerColor={AppColors.white}
          iconColor={AppColors.darkSlate}
          style={[styles.settings, AppColors.cardShadow]}
          onPress={() => setChangingPassword(true)}
          accessibilityLabel="إعدادات الحساب"
          testID="profile-settings"
        />
      </View>

      <View style={styles.identity}>
        {figures.photoUrl !== null && (
          <View style={styles.photoRing}>
            <CachedNetworkImage uri={figures.photoUrl} style={styles.photo} accessibilityLabel="الصورة الشخصية" />
          </View>
        )}
        <Text style={styles.name}>{user.name}</Text>
        <LtrText style={styles.contact} testID="profile-contact">
          {figures.contact}
        </LtrText>
      </View>

      <LoadState
        {...load.state}
        empty={!load.ready}
        errorText="تعذر تحميل بيانات الحساب والقياسات"
        staleText={RELOAD_FAILED_TEXT}
        style={styles.figuresState}
        staleStyle={styles.stale}
        testID="profile-figures"
      >
        <Pressable
          onPress={openUpdateMeasurements}
          accessibilityRole="button"
          accessibilityLabel="تحديث الوزن والقياسات"
          testID="profile-stats"
        >
          <Card style={styles.statsCard}>
            <View style={styles.statsRow}>
              <StatValue column={figures.weight} testID="profile-stat-weight" />
              <View style={styles.statDivider} />
              <StatValue column={figures.height} testID="profile-stat-height" />
              <View style={styles.statDivider} />
              <StatValue column={figures.membership} code testID="profile-stat-membership" />
            </View>
            <View style={styles.statsHint}>
              <Icon source="pencil-outline" size={14} color={AppColors.greySlate} />
              <Text style={styles.statsHintText}>اضغط لتحديث الوزن والقياسات</Text>
            </View>
          </Card>
        </Pressable>

        {(figures.subscription || figures.locker) && (
          <View style={styles.subscriptionCard} testID="profile-subscription-card">
            {figures.subscription && (
              <>
                <View style={styles.subscriptionRow}>
                  <Text style={styles.planText} numberOfLines={2}>
                    {figures.subscription.plan}
                  </Text>
                  <View style={styles.statusChip}>
                    <Text style={styles.statusText}>{figures.subscription.status}</Text>
                  </View>
                </View>
                <Text style={styles.subscriptionLine}>{figures.subscription.endLine}</Text>
              </>
            )}
            {figures.subscription && figures.locker && <Divider style={styles.subscriptionDivider} />}
            {figures.locker && (
              <View style={styles.subscriptionRow}>
                <Text style={styles.lockerText} testID="profile-locker-line">
                  اللوكر المحجوز: <LtrText>{figures.locker.number}</LtrText>
                </Text>
                <Text style={styles.subscriptionLine}>{figures.locker.ends}</Text>
              </View>
            )}
          </View>
        )}
      </LoadState>

      <Card style={styles.menu}>
        <MenuItem
          icon="scale-bathroom"
          label="تحديث قياسات الجسم (InBody)"
          onPress={openUpdateMeasurements}
          testID="profile-open-measurements"
        />
        <Divider />
        {offersFreeze && (
          <>
            <MenuItem
              icon="snowflake"
              label="طلب تجميد الاشتراك (Freeze)"
              onPress={() => navigation.navigate('MemberFreeze')}
              testID="member-open-freeze"
            />
            <Divider />
          </>
        )}
        <MenuItem
          icon="shopping-outline"
          label="متجر المكملات الغذائية"
          onPress={() => navigation.navigate('MemberStore')}
          testID="profile-open-store"
        />
        <Divider />
        <MenuItem
          icon="lock-outline"
          label="تغيير كلمة المرور"
          onPress={() => setChangingPassword(true)}
          testID="profile-change-password"
        />
        <Divider />
        <MenuItem icon="logout" label="تسجيل الخروج" onPress={signOut} color={AppColors.red} testID="profile-logout" />
      </Card>
    </TabPage>
  );
}

/**
 * `photoRing` clips a square photo to a circle: 52 is half of 104, and the 3-point border leaves
 * 98 points inside for the image to fill. `statValue` and `statAction` differ in font size but
 * share the line height of 28, which keeps the labels beneath them level. In the subscription and
 * locker rows `flex: 1` lets the long text take the remaining width beside the chip or end date.
 * `menu` hides its overflow so that a row's ripple stays within the card.
 */
const styles = StyleSheet.create({
  content: { padding: AppSpacing[16], paddingBottom: 120, gap: AppSpacing[16] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[22],
    lineHeight: 34,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  settings: { margin: 0, borderRadius: 22 },
  identity: { alignItems: 'center', gap: AppSpacing[2] },
  photoRing: {
    width: 104,
    height: 104,
    borderRadius: 52,
    borderWidth: 3,
    borderColor: AppColors.greenTint,
    overflow: 'hidden',
    marginBottom: AppSpacing[8],
  },
  photo: { width: '100%', height: '100%' },
  name: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[20],
    lineHeight: 31,
    color: AppColors.darkSlate,
    textAlign: 'center',
  },
  contact: {
    ...AppFonts.medium,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
  figuresState: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
    paddingVertical: AppSpacing[28],
  },
  stale: { marginBottom: 0 },
  statsCard: { paddingVertical: AppSpacing[16], paddingHorizontal: AppSpacing[8], gap: AppSpacing[12] },
  statsRow: { flexDirection: 'row', alignItems: 'center' },
  stat: { flex: 1, alignItems: 'center', gap: AppSpacing[2] },
  statValue: { ...AppFonts.extraBold, fontSize: AppType.size[18], lineHeight: 28, color: AppColors.darkSlate },
  statAction: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 28, color: AppColors.primaryText },
  statLabel: { ...AppFonts.medium, fontSize: AppType.size[12], lineHeight: 18, color: AppColors.greySlate },
  statDivider: { width: 1, height: 36, backgroundColor: AppColors.lightBorder },
  statsHint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: AppSpacing[6] },
  statsHintText: { ...AppFonts.medium, fontSize: AppType.size[12], lineHeight: 18, color: AppColors.greySlate },
  subscriptionCard: {
    backgroundColor: AppColors.greenPale,
    borderColor: AppColors.greenTint,
    borderWidth: 1,
    borderRadius: 20,
    padding: AppSpacing[16],
    gap: AppSpacing[6],
  },
  subscriptionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing[10] },
  planText: {
    ...AppFonts.bold,
    flex: 1,
    fontSize: AppType.size[14],
    lineHeight: 23,
    color: AppColors.darkGreen,
    textAlign: 'left',
  },
  statusChip: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: AppSpacing[2],
  },
  statusText: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.primaryText },
  subscriptionLine: {
    ...AppFonts.medium,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.slate,
    textAlign: 'left',
  },
  subscriptionDivider: { marginVertical: AppSpacing[6], backgroundColor: AppColors.greenTint },
  lockerText: {
    ...AppFonts.bold,
    flex: 1,
    fontSize: AppType.size[13],
    lineHeight: 22,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  menu: { paddingVertical: AppSpacing[4], paddingHorizontal: 0, overflow: 'hidden' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[12],
    paddingVertical: 13,
    paddingHorizontal: AppSpacing[16],
  },
  menuIcon: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  menuText: { ...AppFonts.semiBold, flex: 1, fontSize: AppType.size[14], lineHeight: 23, textAlign: 'left' },
});
