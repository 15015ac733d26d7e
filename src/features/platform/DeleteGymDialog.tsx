import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import type { GymAccountModel } from '../../data/models/GymAccountModel';

type Props = {
  gym: GymAccountModel;
  /** Sends the deletion and settles with whether it was made; the dialog is busy until then. */
  onConfirm: () => Promise<boolean>;
  onDismiss: () => void;
};

/** The warning before a gym goes for good, with everything recorded in it. */
export function DeleteGymDialog({ gym, onConfirm, onDismiss }: Props) {
  const { busy, confirm } = useDialogSend();
  return (
    <ConfirmDialog
      title="حذف الجيم نهائياً"
      icon="alert-octagon"
      iconColor={AppColors.red}
      message={`تحذير خطير: هل أنت متأكد من حذف جيم (${gym.name}) نهائياً؟\nسيتم حذف جميع الأعضاء، الاشتراكات، الحضور، والمتجر المرتبط بهذا الجيم ولا يمكن التراجع.`}
      confirmLabel="تأكيد الحذف النهائي"
      confirmColor={AppColors.red}
      busy={busy}
      onConfirm={() => confirm(onConfirm)}
      onDismiss={onDismiss}
      testID="delete-gym-dialog"
    />
  );
}
