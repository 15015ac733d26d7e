import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { AppRefreshControl } from '../../core/widgets/AppRefreshControl';
import type { PlanModel } from '../../data/models/PlanModel';
import type { StaffModel } from '../../data/models/StaffModel';
import type { ManagementDialog } from './managementDialog';
import { PlanRow } from './PlanRow';
import { StaffRow } from './StaffRow';

export type PlansAndStaffTabProps = {
  plans: readonly PlanModel[];
  isLoadingPlans: boolean;
  staffList: readonly StaffModel[];
  isLoadingStaff: boolean;
  /** Reloads both lists; the pull ends when both have. */
  onRefresh: () => Promise<unknown>;
  onOpenDialog: (dialog: ManagementDialog) => void;
};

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

function Section({ loading, empty, emptyText, children }: { loading: boolean; empty: boolean; emptyText: string; children: ReactNode }) {
  if (loading) return <ActivityIndicator color={AppColors.primary} style={styles.spinner} />;
  if (empty) return <Text style={styles.empty}>{emptyText}</Text>;
  return <View>{children}</View>;
}

/** The administrator's plans and staff: both lists, each with its add button, pulled down to reload. */
export function PlansAndStaffTab({ plans, isLoadingPlans, staffList, isLoadingStaff, onRefresh, onOpenDialog }: PlansAndStaffTabProps) {
  const isMounted = useIsMounted();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (isMounted()) setRefreshing(false);
    }
  };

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
      <Section loading={isLoadingPlans} empty={plans.length === 0} emptyText="لا توجد باقات مضافة حالياً">
        {plans.map((plan) => (
          <PlanRow key={plan.id} plan={plan} onEdit={editPlan} onDelete={deletePlan} />
        ))}
      </Section>
      <SectionHeader title="فريق العمل والموظفين" icon="account-plus" label="إضافة موظف" onPress={() => onOpenDialog({ kind: 'addStaff' })} />
      <Section loading={isLoadingStaff} empty={staffList.length === 0} emptyText="لا يوجد موظفين مسجلين">
        {staffList.map((staff) => (
          <StaffRow key={staff.id} staff={staff} onEdit={editStaff} onDelete={deleteStaff} />
        ))}
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 110 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, marginBottom: 6 },
  title: { ...AppFonts.bold, fontSize: 17, lineHeight: 27, color: AppColors.darkSlate, textAlign: 'left' },
  spinner: { marginVertical: 24 },
  empty: { ...AppFonts.regular, fontSize: 13.5, lineHeight: 21, color: AppColors.greySlate, textAlign: 'center', marginVertical: 20 },
});
