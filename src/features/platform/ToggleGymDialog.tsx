import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import { gymToggle } from './platformRules';

type Props = {
  gym: GymAccountModel;
  /** Sends the change and settles with whether it was made; the dialog is busy until then. */
  onConfirm: () => Promise<boolean>;
  onDismiss: () => void;
};

/** The question before a gym is suspended or activated, in the words and colour of what will happen. */
export function ToggleGymDialog({ gym, onConfirm, onDismiss }: Props) {
  const { status, word } = gymToggle(gym);
  const activating = status === 'active';
  const { busy, confirm } = useDialogSend();
  return (
    <ConfirmDialog
      title={`${word} الجيم`}
      icon={activating ? 'play-circle' : 'pause-circle'}
      iconColor={activating ? AppColors.emerald : AppColors.red}
      message={
        activating
          ? `هل تريد إعادة تفعيل حساب جيم (${gym.name})؟`
          : `هل تريد تعليق حساب جيم (${gym.name})؟ لن يتمكن طاقم العمل أو الأعضاء من الدخول حتى إعادة التفعيل.`
      }
      confirmLabel={word}
      confirmColor={activating ? AppColors.emerald : AppColors.red}
      busy={busy}
      onConfirm={() => confirm(onConfirm)}
      onDismiss={onDismiss}
      testID="toggle-gym-dialog"
    />
  );
}
