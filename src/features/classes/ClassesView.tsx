import { isCancelledError, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { figureText, useQueryLoad } from '../../core/query/useQueryLoad';
import { AppColors } from '../../core/theme/AppColors';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppFab } from '../../core/widgets/AppFab';
import { AppRefreshControl } from '../../core/widgets/AppRefreshControl';
import { LoadState } from '../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT } from '../../core/widgets/RetryLine';
import { TabPage } from '../../core/widgets/TabPage';
import type { ClassEnrollmentModel } from '../../data/models/ClassEnrollmentModel';
import type { GymClassModel } from '../../data/models/GymClassModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import { classesQuery, useClasses, useMyEnrollments, useTrainers } from '../../data/queries/classes';
import { CategoryChip } from './CategoryChip';
import { ClassCard, type ClassesMode } from './ClassCard';
import { ALL_CATEGORIES, CATEGORY_CHIPS } from './classChoices';
import { addClassForm, editClassForm, type ClassFormEntry, type ClassFormSetup } from './classForm';
import { ClassFormDialog } from './ClassFormDialog';
import { DeleteClassDialog } from './DeleteClassDialog';
import { EnrollDialog, type EnrollEntry } from './EnrollDialog';
import { MemberContactReceptionDialog } from './MemberContactReceptionDialog';
import { PayClassDebtDialog } from './PayClassDebtDialog';
import { collectSlot, deleteSlot, editSlot, enrollSlot, useClassWrites } from './useClassWrites';

export type ClassesViewProps = {
  /** Management of classes: add, edit and delete. */
  isAdmin: boolean;
  /** Reception work: enrolments and balances, without management. */
  isStaff: boolean;
};

type OpenDialog =
  | { kind: 'enroll'; cls: GymClassModel }
  | { kind: 'pay'; enrollment: ClassEnrollmentModel; className: string }
  | { kind: 'contact'; cls: GymClassModel }
  | { kind: 'form'; setup: ClassFormSetup; cls: GymClassModel | null }
  | { kind: 'delete'; cls: GymClassModel };

const NO_COLLECTIONS: ReadonlySet<number> = new Set();

const categoryOf = (chip: string) => (chip === ALL_CATEGORIES ? null : chip);

/**
 * The gym's classes by category. At the desk (either flag) members are enrolled and their
 * balances collected here; the administrator also adds, edits and deletes classes. With
 * neither flag a member sees their own enrolments and is sent to reception for the rest.
 */
