import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { FormDialog } from '../../core/widgets/FormDialog';
import { NumberField } from '../../core/widgets/NumberField';
import { TextField } from '../../core/widgets/TextField';
import type { FreezeRequestModel } from '../../data/models/FreezeRequestModel';
import { requesterName } from './FreezeRequestCard';
import { FREEZE_REVIEW_LIMITS, grantedDays } from './freezeReviewForm';

type Props = {
  request: FreezeRequestModel;
  onDismiss: () => void;
  /**
   * Sends the approval of the days granted and settles with whether it was recorded; the dialog
   * is busy until then, the home closes it after a success and a failure leaves what was typed.
   */
  onApprove: (request: FreezeRequestModel, days: number) => Promise<boolean>;
  /** Sends the rejection with the trimmed reason, as `onApprove` does. */
  onReject: (request: FreezeRequestModel, reason: string) => Promise<boolean>;
};

type Action = 'approve' | 'reject';

/** Approve a freeze request for a number of days, or reject it with a reason. */
export function FreezeReviewDialog({ request, onDismiss, onApprove, onReject }: Props) {
  const [days, setDays] = useState(String(request.requestedDays));
  const [reason, setReason] = useState('');
  const [checked, setChecked] = useState(false);
  // One of the two at a time, until the answer (after a success, until the dialog has gone).
  const { busy, confirm } = useDialogSend();
  // Which of the two is under way, for its spinner.
  const [chosen, setChosen] = useState<Action>('approve');
  const running = busy ? chosen : null;

  const run = (action: Action) => {
    // Days that cannot be granted are said under their field; a rejection needs none.
    const granted = grantedDays(days, request.requestedDays);
    if (action === 'approve' && granted === null) {
      setChecked(true);
      return;
    }
    confirm(() => {
      setChosen(action);
      return action === 'approve'
        ? onApprove(request, granted ?? request.requestedDays)
        : onReject(request, reason.trim());
    });
  };

  return (
    <FormDialog
      title={`مراجعة طلب تجميد #${request.id}`}
      confirmLabel="قبول واعتماد"
      onConfirm={() => run('approve')}
      otherAction={{ label: 'رفض', color: AppColors.red, onPress: () => run('reject'), running: running === 'reject' }}
      onDismiss={onDismiss}
      busy={running !== null}
      testID="freeze-review-dialog"
    >
      <Text style={styles.member}>{`العضو: ${requesterName(request)}`}</Text>
      <Text style={styles.reason}>{`السبب المذكور: ${request.reason}`}</Text>
      <Divider style={styles.divider} />
      <Text style={styles.daysTitle}>مدة التجميد المعتمدة (بالأيام):</Text>
      <NumberField
        label="عدد الأيام المعتمدة"
        placeholder="يمكنك تعديل المدة المطلوبة"
        value={days}
        onChangeText={setDays}
        rule={FREEZE_REVIEW_LIMITS.days}
        checked={checked}
        disabled={busy}
        testID="freeze-review-days"
      />
      <TextField
        label="سبب الرفض (في حال الرفض فقط)"
        value={reason}
        onChangeText={setReason}
        maxLength={FREEZE_REVIEW_LIMITS.reasonLength}
        style={styles.reasonField}
        disabled={busy}
        testID="freeze-review-reason"
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  member: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 21,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  reason: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  divider: { marginVertical: AppSpacing[2], backgroundColor: AppColors.lightBorder },
  daysTitle: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  reasonField: { marginTop: AppSpacing[2] },
});
