import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/theme/AppColors';
import { useAction } from '../../core/hooks/useAction';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { useLatestLoad } from '../../core/hooks/useLatestLoad';
import { useOpeningRead } from '../../core/hooks/useOpeningRead';
import { AppFab } from '../../core/widgets/AppFab';
import { AppRefreshControl } from '../../core/widgets/AppRefreshControl';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import { LoadState } from '../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT } from '../../core/widgets/RetryLine';
import type { LockerModel } from '../../data/models/LockerModel';
import type { MemberModel } from '../../data/models/MemberModel';
import { LockerRepository } from '../../data/repositories/LockerRepository';
import { MemberManagementRepository } from '../../data/repositories/MemberManagementRepository';
import { OpeningReadKeys } from '../../data/repositories/openingReadKeys';
import { AssignLockerDialog, type LockerBooking } from './AssignLockerDialog';
import { LockerFilterChip } from './LockerFilterChip';
import { LockerFormDialog, type LockerFormValues } from './LockerFormDialog';
import { countLockers, notesForUpdate, notesOf, type LockerFilter } from './lockerRules';
import { LockerStatCard } from './LockerStatCard';
import { LockerTexts } from './lockerTexts';
import { AMBER, LockerTile } from './LockerTile';

export type LockersManagementViewProps = {
  /** Management of lockers: add, edit and delete. Booking and releasing are open to everyone. */
  isAdmin: boolean;
};

type OpenDialog =
  | { kind: 'assign'; locker: LockerModel }
  | { kind: 'release'; locker: LockerModel }
  | { kind: 'delete'; locker: LockerModel }
  | { kind: 'edit'; locker: LockerModel }
  | { kind: 'add' };

/** The running request of a new locker; those of a locker run under its id. */
const ADD_KEY = 'add';

