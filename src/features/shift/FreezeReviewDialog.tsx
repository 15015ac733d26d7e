/*
 * Lets staff settle one freeze request, either by approving an editable number of days or by
 * rejecting it with a reason. Both buttons go through one function that checks the days for an
 * approval, then starts the matching callback inside a shared single flight. The dialog neither
 * sends anything itself nor closes after an answer: the staff home's callbacks do the sending,
 * show the outcome and unmount it on success, so a failure leaves the typed days and reason in
 * place.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { FormDialog } from '../../core/widgets/FormDialog';
import { NumberField } from '../../core/widgets/NumberField';
import { TextField } from '../../core/widgets/TextField';
import type { FreezeRequestModel } from '../../data/models/FreezeRequestModel';
import { requesterName } from './FreezeRequestCard';
import { FREEZE_REVIEW_LIMITS, grantedDays } from './freezeReviewForm';

type Props = {
  request: FreezeRequestModel;
  onDismiss: () => void;
  /** Sends the approval of the days granted; the dialog stays busy until it has settled. */
  onApprove: (request: FreezeRequestModel, days: number) => Promise<void>;
  onReject: (request: FreezeRequestModel, reasonText: string) => Promise<void>;
};

type Action = 'approve' | 'reject';

/** Approve a freeze request for a number of days, or reject it with a reason. */
export function FreezeReviewDialog({ request, onDismiss, onApprove, onReject }: Props) {
  // Read on mount only: a request for 14 days opens with "14", and a different request passed to
  // the same mounted dialog would not refill the field.
  const [days, setDays] = useState(String(request.requestedDays));
  const [reason, setReason] = useState('');
  // Set by the first refused approval and never cleared while the dialog is mounted.
  const [checked, setChecked] = useState(false);
  const flight = useSingleFlight();
  // Which of the two is under way, for its spinner; the flight keeps them to one at a time.
  const [chosen, setChosen] = useState<Action>('approve');
  // The chosen action outlives its flight, so it counts only while the flight is busy; otherwise a
  // finished rejection would keep its spinner.
  const running = flight.busy ? chosen : null;

  const run = (action: Action) => {
    // Days that cannot be granted are said under their field; a rejection needs none.
    const granted = grantedDays(days, request.requestedDays);
    if (action === 'approve' && granted === null) {
      setChecked(true);
      return;
    }
    // The choice is recorded inside the flight, so a tap that starts nothing cannot move the
    // spinner to the other button.
    void flight.run(() => {
      setChosen(action);
      // An approval gets here only with non-null days, so the fallback merely satisfies the type
      // checker.
      return action === 'approve' ? onApprove(request, granted ?? request.requestedDays) : onReject(request, reason);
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
        testID="freeze-review-days"
      />
      <TextField
        label="سبب الرفض (في حال الرفض فقط)"
        value={reason}
        onChangeText={setReason}
        maxLength={FREEZE_REVIEW_LIMITS.reasonLength}
        style={styles.reasonField}
        testID="freeze-review-reason"
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  member: { ...AppFonts.bold, fontSize: 14, lineHeight: 21, color: AppColors.darkSlate, textAlign: 'left' },
  reason: { ...AppFonts.regular, fontSize: 13, lineHeight: 20, color: AppColors.greySlate, textAlign: 'left' },
  divider: { marginVertical: 2, backgroundColor: AppColors.lightBorder },
  daysTitle: { ...AppFonts.bold, fontSize: 13.5, lineHeight: 20, color: AppColors.darkSlate, textAlign: 'left' },
  reasonField: { marginTop: 2 },
});
