/*
 * Wraps the shared confirmation dialog around one class. It supplies the red wording and passes
 * both callbacks through unchanged, so the deletion and the closing belong to the caller. The name
 * is isolated so its text direction cannot disturb the Arabic sentence.
 */
import { AppColors } from '../../core/theme/AppColors';
import { isolated } from '../../core/utils/bidi';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import type { GymClassModel } from '../../data/models/GymClassModel';

type Props = { cls: GymClassModel; onDismiss: () => void; onConfirm: () => void };

/** Asks before a class is deleted. */
export function DeleteClassDialog({ cls, onDismiss, onConfirm }: Props) {
  return (
    <ConfirmDialog
      title="تأكيد حذف الكلاس"
      titleColor={AppColors.red}
      message={`هل أنت متأكد من حذف "${isolated(cls.name)}"؟`}
      confirmLabel="حذف"
      confirmColor={AppColors.red}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
      testID="delete-class-dialog"
      confirmTestID="delete-class-confirm"
    />
  );
}
