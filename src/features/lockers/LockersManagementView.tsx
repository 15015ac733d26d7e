/*
 * Draws the locker board from two reads, the locker list for the chosen status and the members,
 * whose load states are merged into one. The locker list feeds both the grid and the counters, so
 * changing the filter changes both. A tile or the add button puts a value into the dialog state,
 * the dialog drawn from it answers with a write, and the progress of that write comes back to the
 * tiles as their busy flag. Forms stay open until their write succeeds, while confirmations close
 * before theirs starts.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { figureText, useQueryLoad } from '../../core/query/useQueryLoad';
import { AppColors } from '../../core/theme/AppColors';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppFab } from '../../core/widgets/AppFab';
import { AppRefreshControl } from '../../core/widgets/AppRefreshControl';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import { LoadState } from '../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT } from '../../core/widgets/RetryLine';
import { TabPage } from '../../core/widgets/TabPage';
import type { LockerModel } from '../../data/models/LockerModel';
import { lockerKeys, useLockers } from '../../data/queries/lockers';
import { useMembersList } from '../../data/queries/members';
import { AssignLockerDialog, type LockerBooking } from './AssignLockerDialog';
import { LockerFilterChip } from './LockerFilterChip';
import { LockerFormDialog, type LockerFormValues } from './LockerFormDialog';
import { countLockers, type LockerFilter } from './lockerRules';
import { LockerStatCard } from './LockerStatCard';
import { LockerTexts } from './lockerTexts';
import { AMBER, LockerTile } from './LockerTile';
import { useLockerWrites } from './useLockerWrites';

export type LockersManagementViewProps = {
  /** Management of lockers: add, edit and delete. Booking and releasing are open to everyone. */
  isAdmin: boolean;
};

/**
 * One value stands for the whole dialog layer, so two dialogs cannot be open at once. The locker
 * in it is the object that was tapped: a reload of the list behind the dialog does not replace it.
 */
type OpenDialog =
  | { kind: 'assign'; locker: LockerModel }
  | { kind: 'release'; locker: LockerModel }
  | { kind: 'delete'; locker: LockerModel }
  | { kind: 'edit'; locker: LockerModel }
  | { kind: 'add' };

/**
 * Both the read and the reset in selectFilter go through this mapping, so that they name the same
 * list. 'all' becomes null, and 'available' stays 'available'.
 */
const statusOf = (filter: LockerFilter) => (filter === 'all' ? null : filter);