export function ClassesView({ isAdmin, isStaff }: ClassesViewProps) {
  const mode: ClassesMode = isAdmin ? 'admin' : isStaff ? 'reception' : 'member';
  const managing = mode !== 'member';
  const client = useQueryClient();
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);

  // The cards come first; what the dialogs choose from is asked for once they have (the
  // trainers), or a member's own enrolments. The enrolment picker reads the members' cached list.
  const classesRead = useClasses(categoryOf(selectedCategory));
  const trainersRead = useTrainers(isAdmin && classesRead.isFetched);
  const enrollmentsRead = useMyEnrollments(!managing && classesRead.isFetched);
  // The body follows the classes alone: a failed list of trainers only leaves its dialog's choices empty.
  const load = useQueryLoad([classesRead]);
  const everything = useQueryLoad([
    classesRead,
    ...(isAdmin ? [trainersRead] : []),
    ...(managing ? [] : [enrollmentsRead]),
  ]);
  const classes = load.ready ? classesRead.data! : [];
  const trainers = trainersRead.data ?? [];
  const myEnrollments = enrollmentsRead.data ?? [];
  const writes = useClassWrites();

  // The category whose list is on screen, which a category whose first read fails gives way to.
  const shownCategory = useRef(ALL_CATEGORIES);
  useEffect(() => {
    if (load.ready) shownCategory.current = selectedCategory;
  }, [load.ready, selectedCategory]);
  const latestChoice = useRef(0);
  const [switchFailed, setSwitchFailed] = useState(false);

  const reloadAll = () => {
    setSwitchFailed(false);
    return everything.reload();
  };
  const pull = () => {
    setSwitchFailed(false);
    return everything.pull.onRefresh();
  };

  // Every chip tap loads: another category afresh (the spinner until it comes), the same one again with all the lists.
  const selectCategory = (category: string) => {
    setSwitchFailed(false);
    if (category === selectedCategory) {
      void everything.reload();
      return;
    }
    const choice = ++latestChoice.current;
    const read = classesQuery(categoryOf(category));
    void client.resetQueries({ queryKey: read.queryKey, exact: true });
    setSelectedCategory(category);
    client.fetchQuery(read).catch((error: unknown) => {
      // The list shown before stays, saying it could not be brought up to date.
      if (choice !== latestChoice.current || isCancelledError(error)) return;
      setSelectedCategory(shownCategory.current);
      setSwitchFailed(true);
    });
  };

  const closeDialog = () => setDialog(null);

  /**
   * A dialog's write: it stays open and busy while the request runs, closes after a success and
   * keeps what was typed after a failure. Only the dialog that sent it closes.
   */
  const sendFromDialog = async (send: () => Promise<boolean>) => {
    const sentFrom = dialog;
    const done = await send();
    if (done) setDialog((current) => (current === sentFrom ? null : current));
    return done;
  };

  const enroll = (cls: GymClassModel, entry: EnrollEntry) => sendFromDialog(() => writes.enroll.send({ cls, entry }));
  const collect = (enrollment: ClassEnrollmentModel, amount: number, paymentMethod: PaymentMethod) =>
    sendFromDialog(() => writes.collect.send({ enrollment, amount, paymentMethod }));
  const saveClass = (cls: GymClassModel | null, entry: ClassFormEntry) =>
    sendFromDialog(() => writes.save.send({ cls, entry }));

  // The confirmation goes as it is answered; the card's delete button waits for the request.
  const deleteClass = (cls: GymClassModel) => {
    setDialog(null);
    void writes.remove.send(cls);
  };

  const ownEnrollmentOf = (cls: GymClassModel): ClassEnrollmentModel | null =>
    mode === 'member' ? (myEnrollments.find((e) => e.classId === cls.id && e.status === 'active') ?? null) : null;

  const collecting = (cls: GymClassModel): ReadonlySet<number> => {
    const ids = cls.enrollments.filter((e) => writes.collect.isSending(collectSlot(e))).map((e) => e.id);
    return ids.length === 0 ? NO_COLLECTIONS : new Set(ids);
  };

  // A gym has a few dozen classes at most, so the cards are laid out all at once. The first
  // read of a category puts the spinner in place of the list; a reload keeps the list meanwhile.
  const renderBody = () => (
    <LoadState
      loading={load.loading}
      empty={!load.ready || classes.length === 0}
      failed={load.failed || switchFailed}
      emptyText="لا توجد كلاسات مسجلة في هذا القسم"
      emptyIcon="dumbbell"
      emptyIconSize={56}
      errorText="تعذر تحميل الكلاسات"
      staleText={RELOAD_FAILED_TEXT}
      onRetry={() => void reloadAll()}
      style={styles.centre}
      staleStyle={styles.stale}
      testID="classes"
    >
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<AppRefreshControl refreshing={everything.pull.refreshing} onRefresh={() => void pull()} />}
        testID="classes-list"
      >
        {classes.map((cls, index) => (
          <ClassCard
            key={`${cls.id}-${index}`}
            cls={cls}
            mode={mode}
            ownEnrollment={ownEnrollmentOf(cls)}
            busy={{
              enrolling: writes.enroll.isSending(enrollSlot(cls)),
              editing: writes.save.isSending(editSlot(cls)),
              deleting: writes.remove.isSending(deleteSlot(cls)),
              collecting: collecting(cls),
            }}
            onEnroll={() => setDialog({ kind: 'enroll', cls })}
            onCollect={(enrollment) => setDialog({ kind: 'pay', enrollment, className: cls.name })}
            onRequestEnrollment={() => setDialog({ kind: 'contact', cls })}
            onEdit={() => setDialog({ kind: 'form', setup: editClassForm(cls, trainers), cls })}
            onDelete={() => setDialog({ kind: 'delete', cls })}
          />
        ))}
      </ScrollView>
    </LoadState>
  );

  const renderDialog = () => {
    if (dialog === null) return null;
    switch (dialog.kind) {
      case 'enroll':
        return (
          <EnrollDialog cls={dialog.cls} onDismiss={closeDialog} onConfirm={(entry) => enroll(dialog.cls, entry)} />
        );
      case 'pay':
        return (
          <PayClassDebtDialog
            enrollment={dialog.enrollment}
            className={dialog.className}
            onDismiss={closeDialog}
            onConfirm={(amount, method) => collect(dialog.enrollment, amount, method)}
          />
        );
      case 'contact':
        return <MemberContactReceptionDialog cls={dialog.cls} onDismiss={closeDialog} />;
      case 'form':
        return (
          <ClassFormDialog
            setup={dialog.setup}
            onDismiss={closeDialog}
            onConfirm={(entry) => saveClass(dialog.cls, entry)}
          />
        );
      case 'delete':
        return <DeleteClassDialog cls={dialog.cls} onDismiss={closeDialog} onConfirm={() => deleteClass(dialog.cls)} />;
    }
  };

  return (
    <TabPage
      header={
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {CATEGORY_CHIPS.map((chip) => (
              <CategoryChip
                key={chip.key}
                label={
                  chip.key === ALL_CATEGORIES
                    ? `${chip.label} (${figureText(load.ready ? classes.length : null, load)})`
                    : chip.label
                }
                selected={selectedCategory === chip.key}
                onPress={() => selectCategory(chip.key)}
              />
            ))}
          </ScrollView>
        </View>
      }
      overlay={
        <>
          {mode === 'admin' && (
            <AppFab
              icon="plus"
              label="إضافة كلاس"
              style={[styles.fab, AppColors.buttonShadow]}
              loading={writes.isAdding()}
              disabled={writes.isAdding()}
              onPress={() => setDialog({ kind: 'form', setup: addClassForm(trainers), cls: null })}
              testID="add-class"
            />
          )}
          {renderDialog()}
        </>
      }
      testID="classes-view"
    >
      <View style={styles.body}>{renderBody()}</View>
    </TabPage>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    gap: AppSpacing[8],
    paddingHorizontal: AppSpacing[16],
    paddingTop: AppSpacing[14],
    paddingBottom: AppSpacing[12],
  },
  body: { flex: 1 },
  centre: { flex: 1 },
  stale: { marginHorizontal: AppSpacing[16], marginTop: AppSpacing[8], marginBottom: 0 },
  list: { paddingHorizontal: AppSpacing[16], paddingTop: AppSpacing[4], paddingBottom: 80 },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 16 },
});
