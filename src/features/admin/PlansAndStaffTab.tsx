/*
 * Shows the plans and the staff on one scrolling page and turns its buttons into requests for a
 * dialog. Each list has its own read and load, so one section can wait or fail while the other
 * shows its rows, and a third load over both reads serves the pull gesture. Nothing is written
 * here and no open dialog is remembered: the choice leaves through onOpenDialog, with the row's
 * own object for an edit or a delete.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useQueryLoad, type QueryLoad } from '../../core/query/useQueryLoad';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { LoadState } from '../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT } from '../../core/widgets/RetryLine';
import { TabPage } from '../../core/widgets/TabPage';
import type { PlanModel } from '../../data/models/PlanModel';
import type { StaffModel } from '../../data/models/StaffModel';
import { usePlans } from '../../data/queries/plans';
import { useStaffList } from '../../data/queries/staff';
import type { ManagementDialog } from './managementDialog';
import { PlanRow } from './PlanRow';
import { StaffRow } from './StaffRow';

export type PlansAndStaffTabProps = {
  onOpenDialog: (dialog: ManagementDialog) => void;
};

/**
 * The button shows an icon alone, so `label` is what a screen reader says for it, while the title
 * carries the header role.
 */
function SectionHeader({
  title,
  icon,
  label,
  onPress,
}: {
  title: string;
  icon: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <IconButton
        icon={icon}
        mode="contained"
        containerColor={AppColors.primary}
        iconColor={AppColors.white}
        size={20}
        onPress={onPress}
        accessibilityLabel={label}
      />
    </View>
  );
}

type SectionProps = {
  /**
   * The load of this section's read alone, not the joined one, which keeps a failure inside its
   * own section.
   */
  load: QueryLoad;
  /**
   * True for a loaded list without rows, and also before the load is ready, because the tab falls
   * back to an empty list then.
   */
  empty: boolean;
  emptyText: string;
  errorText: string;
  testID: string;
  children: ReactNode;
};

/** A list's first load shows the spinner, a failure with nothing to keep shows as one; a reload keeps the list. */
function Section({ load, empty, emptyText, errorText, testID, children }: SectionProps) {
  // A load that is not ready counts as empty, which tells LoadState that there are no rows to keep
  // on screen. `empty` is false in one case only: the load is ready and has rows, as with three
  // plans loaded. The props after the spread win over any of the same name in `load.state`.
  return (
    <LoadState
      {...load.state}
      empty={!load.ready || empty}
      emptyText={emptyText}
      errorText={errorText}
      staleText={RELOAD_FAILED_TEXT}
      style={styles.state}
      testID={testID}
    >
      <View>{children}</View>
    </LoadState>
  );
}

/** The administrator's plans and staff: both lists, each with its add button, pulled down to read both again. */
export function PlansAndStaffTab({ onOpenDialog }: PlansAndStaffTabProps) {
  const plansRead = usePlans();
  const staffRead = useStaffList();
  const plansLoad = useQueryLoad([plansRead]);
  const staffLoad = useQueryLoad([staffRead]);
  // Used for its pull alone. Feeding its state to the sections would tie each list to the other's
  // read.
  const both = useQueryLoad([plansRead, staffRead]);
  // The `!` relies on `ready` meaning that the read holds data. Until then the empty list keeps
  // the length checks and the maps below valid.
  const plans = plansLoad.ready ? plansRead.data! : [];
  const staffList = staffLoad.ready ? staffRead.data! : [];

  // The kind names the dialog and the row's object travels with it, so the receiver needs no
  // lookup by id.
  const editPlan = (plan: PlanModel) => onOpenDialog({ kind: 'editPlan', plan });
  const deletePlan = (plan: PlanModel) => onOpenDialog({ kind: 'deletePlan', plan });
  const editStaff = (staff: StaffModel) => onOpenDialog({ kind: 'editStaff', staff });
  const deleteStaff = (staff: StaffModel) => onOpenDialog({ kind: 'deleteStaff', staff });

  return (
    <TabPage scroll={{ pull: both.pull, contentStyle: styles.content, testID: 'plans-staff-tab' }}>
      <SectionHeader
        title="باقات الاشتراكات"
        icon="plus"
        label="إضافة باقة"
        onPress={() => onOpenDialog({ kind: 'addPlan' })}
      />
      <Section
        load={plansLoad}
        empty={plans.length === 0}
        emptyText="لا توجد باقات مضافة حالياً"
        errorText="تعذر تحميل الباقات"
        testID="admin-plans"
      >
        {plans.map((plan) => (
          <PlanRow key={plan.id} plan={plan} onEdit={editPlan} onDelete={deletePlan} />
        ))}
      </Section>
      <SectionHeader
        title="فريق العمل والموظفين"
        icon="account-plus"
        label="إضافة موظف"
        onPress={() => onOpenDialog({ kind: 'addStaff' })}
      />
      <Section
        load={staffLoad}
        empty={staffList.length === 0}
        emptyText="لا يوجد موظفين مسجلين"
        errorText="تعذر تحميل فريق العمل"
        testID="admin-staff"
      >
        {staffList.map((staff) => (
          <StaffRow key={staff.id} staff={staff} onEdit={editStaff} onDelete={deleteStaff} />
        ))}
      </Section>
    </TabPage>
  );
}

/**
 * The content padding is handed to the page's scroll as its content style, apart from the headers'
 * own margins.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: AppSpacing[16], paddingTop: AppSpacing[12], paddingBottom: 110 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: AppSpacing[8],
    marginBottom: AppSpacing[6],
  },
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[17],
    lineHeight: 27,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  state: { paddingVertical: AppSpacing[20] },
});
