import { useIsMounted } from '../../core/hooks/useIsMounted';
import { displayText } from '../../core/network/failures';
import { AppColors } from '../../core/theme/AppColors';
import { showSnack } from '../../core/widgets/AppSnackbar';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import type { AdminRepository } from '../../data/repositories/AdminRepository';
import type { ManagementDialog } from './managementDialog';
import { PlanFormDialog } from './PlanFormDialog';
import { RecordTransactionDialog } from './RecordTransactionDialog';
import { StaffFormDialog } from './StaffFormDialog';

type Props = {
  dialog: ManagementDialog | null;
  onClose: () => void;
  repository: AdminRepository;
  reloadPlans: () => void;
  reloadStaff: () => void;
  /** The dashboard's figures for the selected period. */
  reloadAnalytics: () => void;
};

/**
 * The administrator's plan, staff and transaction dialogs. Saves reload in the background
 * what they changed and the figures; a transaction reloads the figures only.
 */
export function ManagementDialogs({ dialog, onClose, repository, reloadPlans, reloadStaff, reloadAnalytics }: Props) {
  const isMounted = useIsMounted();
  if (!dialog) return null;

  const afterPlanChange = () => {
    onClose();
    reloadPlans();
    reloadAnalytics();
  };
  const afterStaffChange = () => {
    onClose();
    reloadStaff();
    reloadAnalytics();
  };

  /** A deletion closes its confirmation first, then reports on its own. */
  const remove = async (request: () => Promise<void>, reload: () => void, successText: string) => {
    onClose();
    try {
      await request();
    } catch (error) {
      if (isMounted()) showSnack(displayText(error), { kind: 'error' });
      return;
    }
    reload();
    reloadAnalytics();
    if (isMounted()) showSnack(successText, { kind: 'error' });
  };

  const confirmDeletion = (ask: { title: string; message: string; onConfirm: () => void; testID: string }) => (
    <ConfirmDialog
      icon="alert"
      iconColor={AppColors.red}
      confirmLabel="حذف نهائي"
      confirmColor={AppColors.red}
      title={ask.title}
      message={ask.message}
      onConfirm={ask.onConfirm}
      onDismiss={onClose}
      testID={ask.testID}
      confirmTestID={`${ask.testID}-confirm`}
    />
  );

  switch (dialog.kind) {
    case 'addPlan':
      return <PlanFormDialog repository={repository} onSaved={afterPlanChange} onDismiss={onClose} />;
    case 'editPlan':
      return <PlanFormDialog key={dialog.plan.id} repository={repository} plan={dialog.plan} onSaved={afterPlanChange} onDismiss={onClose} />;
    case 'deletePlan': {
      const { plan } = dialog;
      return confirmDeletion({
        title: 'تأكيد حذف الباقة',
        message: `هل أنت متأكد من حذف الباقة "${plan.name}"؟ لن يتمكن الأعضاء الجدد من الاشتراك بها.`,
        onConfirm: () => void remove(() => repository.deletePlan(plan.id), reloadPlans, 'تم حذف الباقة بنجاح'),
        testID: 'delete-plan-dialog',
      });
    }
    case 'addStaff':
      return <StaffFormDialog repository={repository} onSaved={afterStaffChange} onDismiss={onClose} />;
    case 'editStaff':
      return <StaffFormDialog key={dialog.staff.id} repository={repository} staff={dialog.staff} onSaved={afterStaffChange} onDismiss={onClose} />;
    case 'deleteStaff': {
      const { staff } = dialog;
      return confirmDeletion({
        title: 'تأكيد حذف الموظف',
        message: `هل أنت متأكد من حذف الحساب "${staff.name}" (${staff.role})؟ لا يمكن التراجع عن هذه العملية.`,
        onConfirm: () => void remove(() => repository.deleteStaff(staff.id), reloadStaff, 'تم حذف الموظف بنجاح'),
        testID: 'delete-staff-dialog',
      });
    }
    case 'recordTransaction':
      return (
        <RecordTransactionDialog
          repository={repository}
          onSaved={() => {
            onClose();
            reloadAnalytics();
          }}
          onOutcomeUnknown={reloadAnalytics}
          onDismiss={onClose}
        />
      );
  }
}
