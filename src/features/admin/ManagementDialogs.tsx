import { AppColors } from '../../core/theme/AppColors';
import { isolated } from '../../core/utils/bidi';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import type { ManagementDialog } from './managementDialog';
import { PlanFormDialog } from './PlanFormDialog';
import { RecordTransactionDialog } from './RecordTransactionDialog';
import { StaffFormDialog } from './StaffFormDialog';
import { useAdminWrites } from './useAdminWrites';

type Props = {
  dialog: ManagementDialog | null;
  onClose: () => void;
};

/**
 * The administrator's plan, staff and transaction dialogs, over every tab of the home. A form
 * closes once the service took it and keeps what was typed otherwise; a deletion closes its
 * confirmation first. The writes outlive the dialogs, so a confirmation opened again after an
 * answer that never came sends the same deletion with its key.
 */
export function ManagementDialogs({ dialog, onClose }: Props) {
  const writes = useAdminWrites();
  if (!dialog) return null;

  /** Closes the dialog once its write went through. */
  const closing = async (sent: Promise<boolean>) => {
    const done = await sent;
    if (done) onClose();
    return done;
  };

  const confirmDeletion = (ask: { title: string; message: string; onConfirm: () => void; testID: string }) => (
    <ConfirmDialog
      icon="alert"
      iconColor={AppColors.red}
      confirmLabel="حذف نهائي"
      confirmColor={AppColors.red}
      title={ask.title}
      message={ask.message}
      onConfirm={() => {
        onClose();
        ask.onConfirm();
      }}
      onDismiss={onClose}
      testID={ask.testID}
      confirmTestID={`${ask.testID}-confirm`}
    />
  );

  switch (dialog.kind) {
    case 'addPlan':
      return <PlanFormDialog onSave={(values) => closing(writes.savePlan.send(values))} onDismiss={onClose} />;
    case 'editPlan': {
      const { plan } = dialog;
      return (
        <PlanFormDialog
          key={plan.id}
          plan={plan}
          onSave={(values) => closing(writes.savePlan.send({ plan, ...values }))}
          onDismiss={onClose}
        />
      );
    }
    case 'deletePlan': {
      const { plan } = dialog;
      return confirmDeletion({
        title: 'تأكيد حذف الباقة',
        message: `هل أنت متأكد من حذف الباقة "${isolated(plan.name)}"؟ لن يتمكن الأعضاء الجدد من الاشتراك بها.`,
        onConfirm: () => void writes.removePlan.send(plan),
        testID: 'delete-plan-dialog',
      });
    }
    case 'addStaff':
      return <StaffFormDialog onSave={(values) => closing(writes.saveStaff.send(values))} onDismiss={onClose} />;
    case 'editStaff': {
      const { staff } = dialog;
      return (
        <StaffFormDialog
          key={staff.id}
          staff={staff}
          onSave={(values) => closing(writes.saveStaff.send({ staff, ...values }))}
          onDismiss={onClose}
        />
      );
    }
    case 'deleteStaff': {
      const { staff } = dialog;
      return confirmDeletion({
        title: 'تأكيد حذف الموظف',
        message: `هل أنت متأكد من حذف الحساب "${isolated(staff.name)}" (${staff.role})؟ لا يمكن التراجع عن هذه العملية.`,
        onConfirm: () => void writes.removeStaff.send(staff),
        testID: 'delete-staff-dialog',
      });
    }
    case 'recordTransaction':
      return <RecordTransactionDialog onSave={(entry) => closing(writes.record.send(entry))} onDismiss={onClose} />;
  }
}