/** The gym's locker board: counters, a status filter and a grid from which lockers are booked and released. */
export function LockersManagementView({ isAdmin }: LockersManagementViewProps) {
  const client = useQueryClient();
  const [selectedFilter, setSelectedFilter] = useState<LockerFilter>('all');
  // Null means no dialog. Each opening stores a new object, and sendFromDialog relies on that to
  // tell one opening from another.
  const [dialog, setDialog] = useState<OpenDialog | null>(null);

  // The load is both reads; the members feed only the booking dialog's member picker.
  const lockersRead = useLockers(statusOf(selectedFilter));
  // The booking dialog is not handed this list; it is read here so that its loading and failure
  // count towards the load of the page.
  const membersRead = useMembersList();
  const load = useQueryLoad([lockersRead, membersRead]);
  // Stays an empty array until the merged load is ready, so the data is asserted only past that
  // point. An empty array here therefore does not by itself mean that no lockers are registered.
  const lockers = load.ready ? lockersRead.data! : [];
  const writes = useLockerWrites();

  // Every chip tap loads: another status afresh (the counters keep the list before it meanwhile), the same one again.
  const selectFilter = (filter: LockerFilter) => {
    // The selected status is reloaded without a reset, which would throw away the list now on
    // screen.
    if (filter === selectedFilter) {
      void load.reload();
      return;
    }
    // Drops what is cached for the status being entered, not for the one being left, so an earlier
    // visit's list is not shown as if it were fresh. With exact set, lists whose keys merely begin
    // with this one keep their data.
    void client.resetQueries({ queryKey: lockerKeys.list(statusOf(filter)), exact: true });
    setSelectedFilter(filter);
    // The members do not depend on the status, so the new filter alone would not fetch them again.
    void membersRead.refetch();
  };

  const open = (next: OpenDialog) => {
    // A tap on a locker whose write is still running is ignored. Adding has no locker to ask
    // about; its button is disabled by isAdding instead.
    if (next.kind !== 'add' && writes.isSending(next.locker)) return;
    setDialog(next);
  };
  const close = () => setDialog(null);

  /**
   * A form's write: its dialog stays open and busy while it runs, closes after a success and
   * keeps what was typed after a failure. Only the dialog that sent it closes.
   */
  const sendFromDialog = async (send: () => Promise<boolean>) => {
    // Taken before the wait and compared by identity afterwards. If the booking dialog of one
    // locker is dismissed during the send and the edit dialog of another is opened, the state
    // holds a different object when the send succeeds, and the edit dialog stays. Reopening the
    // same locker also makes a new object.
    const sentFrom = dialog;
    const done = await send();
    // The updater form is needed because `dialog` in this closure is still the value from before
    // the wait.
    if (done) setDialog((current) => (current === sentFrom ? null : current));
    return done;
  };

  const book = (locker: LockerModel, booking: LockerBooking) =>
    sendFromDialog(() => writes.book.send({ locker, booking }));
  const saveEdit = (locker: LockerModel, values: LockerFormValues) =>
    sendFromDialog(() => writes.edit.send({ locker, values }));
  const saveNew = (values: LockerFormValues) => sendFromDialog(() => writes.add.send(values));

  // The confirmation goes as it is answered; the outcome follows as a snack bar.
  const release = (locker: LockerModel) => {
    // Closing first is harmless to the write, since the locker arrives as an argument and is not
    // read from the dialog state.
    close();
    void writes.release.send(locker);
  };
  const remove = (locker: LockerModel) => {
    close();
    void writes.remove.send(locker);
  };

  // Until the first answer the counts are unknown; while another status loads they are those of the list before.
  const counted = lockersRead.data === undefined ? null : countLockers(lockersRead.data);
  // The && tests the counts object, not the number, so a count of 0 is passed on as 0 and only
  // unknown counts arrive as null.
  const figure = (count: keyof ReturnType<typeof countLockers>) => figureText(counted && counted[count], load);
  // The filter 'occupied' goes with the count named 'booked'. The first entry of each pair is also
  // the chip's key and part of its testID.
  const chips: [LockerFilter, string][] = [
    ['all', `الكل (${figure('total')})`],
    ['available', `المتاحة (${figure('available')})`],
    ['occupied', `المحجوزة (${figure('booked')})`],
  ];

  // A status loaded afresh puts the ring in place of the grid; a reload keeps the grid meanwhile.
  const renderBody = () => (
    <LoadState
      {...load.state}
      empty={lockers.length === 0}
      emptyText="لا توجد لوكرز مسجلة"
      emptyIcon="lock-outline"
      emptyIconSize={80}
      errorText={LockerTexts.loadFailed}
      staleText={RELOAD_FAILED_TEXT}
      style={styles.centre}
      staleStyle={styles.stale}
      testID="lockers"
    >
      <ScrollView
        contentContainerStyle={styles.grid}
        refreshControl={<AppRefreshControl {...load.pull} />}
        testID="lockers-grid"
      >
        {lockers.map((locker, index) => (
          <View key={`${locker.id}-${index}`} style={styles.cell}>
            <LockerTile
              locker={locker}
              isAdmin={isAdmin}
              busy={writes.isSending(locker)}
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

  // Each case builds its handlers from the locker stored in the state, so a dialog acts on the
  // locker it was opened for. A new kind in OpenDialog needs its own case here.
  const renderDialog = () => {
    if (!dialog) return null;
    switch (dialog.kind) {
      case 'assign':
        return (
          <AssignLockerDialog
            locker={dialog.locker}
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
      // Availability is taken from the locker as it was when tapped. For a booked one the confirm
      // button merely closes the notice, so no delete is sent.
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
        return (
          <LockerFormDialog
            locker={dialog.locker}
            onSave={(values) => saveEdit(dialog.locker, values)}
            onDismiss={close}
          />
        );
      // The same form as for editing, but without a locker to start from.
      case 'add':
        return <LockerFormDialog onSave={saveNew} onDismiss={close} />;
    }
  };

  // The header lies outside LoadState, so the counters and chips stay usable while the grid is
  // loading or has failed.
  return (
    <TabPage
      header={
        <View style={styles.header}>
          <View style={styles.stats}>
            <LockerStatCard
              title="إجمالي اللوكرز"
              value={figure('total')}
              color={AppColors.darkSlate}
              testID="lockers-total"
            />
            <LockerStatCard
              title="المتاح"
              value={figure('available')}
              color={AppColors.primary}
              testID="lockers-available"
            />
            <LockerStatCard title="المحجوز" value={figure('booked')} color={AMBER} testID="lockers-booked" />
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
      }
      overlay={
        <>
          {isAdmin && (
            <AppFab
              icon="plus"
              label="إضافة لوكر"
              style={styles.fab}
              onPress={() => open({ kind: 'add' })}
              loading={writes.isAdding()}
              disabled={writes.isAdding()}
              testID="add-locker-button"
            />
          )}
          {renderDialog()}
        </>
      }
      testID="lockers-view"
    >
      <View style={styles.body}>{renderBody()}</View>
    </TabPage>
  );
}

/**
 * Two cells of 50% fill a row exactly, so the spacing comes from padding inside them; a gap
 * between them would push the second cell onto the next row. Neighbouring tiles end up 5 + 5 = 10
 * apart, and the outer ones 11 + 5 = 16 from the edge, level with the floating button's right
 * offset of 16.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: AppSpacing[16], paddingTop: AppSpacing[14], gap: AppSpacing[12] },
  stats: { flexDirection: 'row', gap: AppSpacing[10] },
  chips: { gap: AppSpacing[8], paddingVertical: AppSpacing[6], paddingHorizontal: AppSpacing[2] },
  body: { flex: 1 },
  centre: { flex: 1 },
  stale: { marginHorizontal: AppSpacing[16], marginTop: AppSpacing[8], marginBottom: 0 },
  // The room at the end keeps the floating button off the last tiles.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 11,
    paddingTop: AppSpacing[6],
    paddingBottom: 100,
  },
  cell: { width: '50%', padding: 5 },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 16 },
});
