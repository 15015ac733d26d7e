/*
 * Builds a home of four tabs under a title bar, with one dialog slot shared by the whole screen.
 * Data comes in through usePlatformLoad and useSaasPlans and goes down to the tabs as props; what
 * the user does comes back up as callbacks. A callback about a gym puts a dialog in the slot, and
 * the dialog's confirmation runs through sendFromDialog into usePlatformWrites, whose success
 * empties the slot again. The current tab, the searches and the filters are also state of the
 * screen, so one tab can send the user to another.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { JsonObject } from '../../core/network/json';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { AppFab } from '../../core/widgets/AppFab';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import { NAV_BAR_HEIGHT, type FloatingNavItem } from '../../core/widgets/FloatingBottomNavBar';
import { HomeShell } from '../../core/widgets/HomeShell';
import { LoadState } from '../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT } from '../../core/widgets/RetryLine';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import { platformKeys, useSaasPlans } from '../../data/queries/platform';
import type { GymStatusChange, NewGymWithAdmin } from '../../data/repositories/GymRepository';
import type { RootScreenProps } from '../../navigation/rootStack';
import { useSignOut } from '../auth/useSignOut';
import { AddGymDialog } from './AddGymDialog';
import { ChangePlanDialog } from './ChangePlanDialog';
import { DeleteGymDialog } from './DeleteGymDialog';
import { EditGymDialog } from './EditGymDialog';
import { DASHBOARD_ADD_GYM } from './gymChoices';
import { GymsTab } from './GymsTab';
import { GymUsersDialog } from './GymUsersDialog';
import { PlatformOverviewTab } from './PlatformOverviewTab';
import type { GymFilter, UserRoleFilter } from './platformRules';
import { PlatformUsersTab } from './PlatformUsersTab';
import { SaasReferenceTab } from './SaasReferenceTab';
import { ToggleGymDialog } from './ToggleGymDialog';
import { usePlatformLoad } from './usePlatformLoad';
import { usePlatformWrites } from './usePlatformWrites';

/**
 * Position of the gyms tab in both NAV_ITEMS and the tabs array. The overview's manage action
 * jumps to it and the add button shows on it alone, so moving the gyms tab means changing this
 * number too.
 */
const GYMS_TAB = 1;

/**
 * Paired with the tabs by position: entry 0 goes with the overview, 1 with the gyms, 2 with the
 * accounts and 3 with the reference tab. Reordering here without reordering the tabs array would
 * put a label over the wrong content.
 */
const NAV_ITEMS: readonly FloatingNavItem[] = [
  {
    iconFamily: 'material',
    icon: 'dashboard',
    selectedIcon: 'dashboard',
    label: 'المؤشرات',
    accessibilityLabel: 'المؤشرات',
  },
  { icon: 'dumbbell', selectedIcon: 'dumbbell', label: 'صالات الجيم', accessibilityLabel: 'صالات الجيم' },
  {
    iconFamily: 'material',
    icon: 'people',
    selectedIcon: 'people',
    label: 'المستخدمون',
    accessibilityLabel: 'المستخدمون',
  },
  {
    iconFamily: 'material',
    icon: 'workspace-premium',
    selectedIcon: 'workspace-premium',
    label: 'الباقات',
    accessibilityLabel: 'الباقات',
  },
];

/**
 * What the single dialog slot can hold. Kinds that act on a gym carry it with them, so such a
 * dialog cannot be open without its gym. The gym is the object as it stood when the dialog was
 * opened; a reload does not swap it under an open dialog.
 */
type Dialog =
  | { kind: 'addGym' }
  | { kind: 'changePlan'; gym: GymAccountModel }
  | { kind: 'editGym'; gym: GymAccountModel }
  | { kind: 'gymUsers'; gym: GymAccountModel }
  | { kind: 'toggleGym'; gym: GymAccountModel }
  | { kind: 'deleteGym'; gym: GymAccountModel }
  | { kind: 'logout' };

/**
 * The platform owner's home: the platform's figures, its gyms, its accounts and a reference
 * tab. The figures, the gyms and the accounts are read together through the cache as the home
 * opens, so every tab, hidden or shown, has them; a write reads again what it changed.
 */
