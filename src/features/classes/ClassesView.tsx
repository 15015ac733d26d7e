import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAction } from '../../core/hooks/useAction';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { useLatestLoad } from '../../core/hooks/useLatestLoad';
import { useOpeningRead } from '../../core/hooks/useOpeningRead';
import { AppColors } from '../../core/theme/AppColors';
import { AppFab } from '../../core/widgets/AppFab';
import { AppRefreshControl } from '../../core/widgets/AppRefreshControl';
import { LoadState } from '../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT } from '../../core/widgets/RetryLine';
import type { ClassEnrollmentModel } from '../../data/models/ClassEnrollmentModel';
import type { GymClassModel } from '../../data/models/GymClassModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import type { StaffModel } from '../../data/models/StaffModel';
import { AdminRepository } from '../../data/repositories/AdminRepository';
import { ClassesRepository } from '../../data/repositories/ClassesRepository';
import { withPoundSign } from '../../core/utils/money';
import { OpeningReadKeys } from '../../data/repositories/openingReadKeys';
import { CategoryChip } from './CategoryChip';
import { ClassCard, type ClassesMode } from './ClassCard';
import { ALL_CATEGORIES, CATEGORY_CHIPS, TRAINER_ROLES } from './classChoices';
import { wholeNumber } from './classFigures';
import { addClassForm, editClassForm, type ClassFormEntry, type ClassFormSetup } from './classForm';
import { ClassFormDialog } from './ClassFormDialog';
import { DeleteClassDialog } from './DeleteClassDialog';
import { EnrollDialog, type EnrollEntry } from './EnrollDialog';
import { MemberContactReceptionDialog } from './MemberContactReceptionDialog';
import { PayClassDebtDialog } from './PayClassDebtDialog';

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
  | { kind: 'form'; setup: ClassFormSetup; classId: number | null }
  | { kind: 'delete'; cls: GymClassModel };

const NO_COLLECTIONS: ReadonlySet<number> = new Set();

/** What one load brings: the classes of a category and the lists the dialogs choose from. */
type LoadedClasses = {
  category: string;
  classes: GymClassModel[];
  trainers: StaffModel[];
  enrollments: ClassEnrollmentModel[];
};

/**
 * The gym's classes by category. At the desk (either flag) members are enrolled and their
 * balances collected here; the administrator also adds, edits and deletes classes. With
 * neither flag a member sees their own enrolments and is sent to reception for the rest.
 */
