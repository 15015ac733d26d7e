/*
 * Asks for confirmation before a gym's status is switched, choosing words, icon and colour by the
 * status the gym would get. It sends nothing itself: the caller acts in onConfirm and reports
 * progress through busy.
 */
import { AppColors } from '../../core/theme/AppColors';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import { nextGymStatus } from './platformRules';

type Props = { gym: GymAccountModel; busy: boolean; onConfirm: () => void; onDismiss: () => void };

/** The question before a gym is suspended or activated, in the words and colour of what will happen. */
export function ToggleGymDialog({ gym, busy, onConfirm, onDismiss }: Props) {
  // Looks at the next status, not the current one. Any result other than 'active' takes the
  // suspension wording and the red colour, matching how the dashboard words its success text.
  const activating = nextGymStatus(gym.subscriptionStatus) === 'active';
  const word = activating ? 'تفعيل' : 'إيقاف / تعليق';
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
      onConfirm={onConfirm}
      onDismiss={onDismiss}
      testID="toggle-gym-dialog"
    />
  );
}
