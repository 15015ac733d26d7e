/*
 * Keeps one snapshot of the platform's data and shares it between four tabs, together with the
 * filters, search texts and open dialog that the tabs work with. A load starts on mount, from the
 * refresh button or from a retry, and its result passes through apply, which either replaces
 * stats, gyms and users together or sets an error that covers the tabs. The gym callbacks send
 * nothing themselves: they set a dialog, and confirming it hands a repository request to action,
 * which was given the same load function. Switching an account on or off skips the dialog and goes
 * straight to action under that account's own key.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAction } from '../../core/hooks/useAction';
import { useLatestLoad } from '../../core/hooks/useLatestLoad';
import { useSignOut } from '../../core/hooks/useSignOut';
import { displayText } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppFab } from '../../core/widgets/AppFab';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import { NAV_BAR_HEIGHT, type FloatingNavItem } from '../../core/widgets/FloatingBottomNavBar';
import { HomeShell } from '../../core/widgets/HomeShell';
import { LoadState } from '../../core/widgets/LoadState';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import type { PlatformStatsModel } from '../../data/models/PlatformStatsModel';
import type { PlatformUserModel } from '../../data/models/PlatformUserModel';
import { GymRepository, type GymStatusChange, type NewGymWithAdmin } from '../../data/repositories/GymRepository';
import type { RootScreenProps } from '../../main/navigation';
import { AddGymDialog } from './AddGymDialog';
import { ChangePlanDialog } from './ChangePlanDialog';
import { EditGymDialog } from './EditGymDialog';
import { DASHBOARD_ADD_GYM } from './gymChoices';
import { GymsTab } from './GymsTab';
import { GymUsersDialog } from './GymUsersDialog';
import { loadPlatform, type PlatformLoad } from './loadPlatform';
import { PlatformOverviewTab } from './PlatformOverviewTab';
import { PlatformUsersTab } from './PlatformUsersTab';
import { nextGymStatus, type GymFilter, type UserRoleFilter } from './platformRules';
import { SaasReferenceTab } from './SaasReferenceTab';
import { ToggleGymDialog } from './ToggleGymDialog';

/**
 * The position of the gyms entry in both NAV_ITEMS and the tabs array. It decides where the
 * overview's manage-gyms button leads and on which tab the add button appears, so it must change
 * if the tabs are reordered.
 */
const GYMS_TAB = 1;
/**
 * Shared by the requests that dialogs send. Account toggles run under "user-" plus an id instead,
 * so asking about this key does not ask about them.
 */
const DIALOG = 'dialog';

/**
 * Read by index when the tabs are built, so the order here must match the order of the contents
 * there.
 */
const NAV_ITEMS: readonly FloatingNavItem[] = [
  { iconFamily: 'material', icon: 'dashboard', selectedIcon: 'dashboard', label: 'المؤشرات', accessibilityLabel: 'المؤشرات' },
  { icon: 'dumbbell', selectedIcon: 'dumbbell', label: 'صالات الجيم', accessibilityLabel: 'صالات الجيم' },
  { iconFamily: 'material', icon: 'people', selectedIcon: 'people', label: 'المستخدمون', accessibilityLabel: 'المستخدمون' },
  { iconFamily: 'material', icon: 'workspace-premium', selectedIcon: 'workspace-premium', label: 'الباقات', accessibilityLabel: 'الباقات' },
];

/**
 * A single value of this type, or null, says what is open, so two dialogs cannot be shown
 * together. The gym inside is the object that was tapped, not an id looked up again, so a reload
 * behind an open dialog does not swap the gym it works on.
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
 * tab, from three loads made together. Every accepted change reloads all three.
 */
