/*
 * Loads the member's workout plan, the gym's classes and the member's enrolments, and shows them
 * as two sections under a row of filter pills. The three reads feed a combined load state, which
 * drives the loading ring and pull to refresh, and one state per section, which decides between
 * content, failure box and retry line. Pressing a day or a join button sets a piece of state in
 * the tab, and the sheet or dialog in the overlay follows from it. Every retry leads to the same
 * refresh, which cancels reads in progress before asking again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useQueryLoad, type QueryLoad } from '../../../core/query/useQueryLoad';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { Card } from '../../../core/widgets/Card';
import { LoadState } from '../../../core/widgets/LoadState';
import { NoticeDialog } from '../../../core/widgets/NoticeDialog';
import { RELOAD_FAILED_TEXT } from '../../../core/widgets/RetryLine';
import { TabPage } from '../../../core/widgets/TabPage';
import type { ClassEnrollmentModel } from '../../../data/models/ClassEnrollmentModel';
import type { GymClassModel } from '../../../data/models/GymClassModel';
import type { WorkoutPlanModel } from '../../../data/models/WorkoutPlanModel';
import { fitnessKeys, useWorkoutPlan } from '../../../data/queries/fitness';
import { myKeys, useGymClasses, useMyEnrollments } from '../../../data/queries/member';
import { WorkoutClassCard } from './WorkoutClassCard';
import { WorkoutDayCard } from './WorkoutDayCard';
import { WorkoutDaySheet } from './WorkoutDaySheet';
import { contactReceptionText, extractWorkoutDays, memberEnrollmentFor, type WorkoutDay } from './workoutsTabTexts';

/**
 * The sections are hidden by exclusion: the plan for 'Classes' and the classes for 'Workout Plan'.
 * 'All' matches neither test and shows both, and so would a new value until the tests take it into
 * account.
 */
type WorkoutsFilter = 'All' | 'Workout Plan' | 'Classes';

/**
 * Pills are drawn in this order. The key is compared in code, while the label is only what the
 * member reads.
 */
const PILLS: { key: WorkoutsFilter; label: string }[] = [
  { key: 'All', label: 'الكل' },
  { key: 'Workout Plan', label: 'جدول التمارين' },
  { key: 'Classes', label: 'الكلاسات الجماعية' },
];

/**
 * Holds no selection of its own; the tab passes it in, so exactly the pill matching the filter is
 * lit.
 */