export function ClassesView({ isAdmin, isStaff }: ClassesViewProps) {
  const mode: ClassesMode = isAdmin ? 'admin' : isStaff ? 'reception' : 'member';
  const managing = mode !== 'member';

  const [classesRepository] = useState(() => new ClassesRepository());
  const [adminRepository] = useState(() => new AdminRepository());
  const openingRead = useOpeningRead();

  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  const [classes, setClasses] = useState<readonly GymClassModel[]>([]);
  const [trainers, setTrainers] = useState<readonly StaffModel[]>([]);
  const [myEnrollments, setMyEnrollments] = useState<readonly ClassEnrollmentModel[]>([]);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // Until a load has answered, a failure leaves nothing to count.
  const [everLoaded, setEverLoaded] = useState(false);

  const selectedRef = useRef(ALL_CATEGORIES);
  // The category of the list on screen, which a failed load of another chip goes back to.
  const shownCategory = useRef(ALL_CATEGORIES);

  const selectCategory = (category: string) => {
    selectedRef.current = category;
    setSelectedCategory(category);
  };

  /**
   * One call after the other; loads may overlap (a chip tap during a refresh), and only the
   * one started last applies what it got. A failed class list fails the load: the list shown
   * stays and says so; the dialogs' lists only fall back to empty. Every load puts the spinner
   * in place of the list until it ends; the view opens with it on.
   */
  const classesLoad = useLatestLoad(
    async (): Promise<LoadedClasses> => {
      const category = selectedRef.current;
      const loaded =
        category === ALL_CATEGORIES
          ? await openingRead(OpeningReadKeys.classes, () => classesRepository.getClasses({ category: null }))
          : await classesRepository.getClasses({ category });

      let nextTrainers: StaffModel[] = [];
      let nextEnrollments: ClassEnrollmentModel[] = [];
      if (managing) {
        // Only the administrator's class dialogs choose a trainer.
        if (isAdmin) {
          try {
            nextTrainers = (await adminRepository.getStaffList()).filter((staff) => TRAINER_ROLES.includes(staff.role));
          } catch {
            nextTrainers = [];
          }
        }
      } else {
        try {
          nextEnrollments = await classesRepository.getMyEnrollments();
        } catch {
          nextEnrollments = [];
        }
      }
      return { category, classes: loaded, trainers: nextTrainers, enrollments: nextEnrollments };
    },
    (result) => {
      shownCategory.current = result.category;
      setEverLoaded(true);
      setClasses(result.classes);
      setTrainers(result.trainers);
      setMyEnrollments(result.enrollments);
    },
    { initiallyLoading: true },
  );
  const { run: loadData, failed: loadFailed } = classesLoad;
  const isLoading = classesLoad.loading;

  // After a failed load the previous list stays, so the chip goes back to the category it belongs to.
  useEffect(() => {
    if (loadFailed && selectedRef.current !== shownCategory.current) {
      selectedRef.current = shownCategory.current;
      setSelectedCategory(shownCategory.current);
    }
  }, [loadFailed]);
  const action = useAction(loadData);
  const isMounted = useIsMounted();

  useEffect(() => {
    void loadData();
  }, [loadData]);

  const closeDialog = () => setDialog(null);

  /**
   * The dialog has accepted its input: it stays open and busy while the request runs (the
   * same request cannot be started again, so a second tap sends nothing), closes after a
   * success and keeps what was typed after a failure.
   */
  const runAction = async (
    key: string,
    request: (actionKey: string) => Promise<void>,
    successText: string,
    failure?: (error: unknown) => string,
    same?: unknown,
  ) => {
    const sentFrom = dialog;
    const done = await action.run(request, { key, success: successText, failure, same });
    // Only the dialog that sent it closes; one opened since stays.
    if (done && isMounted()) setDialog((current) => (current === sentFrom ? null : current));
  };

  const enroll = (cls: GymClassModel, entry: EnrollEntry) => {
    const { member } = entry;
    const success =
      entry.remaining > 0
        ? `تم تسجيل ${member.name} (المدفوع: ${withPoundSign(wholeNumber(entry.paidAmount))} | متبقي مديونية: ${withPoundSign(wholeNumber(entry.remaining))})`
        : `تم تسجيل ${member.name} في الكلاس بنجاح!`;
    return runAction(
      `enroll:${cls.id}`,
      (actionKey) =>
        classesRepository.enrollMember(cls.id, member.id, entry.totalSessions, entry.totalPrice, entry.paidAmount, entry.paymentMethod, actionKey),
      success,
      undefined,
      [member.id, entry.totalSessions, entry.totalPrice, entry.paidAmount, entry.paymentMethod],
    );
  };

  /** Money stays in its dialog until the service has taken it: a failure leaves what was typed. */
  const collect = async (enrollment: ClassEnrollmentModel, amount: number, paymentMethod: PaymentMethod) => {
    const collected = await action.run((actionKey) => classesRepository.payRemainingClassDebt(enrollment.id, paymentMethod, amount, actionKey), {
      key: `collect:${enrollment.id}`,
      same: [amount, paymentMethod],
      success: `تم تحصيل ${withPoundSign(wholeNumber(amount))} بنجاح وإضافتها للخزينة!`,
    });
    if (collected) setDialog(null);
  };

  const saveClass = (classId: number | null, entry: ClassFormEntry) => {
    if (classId === null) {
      return runAction('add', () => classesRepository.createClass(entry), `تم إنشاء كلاس ${entry.name} بنجاح!`);
    }
    return runAction(`edit:${classId}`, () => classesRepository.updateClass(classId, entry), `تم تحديث كلاس ${entry.name} بنجاح!`);
  };

  // The confirmation goes as it is answered; the card's delete button waits for the request.
  const deleteClass = (cls: GymClassModel) => {
    setDialog(null);
    void runAction(
      `delete:${cls.id}`,
      () => classesRepository.deleteClass(cls.id),
      'تم حذف الكلاس بنجاح',
    );
  };

  const ownEnrollmentOf = (cls: GymClassModel): ClassEnrollmentModel | null =>
    mode === 'member' ? (myEnrollments.find((e) => e.classId === cls.id && e.status === 'active') ?? null) : null;

  const collecting = (cls: GymClassModel): ReadonlySet<number> => {
    const ids = cls.enrollments.filter((e) => action.isRunning(`collect:${e.id}`)).map((e) => e.id);
    return ids.length === 0 ? NO_COLLECTIONS : new Set(ids);
  };

  // A gym has a few dozen classes at most, so the cards are laid out all at once.
  const renderBody = () => (
    <LoadState
      loading={isLoading}
      empty={isLoading || classes.length === 0}
      failed={loadFailed}
      emptyText="لا توجد كلاسات مسجلة في هذا القسم"
      emptyIcon="dumbbell"
      emptyIconSize={56}
      errorText="تعذر تحميل الكلاسات"
      staleText={RELOAD_FAILED_TEXT}
      onRetry={() => void loadData()}
      style={styles.centre}
      staleStyle={styles.stale}
      testID="classes"
    >
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => void loadData()} />}
        testID="classes-list"
      >
        {classes.map((cls, index) => (
          <ClassCard
            key={`${cls.id}-${index}`}
            cls={cls}
            mode={mode}
            ownEnrollment={ownEnrollmentOf(cls)}
            busy={{
              enrolling: action.isRunning(`enroll:${cls.id}`),
              editing: action.isRunning(`edit:${cls.id}`),
              deleting: action.isRunning(`delete:${cls.id}`),
              collecting: collecting(cls),
            }}
            onEnroll={() => setDialog({ kind: 'enroll', cls })}
            onCollect={(enrollment) => setDialog({ kind: 'pay', enrollment, className: cls.name })}
            onRequestEnrollment={() => setDialog({ kind: 'contact', cls })}
            onEdit={() => setDialog({ kind: 'form', setup: editClassForm(cls, trainers), classId: cls.id })}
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
          <EnrollDialog
            cls={dialog.cls}
            onDismiss={closeDialog}
            onConfirm={(entry) => enroll(dialog.cls, entry)}
          />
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
        return <ClassFormDialog setup={dialog.setup} onDismiss={closeDialog} onConfirm={(entry) => saveClass(dialog.classId, entry)} />;
      case 'delete':
        return <DeleteClassDialog cls={dialog.cls} onDismiss={closeDialog} onConfirm={() => deleteClass(dialog.cls)} />;
    }
  };

  return (
    <View style={styles.page} testID="classes-view">
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {CATEGORY_CHIPS.map((chip) => (
            <CategoryChip
              key={chip.key}
              label={chip.key === ALL_CATEGORIES ? `${chip.label} (${loadFailed && !everLoaded ? '-' : classes.length})` : chip.label}
              selected={selectedCategory === chip.key}
              onPress={() => {
                selectCategory(chip.key);
                void loadData();
              }}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.body}>{renderBody()}</View>
      {mode === 'admin' && (
        <AppFab
          icon="plus"
          label="إضافة كلاس"
          style={[styles.fab, AppColors.buttonShadow]}
          loading={action.isRunning('add')}
          disabled={action.isRunning('add')}
          onPress={() => setDialog({ kind: 'form', setup: addClassForm(trainers), classId: null })}
          testID="add-class"
        />
      )}
      {renderDialog()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 12 },
  body: { flex: 1 },
  centre: { flex: 1 },
  stale: { marginHorizontal: 16, marginTop: 8, marginBottom: 0 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 80 },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 16 },
});