export function SuperAdminDashboardScreen({ navigation, route }: RootScreenProps<'SuperAdminDashboard'>) {
  const { user } = route.params;
  const insets = useSafeAreaInsets();
  // The initializer function makes one repository per mount; passing a new instance directly would
  // construct another on each render. The loads, the changes and the gym users dialog all use this
  // one.
  const [repository] = useState(() => new GymRepository());
  const [currentIndex, setCurrentIndex] = useState(0);
  // Null until a load first succeeds, which the overview tab must accept: it is mounted, though
  // hidden, from the first render.
  const [stats, setStats] = useState<PlatformStatsModel | null>(null);
  const [gyms, setGyms] = useState<GymAccountModel[]>([]);
  const [users, setUsers] = useState<PlatformUserModel[]>([]);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // The filters and search texts live here and are passed down, so neither a reload nor a tab
  // change resets them; apply does not touch them.
  const [gymFilter, setGymFilter] = useState<GymFilter>('all');
  const [gymSearch, setGymSearch] = useState('');
  const [userRoleFilter, setUserRoleFilter] = useState<UserRoleFilter>('all');
  const [userSearch, setUserSearch] = useState('');
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const signOut = useSignOut();

  // The empty dependency list is enough because state setters keep their identity, so this
  // callback stays the same from render to render.
  const apply = useCallback((result: PlatformLoad) => {
    if (!result.ok) {
      // What was held stays, unseen behind the error view, until a load succeeds.
      setErrorMessage(result.message);
      return;
    }
    // Clearing the message is what uncovers the tabs after an earlier failure, since body hides
    // them while it is not null.
    setErrorMessage(null);
    setStats(result.stats);
    setGyms(result.gyms);
    setUsers(result.users);
  }, []);
  // Asks to begin in the loading state because the effect that starts the first load runs only
  // after the first render. Otherwise that render would show the tabs with null stats and empty
  // lists, as if the platform had no gyms.
  const load = useLatestLoad(() => loadPlatform(repository), apply, { initiallyLoading: true });
  const { run: loadAllData } = load;
  // The handlers below do not patch gyms or users themselves; a change reaches the lists through
  // the load function given here.
  const action = useAction(loadAllData);

  // Starts the first load, and would start another if the load function ever changed identity.
  useEffect(() => {
    void loadAllData();
  }, [loadAllData]);

  const close = () => setDialog(null);
  // One dialog is open at a time; its request is the one under this key.
  const dialogBusy = action.isRunning(DIALOG);
  // Closes the dialog only when action.run resolves to a truthy value. After a refused request the
  // dialog stays mounted, so the owner can try again or dismiss it.
  const runThenClose = async (request: () => Promise<unknown>, success: string) => {
    if (await action.run(request, { success, failure: displayText, key: DIALOG })) close();
  };

  const addGym = (gym: NewGymWithAdmin) =>
    void runThenClose(() => repository.createGymWithAdmin(gym), 'تم إنشاء الجيم وحساب الإدارة بنجاح');
  // Passes on whatever change the dialog built, while toggleGym below calls the same repository
  // method with a status alone.
  const changePlan = (gym: GymAccountModel, change: GymStatusChange) =>
    void runThenClose(() => repository.updateGymStatus(gym.id, change), 'تم تحديث الباقة بنجاح');
  const editGym = (gym: GymAccountModel, body: JsonObject) =>
    void runThenClose(() => repository.updateGym(gym.id, body), 'تم تعديل بيانات الجيم بنجاح');
  const deleteGym = (gym: GymAccountModel) =>
    void runThenClose(() => repository.deleteGym(gym.id), `تم حذف جيم ${gym.name} بنجاح`);
  // The target status is worked out on confirmation from the gym held by the dialog, and the same
  // value feeds both the request and the wording of the success message.
  const toggleGym = (gym: GymAccountModel) => {
    const status = nextGymStatus(gym.subscriptionStatus);
    // Only "active" is worded as an activation; whatever else nextGymStatus returns reads as a
    // stop or suspension.
    const word = status === 'active' ? 'تفعيل' : 'إيقاف / تعليق';
    void runThenClose(() => repository.updateGymStatus(gym.id, { status }), `تم ${word} جيم ${gym.name} بنجاح`);
  };
  // Sends the wanted state rather than a request to flip it. For an active account with id 7,
  // isActive becomes false, the message says disabled and the key is "user-7". The users tab
  // builds the same key in isChanging, so both must keep the same form for the row to show its
  // request as running.
  const toggleUser = (account: PlatformUserModel) => {
    const isActive = !account.isActive;
    void action.run(() => repository.toggleUserStatus(account.id, isActive), {
      success: `تم ${isActive ? 'تفعيل' : 'تعطيل'} حساب ${account.name} بنجاح`,
      failure: displayText,
      key: `user-${account.id}`,
    });
  };

  // Wraps a tab's content with the shared loading and error view. An old error is cleared only by
  // a successful load, so during a retry both loading and failed are true and the tab stays
  // covered throughout.
  const body = (tab: ReactNode) => {
    const covered = load.loading || errorMessage !== null;
    return (
      <View style={styles.flex}>
        {covered && (
          <LoadState
            loading={load.loading}
            empty
            failed={errorMessage !== null}
            errorText={errorMessage ?? undefined}
            onRetry={() => void loadAllData()}
            style={styles.flex}
            testID="platform"
          />
        )}
        {/* Kept mounted under the spinner, so each tab keeps its place across reloads. */}
        <View style={[styles.flex, covered && styles.hidden]}>{tab}</View>
      </View>
    );
  };

  // Each callback only opens a dialog, so no gym is changed or deleted straight from a card; the
  // request waits for the dialog's own confirmation.
  const gymActions = {
    onToggleStatus: (gym: GymAccountModel) => setDialog({ kind: 'toggleGym', gym }),
    onChangePlan: (gym: GymAccountModel) => setDialog({ kind: 'changePlan', gym }),
    onShowUsers: (gym: GymAccountModel) => setDialog({ kind: 'gymUsers', gym }),
    onEdit: (gym: GymAccountModel) => setDialog({ kind: 'editGym', gym }),
    onDelete: (gym: GymAccountModel) => setDialog({ kind: 'deleteGym', gym }),
  };

  // Rebuilt on each render so that the contents see the current data, filters and running
  // requests. The tabs share one load, so a failure covers all four, the reference tab included.
  const tabs = [
    {
      item: NAV_ITEMS[0],
      effectsWhileHidden: true,
      content: body(
        <PlatformOverviewTab stats={stats} onAddGym={() => setDialog({ kind: 'addGym' })} onManageGyms={() => setCurrentIndex(GYMS_TAB)} />,
      ),
    },
    {
      item: NAV_ITEMS[1],
      effectsWhileHidden: true,
      content: body(
        <GymsTab gyms={gyms} search={gymSearch} onSearch={setGymSearch} filter={gymFilter} onFilter={setGymFilter} {...gymActions} />,
      ),
    },
    {
      item: NAV_ITEMS[2],
      effectsWhileHidden: true,
      content: body(
        <PlatformUsersTab
          users={users}
          selfId={user.id}
          search={userSearch}
          onSearch={setUserSearch}
          filter={userRoleFilter}
          onFilter={setUserRoleFilter}
          isChanging={(account) => action.isRunning(`user-${account.id}`)}
          onToggle={toggleUser}
        />,
      ),
    },
    {
      item: NAV_ITEMS[3],
      effectsWhileHidden: true,
      content: body(
        <SaasReferenceTab
          user={user}
          onPreviewPlans={() => navigation.navigate('SaasPlans', { currentPlan: 'enterprise', remainingDays: 365 })}
          onLogout={() => setDialog({ kind: 'logout' })}
        />,
      ),
    },
  ];

  // The title bar sits outside HomeShell, which keeps refresh and sign-out in reach on every tab
  // and while an error is shown. The add button is lifted by the bar's height, the bottom inset
  // and two gaps of 14: with an inset of 34 it sits 62 above the bar's own height. The dialogs
  // come last, each drawn only while its kind is the one held.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="home-super-admin">
      <View style={styles.titleBar}>
        <Icon source="shield-account" size={30} color={AppColors.primary} />
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            لوحة تحكم السوبر أدمن
          </Text>
          <Text style={styles.subtitle}>{user.name}</Text>
        </View>
        <IconButton icon="refresh" iconColor={AppColors.slate} onPress={() => void loadAllData()} accessibilityLabel="تحديث البيانات" />
        <IconButton icon="logout" iconColor={AppColors.red} onPress={() => setDialog({ kind: 'logout' })} accessibilityLabel="تسجيل الخروج" />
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

      {dialog?.kind === 'addGym' && <AddGymDialog wording={DASHBOARD_ADD_GYM} busy={dialogBusy} onCreate={addGym} onDismiss={close} />}
      {dialog?.kind === 'changePlan' && (
        <ChangePlanDialog gym={dialog.gym} busy={dialogBusy} onSave={(change) => changePlan(dialog.gym, change)} onDismiss={close} />
      )}
      {dialog?.kind === 'editGym' && (
        <EditGymDialog gym={dialog.gym} busy={dialogBusy} onSave={(change) => editGym(dialog.gym, change)} onDismiss={close} />
      )}
      {dialog?.kind === 'gymUsers' && <GymUsersDialog gym={dialog.gym} repository={repository} onDismiss={close} />}
      {dialog?.kind === 'toggleGym' && <ToggleGymDialog gym={dialog.gym} busy={dialogBusy} onConfirm={() => toggleGym(dialog.gym)} onDismiss={close} />}
      {dialog?.kind === 'deleteGym' && (
        <ConfirmDialog
          title="حذف الجيم نهائياً"
          icon="alert-octagon"
          iconColor={AppColors.red}
          message={`تحذير خطير: هل أنت متأكد من حذف جيم (${dialog.gym.name}) نهائياً؟\nسيتم حذف جميع الأعضاء، الاشتراكات، الحضور، والمتجر المرتبط بهذا الجيم ولا يمكن التراجع.`}
          confirmLabel="تأكيد الحذف النهائي"
          confirmColor={AppColors.red}
          busy={dialogBusy}
          onConfirm={() => deleteGym(dialog.gym)}
          onDismiss={close}
          testID="delete-gym-dialog"
        />
      )}
      {dialog?.kind === 'logout' && (
        <ConfirmDialog
          title="تسجيل الخروج"
          message="هل أنت متأكد من تسجيل الخروج من حساب السوبر أدمن؟"
          confirmLabel="تأكيد الخروج"
          confirmColor={AppColors.red}
          onConfirm={() => {
            // The dialog is cleared before signing out, so it is not left open over what follows.
            // This path does not use action, hence no busy state on the dialog.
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
 * Setting display to none takes a covered tab out of the layout without unmounting it, leaving the
 * full height to the loading view. Start and end are used instead of left and right so that
 * spacing and the add button follow the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.white,
    paddingStart: 16,
    paddingEnd: 4,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.faintBorder,
  },
  titles: { flex: 1 },
  title: { ...AppFonts.bold, fontSize: 16, lineHeight: 24, color: AppColors.darkSlate, textAlign: 'left' },
  subtitle: { ...AppFonts.regular, fontSize: 12, lineHeight: 18, color: AppColors.greySlate, textAlign: 'left' },
  fab: { position: 'absolute', end: 16, borderRadius: 16 },
});