function FilterPill({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // The selected state is given to assistive technology in two forms, both from the same prop so
  // they cannot disagree. The selected styles come after the base ones to override their colours
  // and font.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, selected ? [styles.pillSelected, AppColors.buttonShadow] : null]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/** A section's part of the tab's reads: whether it has an answer, and whether its latest read failed. */
type Part = Pick<QueryLoad, 'ready' | 'failed'>;

type PlanSectionProps = {
  /**
   * Null both before a first answer and when no plan was sent; part.ready tells the two apart.
   */
  plan: WorkoutPlanModel | null;
  part: Part;
  /**
   * Reloads the whole tab, not just the plan.
   */
  onRetry: () => void;
  onOpenDay: (day: WorkoutDay) => void;
};

/**
 * The LoadState inside gets loading as false because the tab replaces both sections with its own
 * ring during a load. A failure without an answer shows the failure box; a failure after one keeps
 * the body and adds the stale line. The chip follows the plan itself, so it stays while an older
 * plan is kept.
 */
function PlanSection({ plan, part, onRetry, onOpenDay }: PlanSectionProps) {
  return (
    <View style={styles.section} testID="workouts-plan-section">
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>جدول التمارين المخصص</Text>
        {plan && (
          <View style={styles.activeChip}>
            <Text style={styles.activeText}>نشط</Text>
          </View>
        )}
      </View>
      {/* Until a plan request has answered, there is no telling whether the trainer sent one. */}
      <LoadState
        loading={false}
        empty={!part.ready}
        failed={part.failed}
        errorText="تعذر تحميل جدول التمارين"
        staleText={RELOAD_FAILED_TEXT}
        onRetry={onRetry}
        style={styles.failedBox}
        testID="workouts-plan"
      >
        <PlanBody plan={plan} onOpenDay={onOpenDay} />
      </LoadState>
    </View>
  );
}

/**
 * Chooses between three views: a notice when there is no plan, one card per day when the schedule
 * has days, and a single card with title and description when it has none. The last case covers a
 * schedule such as { weeks: 4 } or plain text.
 */
function PlanBody({ plan, onOpenDay }: { plan: WorkoutPlanModel | null; onOpenDay: (day: WorkoutDay) => void }) {
  // Runs before the null check below, so the helper is also handed a null plan.
  const days = extractWorkoutDays(plan);
  // Days have no id of their own, so their position serves as key and test id. The title is
  // printed as it is; the fallback name for an untitled plan has been filled in before it gets
  // here.
  return plan === null ? (
    <Card style={styles.emptyCard} testID="workouts-no-plan">
      <View style={styles.emptyCircle}>
        <Icon source="dumbbell" size={34} color={AppColors.primary} />
      </View>
      <Text style={styles.emptyTitle}>لم يقم الكابتن بإرسال جدول تمارين بعد</Text>
      <Text style={styles.emptyText}>
        سيقوم مدربك الخاص بتحديد وإرسال جدول التمارين المخصص لك بناءً على قياساتك وأهدافك البدنية.
      </Text>
    </Card>
  ) : days.length > 0 ? (
    days.map((day, index) => (
      <WorkoutDayCard key={index} day={day} onOpen={() => onOpenDay(day)} testID={`workout-day-${index}`} />
    ))
  ) : (
    <Card style={styles.planCard} testID="workouts-plan-card">
      <Icon source="dumbbell" size={26} color={AppColors.primary} />
      <View style={styles.planText}>
        <Text style={styles.planTitle}>{plan.title}</Text>
        {plan.description !== null && <Text style={styles.planDescription}>{plan.description}</Text>}
      </View>
    </Card>
  );
}

type ClassesSectionProps = {
  /**
   * Empty while nothing has loaded as well as when the gym has no classes, so the count is shown
   * only once part.ready is true.
   */
  classes: readonly GymClassModel[];
  enrollments: readonly ClassEnrollmentModel[];
  /** The class list: loaded once, and whether its latest load failed. */
  part: Part;
  /** The member's enrolments failed, so a class may show as not joined when it is. */
  enrollmentsFailed: boolean;
  onRetry: () => void;
  /**
   * Receives the class whose button was pressed, since the card's own callback carries none.
   */
  onRequest: (cls: GymClassModel) => void;
};

/**
 * Failed enrolments count as a failure of this section only when there are classes to show. With
 * an empty list no card could be wrong about membership, so the retry line would have nothing to
 * warn of. As empty depends on the class list alone, failed enrolments leave loaded classes
 * visible.
 */
function ClassesSection({ classes, enrollments, part, enrollmentsFailed, onRetry, onRequest }: ClassesSectionProps) {
  return (
    <View testID="workouts-classes-section">
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>كلاسات الجيم المتاحة</Text>
        {part.ready && <Text style={styles.count}>{`${classes.length} كلاس`}</Text>}
      </View>
      <LoadState
        loading={false}
        empty={!part.ready}
        failed={part.failed || (enrollmentsFailed && classes.length > 0)}
        errorText="تعذر تحميل الكلاسات"
        staleText={RELOAD_FAILED_TEXT}
        onRetry={onRetry}
        style={styles.failedBox}
        testID="workouts-classes"
      >
        <ClassesBody classes={classes} enrollments={enrollments} onRequest={onRequest} />
      </LoadState>
    </View>
  );
}

/**
 * Pairs each class with the member's enrolment in it, or null. This is where the two separately
 * loaded lists meet.
 */
function ClassesBody({
  classes,
  enrollments,
  onRequest,
}: Pick<ClassesSectionProps, 'classes' | 'enrollments' | 'onRequest'>) {
  // The position is added to the id in the key, so a class listed twice still gets two distinct
  // keys.
  return classes.length === 0 ? (
    <Card style={styles.emptyCard} testID="workouts-no-classes">
      <Icon source="account-group" size={48} color={AppColors.withOpacity(AppColors.greySlate, 0.4)} />
      <Text style={styles.emptyText}>لا توجد كلاسات جماعية متاحة حالياً</Text>
    </Card>
  ) : (
    classes.map((cls, index) => (
      <WorkoutClassCard
        key={`${cls.id}-${index}`}
        cls={cls}
        enrollment={memberEnrollmentFor(cls.id, enrollments)}
        onRequestEnrollment={() => onRequest(cls)}
      />
    ))
  );
}

/**
 * The member's training: the days of the plan their trainer sent, and the gym's classes with
 * their own enrolment in each (joining one is done at reception). Nothing here writes to the
 * service; it asks once for each thing it shows (the plan, the classes, the enrolments). A
 * section whose read fails keeps what it showed and says so, or shows the failure with a retry
 * in place of a claim that there is nothing. A refresh asked for turns the sections into the
 * ring until every answer is in; one the cache starts by itself keeps them.
 */
export function WorkoutsTab() {
  // Kept in the tab, above the part the ring replaces, so a reload does not reset the chosen
  // filter.
  const [filter, setFilter] = useState<WorkoutsFilter>('All');
  // The three reads are independent, so one can fail while the others still bring their answers.
  const planRead = useWorkoutPlan();
  const classesRead = useGymClasses();
  const enrollmentsRead = useMyEnrollments();
  // Covers all three reads and serves the ring and the refresh.
  const load = useQueryLoad([planRead, classesRead, enrollmentsRead]);
  // The same read results are looked at again for each section, which costs no further request. A
  // failed plan then leaves the classes alone, and the other way round.
  const planPart = useQueryLoad([planRead]);
  const classesPart = useQueryLoad([classesRead]);
  // Holds the day itself and not its position, so a reload that reorders the plan does not swap
  // the open sheet to another day. Null closes the sheet.
  const [openDay, setOpenDay] = useState<WorkoutDay | null>(null);
  // The class the member asked to join. The dialog is mounted only while this is set, because its
  // text needs the class's name and price.
  const [asking, setAsking] = useState<GymClassModel | null>(null);

  // Data is undefined until a first answer. Folding that into null is fine for drawing, because
  // the section checks ready before it trusts a missing plan.
  const plan = planRead.data ?? null;
  const classes = classesRead.data ?? [];
  const enrollments = enrollmentsRead.data ?? [];
  // True also when a reload fails after an earlier success. The older enrolments are still in data
  // then, so joined cards stay joined while the retry line shows.
  const enrollmentsFailed = enrollmentsRead.isError;
  // TanStack Query lets a refetch share a fetch that is running and has no data yet, hence the
  // cancelling in refresh. It must finish before the reload starts, or it could stop the new
  // reads. With exact set, only these three keys are touched.
  const client = useQueryClient();
  // Asked anew, not joined to a first read still on its way: the answer shown is the newest.
  const refresh = () =>
    void Promise.all(
      [fitnessKeys.workoutPlan(), myKeys.classes(), myKeys.enrollments()].map((queryKey) =>
        client.cancelQueries({ queryKey, exact: true }),
      ),
    ).then(load.pull.onRefresh);
  // True during a refresh the member asked for, or while a first load is under way. If the first
  // load ends in failure, ready is false but loading is too, so the ring gives way to the failure
  // boxes. A background read with everything ready leaves both halves false.
  const spinning = load.pull.refreshing || (!load.ready && load.loading);

  // Header and overlay are passed apart from the children, so the title, the refresh button and
  // the pills remain while the ring stands in for the sections. The sheet stays mounted and
  // follows openDay.
  return (
    <TabPage
      safeArea="top"
      header={
        <>
          <View style={styles.header}>
            <Text style={styles.title}>التمارين والكلاسات</Text>
            <Pressable
              onPress={refresh}
              style={[styles.refresh, AppColors.cardShadow]}
              accessibilityRole="button"
              accessibilityLabel="تحديث"
              testID="workouts-refresh"
            >
              <Icon source="refresh" size={22} color={AppColors.darkSlate} />
            </Pressable>
          </View>
          <View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.pills}
              accessibilityRole="tablist"
            >
              {PILLS.map((pill) => (
                <FilterPill
                  key={pill.key}
                  label={pill.label}
                  selected={filter === pill.key}
                  onPress={() => setFilter(pill.key)}
                />
              ))}
            </ScrollView>
          </View>
        </>
      }
      scroll={{ pull: load.pull, contentStyle: styles.content, testID: 'workouts-scroll' }}
      overlay={
        <>
          <WorkoutDaySheet
            day={openDay}
            planDescription={plan?.description ?? null}
            onDismiss={() => setOpenDay(null)}
          />
          {asking && (
            <NoticeDialog
              title="طلب الاشتراك في الكلاس"
              icon={<Icon source="face-agent" size={38} color={AppColors.primary} />}
              message={contactReceptionText(asking)}
              closeLabel="حسناً، فهمت"
              onDismiss={() => setAsking(null)}
              testID="contact-reception-dialog"
            />
          )}
        </>
      }
      testID="member-workouts-tab"
    >
      {spinning ? (
        <ActivityIndicator color={AppColors.primary} size="large" style={styles.spinner} testID="workouts-loading" />
      ) : (
        <>
          {filter !== 'Classes' && <PlanSection plan={plan} part={planPart} onRetry={refresh} onOpenDay={setOpenDay} />}
          {filter !== 'Workout Plan' && (
            <ClassesSection
              classes={classes}
              enrollments={enrollments}
              part={classesPart}
              enrollmentsFailed={enrollmentsFailed}
              onRetry={refresh}
              onRequest={setAsking}
            />
          )}
        </>
      )}
    </TabPage>
  );
}

/**
 * Round shapes use a radius of half their size, as with the refresh button at 44 and 22, so the
 * two have to change together. The title styles take the free width with flex 1, which keeps the
 * button, chip or count at the end of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[10],
    paddingHorizontal: AppSpacing[16],
    paddingTop: AppSpacing[16],
    paddingBottom: AppSpacing[12],
  },
  title: {
    ...AppFonts.extraBold,
    flex: 1,
    fontSize: AppType.size[20],
    lineHeight: 32,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  refresh: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pills: {
    gap: AppSpacing[8],
    paddingHorizontal: AppSpacing[16],
    paddingBottom: AppSpacing[12],
    paddingTop: AppSpacing[2],
  },
  pill: {
    paddingHorizontal: AppSpacing[16],
    paddingVertical: AppSpacing[8],
    borderRadius: 999,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
  },
  pillSelected: { backgroundColor: AppColors.primaryStrong, borderColor: AppColors.primaryStrong },
  pillText: { ...AppFonts.semiBold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.greySlate },
  pillTextSelected: { ...AppFonts.bold, color: AppColors.white },
  // The bottom margin, and room for the floating bar.
  content: { paddingHorizontal: AppSpacing[16], paddingTop: AppSpacing[4], paddingBottom: 30 + 90 },
  spinner: { marginTop: 80 },
  section: { marginBottom: AppSpacing[24] },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: AppSpacing[8],
    marginBottom: AppSpacing[12],
  },
  sectionTitle: {
    ...AppFonts.extraBold,
    flex: 1,
    fontSize: AppType.size[16],
    lineHeight: 26,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  activeChip: {
    backgroundColor: AppColors.greenTint,
    borderRadius: 999,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: AppSpacing[2],
  },
  activeText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 18, color: AppColors.darkGreen },
  count: { ...AppFonts.semiBold, fontSize: AppType.size[12], lineHeight: 20, color: AppColors.greySlate },
  failedBox: { paddingVertical: AppSpacing[24] },
  emptyCard: { alignItems: 'center', gap: AppSpacing[10], padding: AppSpacing[24] },
  emptyCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: {
    ...AppFonts.bold,
    fontSize: AppType.size[15],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'center',
  },
  emptyText: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
  planCard: { flexDirection: 'row', alignItems: 'flex-start', gap: AppSpacing[12], padding: AppSpacing[16] },
  planText: { flex: 1, gap: AppSpacing[4] },
  planTitle: {
    ...AppFonts.bold,
    fontSize: AppType.size[15],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  planDescription: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.slate,
    textAlign: 'left',
  },
});