export function SuperAdminDashboardScreen({ navigation, route }: RootScreenProps<'SuperAdminDashboard'>) {
  const { user } = route.params;
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Kept here and passed down as props, so a search or filter does not depend on its tab staying
  // mounted, and a reload leaves it as it was.
  const [gymFilter, setGymFilter] = useState<GymFilter>('all');
  const [gymSearch, setGymSearch] = useState('');
  const [userRoleFilter, setUserRoleFilter] = useState<UserRoleFilter>('all');
  const [userSearch, setUserSearch] = useState('');
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const signOut = useSignOut();
  const { stats, gyms, users, load, failure } = usePlatformLoad();
  // Read apart from the platform load and left out of its ready check, so slow or failed plans do
  // not hold the tabs back. The overview tab gets null until there are plans to show.
  const plansRead = useSaasPlans();
  const writes = usePlatformWrites();

  // The plans are not part of load, so they need their own refetch here. Neither promise is
  // awaited: the outcome reaches the screen through the state of the two hooks.
  const refresh = () => {
    void load.reload();
    void plansRead.refetch();
  };

  const close = () => setDialog(null);
  /** A dialog's write: the dialog stays open and busy while it runs, and only the one that sent it closes after a success. */
  const sendFromDialog = async (send: () => Promise<boolean>) => {
    // Remembers the very object that opened the dialog. Opening a dialog makes a new object even
    // for the same gym and kind, so comparing by identity tells this opening from a later one.
    const sentFrom = dialog;
    // A false answer leaves the dialog open for another try. A rejection would skip the closing as
    // well and pass on to the dialog that called.
    const done = await send();
    // The updater form sees the slot as it is when the answer arrives; the dialog variable here is
    // still the one from before the wait. Say gym 2's toggle is sent, dismissed, and gym 5's edit
    // opened: the late success finds a different object and leaves the edit open.
    if (done) setDialog((current) => (current === sentFrom ? null : current));
    return done;
  };
  // These wrappers join what a dialog reports to the gym it was opened for, and return the success
  // flag so the dialog can react to it.
  const addGym = (gym: NewGymWithAdmin) => sendFromDialog(() => writes.addGym.send(gym));
  const changePlan = (gym: GymAccountModel, change: GymStatusChange) =>
    sendFromDialog(() => writes.changePlan.send({ gym, change }));
  const editGym = (gym: GymAccountModel, body: JsonObject) => sendFromDialog(() => writes.editGym.send({ gym, body }));
  const toggleGym = (gym: GymAccountModel) => sendFromDialog(() => writes.toggleGym.send(gym));
  const deleteGym = (gym: GymAccountModel) => sendFromDialog(() => writes.deleteGym.send(gym));

  const showGymUsers = (gym: GymAccountModel) => {
    // A failed read is forgotten, so opening the dialog again reads again.
    const queryKey = platformKeys.gymUsers(gym.id);
    // A gym whose users were not read yet has no state, so nothing is reset, and a read that
    // succeeded stays cached. With exact set, the reset touches this gym's key and not longer keys
    // that begin with it. It comes before the dialog opens, so the dialog does not start out on
    // the old failure.
    if (client.getQueryState(queryKey)?.status === 'error') void client.resetQueries({ queryKey, exact: true });
    setDialog({ kind: 'gymUsers', gym });
  };

  /** A tab once the three reads have answered; until then the ring, or the failure that came first with its retry. */
  const body = (tab: ReactNode) => (
    <LoadState
      {...load.state}
      empty={!load.ready}
      errorText={failure ?? undefined}
      errorTextStyle={styles.errorText}
      staleText={RELOAD_FAILED_TEXT}
      staleStyle={styles.stale}
      style={styles.flex}
      testID="platform"
    >
      <View style={styles.flex}>{tab}</View>
    </LoadState>
  );

  // Spread into GymsTab as its card actions. They open dialogs and send nothing themselves; a
  // write waits for the dialog's confirmation. Showing users goes through showGymUsers because it
  // may have to clear a failed read first.
  const gymActions = {
    onToggleStatus: (gym: GymAccountModel) => setDialog({ kind: 'toggleGym', gym }),
    onChangePlan: (gym: GymAccountModel) => setDialog({ kind: 'changePlan', gym }),
    onShowUsers: showGymUsers,
    onEdit: (gym: GymAccountModel) => setDialog({ kind: 'editGym', gym }),
    onDelete: (gym: GymAccountModel) => setDialog({ kind: 'deleteGym', gym }),
  };

  // All four contents pass through body, so even the reference tab, which needs just the user,
  // waits for the platform load. On the overview, plansLoading follows isFetching and is therefore
  // true during a refetch as well as the first read. Its manage action changes the tab but leaves
  // the gyms search and filter as they were.
  const tabs = [
    {
      item: NAV_ITEMS[0],
      content: body(
        <PlatformOverviewTab
          stats={stats}
          plans={plansRead.data ?? null}
          plansLoading={plansRead.isFetching}
          onAddGym={() => setDialog({ kind: 'addGym' })}
          onManageGyms={() => setCurrentIndex(GYMS_TAB)}
        />,
      ),
    },
    {
      item: NAV_ITEMS[1],
      content: body(
        <GymsTab
          gyms={gyms}
          search={gymSearch}
          onSearch={setGymSearch}
          filter={gymFilter}
          onFilter={setGymFilter}
          {...gymActions}
        />,
      ),
    },
    {
      item: NAV_ITEMS[2],
      content: body(
        <PlatformUsersTab
          users={users}
          selfId={user.id}
          search={userSearch}
          onSearch={setUserSearch}
          filter={userRoleFilter}
          onFilter={setUserRoleFilter}
          isChanging={writes.isUserChanging}
          onFlip={writes.flipUser}
        />,
      ),
    },
    {
      item: NAV_ITEMS[3],
      content: body(
        <SaasReferenceTab
          user={user}
          onPreviewPlans={() => navigation.navigate('SaasPlans', { currentPlan: 'enterprise', remainingDays: 365 })}
          onLogout={() => setDialog({ kind: 'logout' })}
        />,
      ),
    },
  ];

  // The add button sits above the floating bar: with a bottom inset of 34 its offset is
  // NAV_BAR_HEIGHT + 14 + 34 + 14, or the bar's height plus 62. The dialogs are mounted by kind,
  // so closing one drops its local state and the next opening starts afresh. GymUsersDialog gets
  // no write callback, as the screen sends nothing for it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="home-super-admin">
      <View style={styles.titleBar}>
        <Icon source="shield-account" size={30} color={AppColors.primary} />
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            لوحة تحكم السوبر أدمن
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {user.name}
          </Text>
        </View>
        <View style={styles.barButtons}>
          <IconButton
            icon="shield-crown"
            iconColor={AppColors.deepViolet}
            onPress={() => navigation.navigate('SuperAdminGymsView')}
            accessibilityLabel="لوحة السوبر أدمن (إدارة الجيمات)"
            style={styles.barButton}
            testID="open-gyms-view"
          />
          <IconButton
            icon="refresh"
            iconColor={AppColors.slate}
            onPress={refresh}
            accessibilityLabel="تحديث البيانات"
            style={styles.barButton}
          />
          <IconButton
            icon="logout"
            iconColor={AppColors.red}
            onPress={() => setDialog({ kind: 'logout' })}
            accessibilityLabel="تسجيل الخروج"
            style={styles.barButton}
          />
        </View>
      </View>
      <View style={styles.flex}>
        <HomeShell tabs={tabs} currentIndex={currentIndex} onTabTap={setCurrentIndex}>
          {currentIndex === GYMS_TAB && (
            <AppFab
              icon="store-plus"
              label="إضافة جيم"
              style={[styles.fab, { bottom: NAV_BAR_HEIGHT + 14 + insets.bottom + 14 }]}
              onPress={() => setDialog({ kind: 'addGym' })}
              accessibilityLabel="إضافة جيم"
              testID="add-gym-fab"
            />
          )}
        </HomeShell>
      </View>

      {dialog?.kind === 'addGym' && <AddGymDialog wording={DASHBOARD_ADD_GYM} onCreate={addGym} onDismiss={close} />}
      {dialog?.kind === 'changePlan' && (
        <ChangePlanDialog gym={dialog.gym} onSave={(change) => changePlan(dialog.gym, change)} onDismiss={close} />
      )}
      {dialog?.kind === 'editGym' && (
        <EditGymDialog gym={dialog.gym} onSave={(body) => editGym(dialog.gym, body)} onDismiss={close} />
      )}
      {dialog?.kind === 'gymUsers' && <GymUsersDialog gym={dialog.gym} onDismiss={close} />}
      {dialog?.kind === 'toggleGym' && (
        <ToggleGymDialog gym={dialog.gym} onConfirm={() => toggleGym(dialog.gym)} onDismiss={close} />
      )}
      {dialog?.kind === 'deleteGym' && (
        <DeleteGymDialog gym={dialog.gym} onConfirm={() => deleteGym(dialog.gym)} onDismiss={close} />
      )}
      {dialog?.kind === 'logout' && (
        <ConfirmDialog
          title="تسجيل الخروج"
          message="هل أنت متأكد من تسجيل الخروج من حساب السوبر أدمن؟"
          confirmLabel="تأكيد الخروج"
          confirmColor={AppColors.red}
          onConfirm={() => {
            // Signing out does not go through sendFromDialog and its result is not looked at here,
            // so nothing later would empty the slot; the dialog is closed first.
            close();
            signOut();
          }}
          onDismiss={close}
          testID="logout-dialog"
        />
      )}
    </View>
  );
}

/**
 * The titles take the width the buttons leave, which is what cuts a long name to its one line. The
 * add button's bottom offset is missing here because it depends on the safe area inset and is
 * added at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  errorText: { color: AppColors.redText },
  stale: { marginHorizontal: AppSpacing[16], marginTop: AppSpacing[12], marginBottom: AppSpacing[4] },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[10],
    backgroundColor: AppColors.white,
    paddingStart: AppSpacing[16],
    paddingEnd: AppSpacing[4],
    paddingVertical: AppSpacing[6],
    borderBottomWidth: 1,
    borderBottomColor: AppColors.faintBorder,
  },
  titles: { flex: 1 },
  barButtons: { flexDirection: 'row' },
  barButton: { margin: 0 },
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[16],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  subtitle: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 18,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  fab: { position: 'absolute', end: 16, borderRadius: 16 },
});
