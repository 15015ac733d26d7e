/*
 * Draws two stacked sections, one for plans and one for staff, in a single scroll view that can be
 * pulled to reload. Lists, loading flags and failure flags come in through props, and the only
 * state kept here is whether a pull is still running. Each section picks between spinner, message
 * and rows through the shared load widget, and its retry reloads that list alone, while a pull
 * reloads through one common callback. Adding, editing and deleting leave as a dialog description
 * handed to the parent, so nothing is changed from here.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { AppRefreshControl } from '../../core/widgets/AppRefreshControl';
import { LoadState } from '../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT } from '../../core/widgets/RetryLine';
import type { PlanModel } from '../../data/models/PlanModel';
import type { StaffModel } from '../../data/models/StaffModel';
import type { ManagementDialog } from './managementDialog';
import { PlanRow } from './PlanRow';
import { StaffRow } from './StaffRow';

export type PlansAndStaffTabProps = {
  plans: readonly PlanModel[];
  isLoadingPlans: boolean;
  /** The latest plans load failed. */
  plansFailed: boolean;
  loadPlans: () => Promise<void>;
  staffList: readonly StaffModel[];
  isLoadingStaff: boolean;
  staffFailed: boolean;
  loadStaff: () => Promise<void>;
  /** Reloads both lists; the pull ends when both have. */
  onRefresh: () => Promise<unknown>;
  /**
   * The kind field tells the parent which dialog to open; the edit and delete kinds also carry the
   * model they act on.
   */
  onOpenDialog: (dialog: ManagementDialog) => void;
};

/**
 * The button shows only an icon, so the label is what a screen reader announces for it.
 */
function SectionHeader({ title, icon, label, onPress }: { title: string; icon: string; label: string; onPress: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <IconButton icon={icon} mode="contained" containerColor={AppColors.primary} iconColor={AppColors.white} size={20} onPress={onPress} accessibilityLabel={label} />
    </View>
  );
}

/**
 * Both lists use this one shape; the texts and the test ID are what tell them apart.
 */
type SectionProps = {
  loading: boolean;
  empty: boolean;
  failed: boolean;
  emptyText: string;
  errorText: string;
  onRetry: () => void;
  testID: string;
  children: ReactNode;
};

/** Each load puts the spinner in place of its list; a failure with nothing to keep is shown as one. */
function Section({ loading, empty, failed, emptyText, errorText, onRetry, testID, children }: SectionProps) {
  // Loading is also passed as empty, so a reload of a list with 5 rows counts as having nothing to
  // show until it ends. The stale text is for the other case, a failed load that still has rows.
  return (
    <LoadState
      loading={loading}
      empty={loading || empty}
      failed={failed}
      emptyText={emptyText}
      errorText={errorText}
      staleText={RELOAD_FAILED_TEXT}
      onRetry={onRetry}
      style={styles.state}
      testID={testID}
    >
      <View>{children}</View>
    </LoadState>
  );
}

/** The administrator's plans and staff: both lists, each with its add button, pulled down to reload. */
export function PlansAndStaffTab(props: PlansAndStaffTabProps) {
  const { plans, isLoadingPlans, plansFailed, loadPlans, staffList, isLoadingStaff, staffFailed, loadStaff, onRefresh, onOpenDialog } = props;
  const isMounted = useIsMounted();
  // Kept apart from the loading flags, so a retry of one section does not show the pull indicator.
  const [refreshing, setRefreshing] = useState(false);

  // Turns the indicator on before the reload starts and holds it until the returned promise
  // settles.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Runs after a rejection too, so the indicator cannot stay on. The tab may have gone away
      // during the wait, hence the check before setting state.
      if (isMounted()) setRefreshing(false);
    }
  };

  // These four wrap the row's model in the matching dialog kind, so the rows need to know nothing
  // of dialogs.
  const editPlan = (plan: PlanModel) => onOpenDialog({ kind: 'editPlan', plan });
  const deletePlan = (plan: PlanModel) => onOpenDialog({ kind: 'deletePlan', plan });
  const editStaff = (staff: StaffModel) => onOpenDialog({ kind: 'editStaff', staff });
  const deleteStaff = (staff: StaffModel) => onOpenDialog({ kind: 'deleteStaff', staff });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      testID="plans-staff-tab"
    >
      <SectionHeader title="باقات الاشتراكات" icon="plus" label="إضافة باقة" onPress={() => onOpenDialog({ kind: 'addPlan' })} />
      <Section
        loading={isLoadingPlans}
        empty={plans.length === 0}
        failed={plansFailed}
        emptyText="لا توجد باقات مضافة حالياً"
        errorText="تعذر تحميل الباقات"
        onRetry={() => void loadPlans()}
        testID="admin-plans"
      >
        {plans.map((plan) => (
          <PlanRow key={plan.id} plan={plan} onEdit={editPlan} onDelete={deletePlan} />
        ))}
      </Section>
      <SectionHeader title="فريق العمل والموظفين" icon="account-plus" label="إضافة موظف" onPress={() => onOpenDialog({ kind: 'addStaff' })} />
      <Section
        loading={isLoadingStaff}
        empty={staffList.length === 0}
        failed={staffFailed}
        emptyText="لا يوجد موظفين مسجلين"
        errorText="تعذر تحميل فريق العمل"
        onRetry={() => void loadStaff()}
        testID="admin-staff"
      >
        {staffList.map((staff) => (
          <StaffRow key={staff.id} staff={staff} onEdit={editStaff} onDelete={deleteStaff} />
        ))}
      </Section>
    </ScrollView>
  );
}

/**
 * The large bottom padding lets the last staff row scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 110 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, marginBottom: 6 },
  title: { ...AppFonts.bold, fontSize: 17, lineHeight: 27, color: AppColors.darkSlate, textAlign: 'left' },
  state: { paddingVertical: 20 },
});
