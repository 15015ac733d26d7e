/*
 * Tells a member to arrange the enrolment at reception, quoting the class name and its monthly
 * price as a whole number. It offers no enrol action and sends nothing; its only way out is the
 * caller's dismiss callback, which has to close it.
 */
import { Icon } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { withPoundSign } from '../../core/utils/money';
import { NoticeDialog } from '../../core/widgets/NoticeDialog';
import type { GymClassModel } from '../../data/models/GymClassModel';
import { wholeNumber } from './classFigures';

type Props = { cls: GymClassModel; onDismiss: () => void };

/** Members do not enrol themselves: this sends them to the front desk. */
export function MemberContactReceptionDialog({ cls, onDismiss }: Props) {
  return (
    <NoticeDialog
      title={`الاشتراك في ${cls.name}`}
      icon={<Icon source="face-agent" size={38} color={AppColors.primary} />}
      message={`للاشتراك في هذا الكورس (${withPoundSign(wholeNumber(cls.price))} / شهر)، يرجى التواصل مع موظف الاستقبال في الجيم لتفعيل الاشتراك وتسجيل الحصص الخاصة بك.`}
      closeLabel="حسناً، فهمت"
      onDismiss={onDismiss}
      testID="contact-reception-dialog"
    />
  );
}
