/*
 * Draws a notice with a single button while visible, and nothing otherwise. Confirming and
 * dismissing both call onDismiss, and the visible flag belongs to the caller, so the notice closes
 * only once the caller turns that flag off.
 */
import { AppColors } from '../../core/theme/AppColors';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';

type Props = { visible: boolean; onDismiss: () => void };

/** There is no self-service reset: the dialog says whom to ask. */
export function ForgotPasswordDialog({ visible, onDismiss }: Props) {
  if (!visible) return null;
  return (
    <ConfirmDialog
      title="نسيت كلمة المرور؟"
      icon="help-circle-outline"
      iconTint={AppColors.greenTint}
      message="لاستعادة أو إعادة تعيين كلمة المرور، يرجى التوجه لموظف الاستقبال في الصالة الرياضية أو التواصل مع إدارة الجيم الخاصة بك."
      confirmLabel="حسناً، فهمت"
      onConfirm={onDismiss}
      onDismiss={onDismiss}
      hideCancel
      testID="forgot-password-dialog"
    />
  );
}