/** The gym's locker board: counters, a status filter and a grid from which lockers are booked and released. */
export function LockersManagementView({ isAdmin }: LockersManagementViewProps) {
  const [lockerRepo] = useState(() => new LockerRepository());
  const [memberManagementRepo] = useState(() => new MemberManagementRepository());
  const [lockers, setLockers] = useState<readonly LockerModel[]>([]);
  const [members, setMembers] = useState<readonly MemberModel[]>([]);
  const [selectedFilter, setSelectedFilter] = useState<LockerFilter>('all');
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // Until a load has answered, a failure leaves nothing to count.
  const [everLoaded, setEverLoaded] = useState(false);

  const filterRef = useRef<LockerFilter>('all');
  const isMounted = useIsMounted();
  const openingRead = useOpeningRead();

  // Loads may overlap (two chips in a row, a refresh during a load); only the latest
  // one applies its answer, so an older, slower answer never replaces a newer list.
  const lockersLoad = useLatestLoad(
    async () => {
      const status = filterRef.current === 'all' ? null : filterRef.current;
      const [lockersResult, membersResult] = await Promise.allSettled([
        status === null ? openingRead(OpeningReadKeys.lockers, () => lockerRepo.getLockers({ status: null })) : lockerRepo.getLockers({ status }),
        openingRead(OpeningReadKeys.firstMembersPage, () => memberManagementRepo.getMembers()),
      ]);
      // Either call failing fails the load: the lists keep what they held and the board says so.
      if (lockersResult.status === 'rejected') throw lockersResult.reason;
      if (membersResult.status === 'rejected') throw membersResult.reason;
      return { lockers: lockersResult.value, members: membersResult.value };
    },
    (loaded) => {
      setLockers(loaded.lockers);
      setMembers(loaded.members);
      setEverLoaded(true);
    },
    // The first load starts with the ring already showing.
    { initiallyLoading: true },
  );
  const { run: _loadData } = lockersLoad;
  const isLoading = lockersLoad.loading;
  const action = useAction(_loadData);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  const selectFilter = (filter: LockerFilter) => {
    filterRef.current = filter;
    setSelectedFilter(filter);
    void _loadData();
  };

  const refresh = async () => {
    setRefreshing(true);
    await _loadData();
    if (isMounted()) setRefreshing(false);
  };

  /** Sends one request; the outcome is a snack bar and, after a success, a reload. Settles with whether it succeeded. */
  const send = (
    key: number | typeof ADD_KEY,
    request: (actionKey: string) => Promise<void>,
    success: string,
    failure?: (error: unknown) => string,
    same?: unknown,
  ) => action.run(request, { key: String(key), success, failure, same });

  const open = (next: OpenDialog) => {
    if (next.kind !== 'add' && action.isRunning(String(next.locker.id))) return;
    setDialog(next);
  };
  const close = () => setDialog(null);

  /**
   * A form's request: its dialog stays open and busy while it runs, closes after a success
   * and keeps what was typed after a failure. Only the dialog that sent it closes.
   */
  const sendFromDialog = async (...args: Parameters<typeof send>) => {
    const sentFrom = dialog;
    const done = await send(...args);
    if (done && isMounted()) setDialog((current) => (current === sentFrom ? null : current));
  };

  const book = (locker: LockerModel, booking: LockerBooking) =>
    sendFromDialog(
      locker.id,
      (actionKey) =>
        lockerRepo.assignLocker(locker.id, booking.member.id, booking.endDate, booking.price, booking.paymentMethod, booking.notes, actionKey),
      LockerTexts.booked(locker.lockerNumber),
      undefined,
      [booking.member.id, booking.endDate, booking.price, booking.paymentMethod, booking.notes],
    );

  const release = (locker: LockerModel) => {
    close();
    void send(locker.id, () => lockerRepo.releaseLocker(locker.id), LockerTexts.released);
  };

  const remove = (locker: LockerModel) => {
    close();
    void send(locker.id, () => lockerRepo.deleteLocker(locker.id), LockerTexts.deleted(locker.lockerNumber));
  };

  const saveEdit = (locker: LockerModel, values: LockerFormValues) =>
    sendFromDialog(
      locker.id,
      () => lockerRepo.updateLocker(locker.id, values.lockerNumber, notesForUpdate(locker, values.notesText), values.price),
      LockerTexts.edited(values.lockerNumber),
    );

  const saveNew = (values: LockerFormValues) =>
    sendFromDialog(
      ADD_KEY,
      () => lockerRepo.createLocker(values.lockerNumber, notesOf(values.notesText), values.price),
      LockerTexts.added(values.lockerNumber),
    );

  const counts = countLockers(lockers);
  const unknown = lockersLoad.failed && !everLoaded;
  const figure = (count: number) => (unknown ? '-' : String(count));
  const chips: [LockerFilter, string][] = [
    ['all', `الكل (${figure(counts.total)})`],
    ['available', `المتاحة (${figure(counts.available)})`],
    ['occupied', `المحجوزة (${figure(counts.booked)})`],
  ];

  // Every load puts the ring in place of the grid until it ends.
  const renderBody = () => (
    <LoadState
      loading={isLoading}
      empty={isLoading || lockers.length === 0}
      failed={lockersLoad.failed}
      emptyText="لا توجد لوكرز مسجلة"
      emptyIcon="lock-outline"
      emptyIconSize={80}
      errorText={LockerTexts.loadFailed}
      staleText={RELOAD_FAILED_TEXT}
      onRetry={() => void _loadData()}
      style={styles.centre}
      staleStyle={styles.stale}
      testID="lockers"
    >
      <ScrollView
        contentContainerStyle={styles.grid}
        refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="lockers-grid"
      >
        {lockers.map((locker, index) => (
          <View key={`${locker.id}-${index}`} style={styles.cell}>
            <LockerTile
              locker={locker}
              isAdmin={isAdmin}
              busy={action.isRunning(String(locker.id))}
              onAssign={(chosen) => open({ kind: 'assign', locker: chosen })}
              onRelease={(chosen) => open({ kind: 'release', locker: chosen })}
              onEdit={(chosen) => open({ kind: 'edit', locker: chosen })}
              onDelete={(chosen) => open({ kind: 'delete', locker: chosen })}
            />
          </View>
        ))}
      </ScrollView>
    </LoadState>
  );

  const renderDialog = () => {
    if (!dialog) return null;
    switch (dialog.kind) {
      case 'assign':
        return (
          <AssignLockerDialog
            locker={dialog.locker}
            members={members}
            memberRepository={memberManagementRepo}
            onBook={(booking) => book(dialog.locker, booking)}
            onDismiss={close}
          />
        );
      case 'release':
        return (
          <ConfirmDialog
            title={LockerTexts.releaseTitle(dialog.locker)}
            message={LockerTexts.releaseQuestion(dialog.locker)}
            confirmLabel="تأكيد الإخلاء"
            confirmColor={AMBER}
            onConfirm={() => release(dialog.locker)}
            onDismiss={close}
            testID="release-locker-dialog"
          />
        );
      case 'delete':
        // Only a free locker may be deleted; whoever holds any other keeps it until it is released.
        return dialog.locker.isAvailable ? (
          <ConfirmDialog
            title="تأكيد حذف اللوكر"
            icon="delete-outline"
            iconColor={AppColors.red}
            message={LockerTexts.deleteQuestion(dialog.locker)}
            confirmLabel="حذف نهائي"
            confirmColor={AppColors.red}
            onConfirm={() => remove(dialog.locker)}
            onDismiss={close}
            testID="delete-locker-dialog"
          />
        ) : (
          <ConfirmDialog
            title="تنبيه: اللوكر محجوز"
            icon="alert-outline"
            iconColor={AMBER}
            message={LockerTexts.bookedNotice(dialog.locker)}
            confirmLabel="حسناً"
            confirmColor={AppColors.primary}
            onConfirm={close}
            onDismiss={close}
            hideCancel
            testID="booked-locker-notice"
          />
        );
      case 'edit':
        return <LockerFormDialog locker={dialog.locker} onSave={(values) => saveEdit(dialog.locker, values)} onDismiss={close} />;
      case 'add':
        return <LockerFormDialog onSave={saveNew} onDismiss={close} />;
    }
  };

  return (
    <View style={styles.page} testID="lockers-view">
      <View style={styles.header}>
        <View style={styles.stats}>
          <LockerStatCard title="إجمالي اللوكرز" value={figure(counts.total)} color={AppColors.darkSlate} testID="lockers-total" />
          <LockerStatCard title="المتاح" value={figure(counts.available)} color={AppColors.primary} testID="lockers-available" />
          <LockerStatCard title="المحجوز" value={figure(counts.booked)} color={AMBER} testID="lockers-booked" />
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chips.map(([key, label]) => (
            <LockerFilterChip
              key={key}
              label={label}
              selected={selectedFilter === key}
              onPress={() => selectFilter(key)}
              testID={`lockers-chip-${key}`}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.body}>{renderBody()}</View>
      {isAdmin && (
        <AppFab
          icon="plus"
          label="إضافة لوكر"
          style={styles.fab}
          onPress={() => open({ kind: 'add' })}
          loading={action.isRunning(ADD_KEY)}
          disabled={action.isRunning(ADD_KEY)}
          testID="add-locker-button"
        />
      )}
      {renderDialog()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  header: { paddingHorizontal: 16, paddingTop: 14, gap: 12 },
  stats: { flexDirection: 'row', gap: 10 },
  chips: { gap: 8, paddingVertical: 6, paddingHorizontal: 2 },
  body: { flex: 1 },
  centre: { flex: 1 },
  stale: { marginHorizontal: 16, marginTop: 8, marginBottom: 0 },
  // The room at the end keeps the floating button off the last tiles.
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 11, paddingTop: 6, paddingBottom: 100 },
  cell: { width: '50%', padding: 5 },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 16 },
});
