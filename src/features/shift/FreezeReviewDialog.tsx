/*
 * Lets staff settle a freeze request, either by approving a number of days or by rejecting it with
 * a reason. Both buttons go through `run`, which uses one shared flight, so an approval and a
 * rejection cannot be under way together. The field texts are passed on as typed, so reading the
 * days as a number is the callbacks' task. The dialog does not close itself after either action;
 * that is up to the parent.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, Text, TextInput } from 'react-native-paper';

import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { FormDialog } from '../../core/widgets/FormDialog';
import type { FreezeRequestModel } from '../../data/models/FreezeRequestModel';
import { requesterName } from './FreezeRequestCard';

/**
 * Both callbacks return a promise, because its end is what releases the dialog's buttons.
 */
type Props = {
  request: FreezeRequestModel;
  onDismiss: () => void;
  /** Sends the approval; the dialog stays busy until it has settled. */
  onApprove: (request: FreezeRequestModel, daysText: string) => Promise<void>;
  /**
   * `reasonText` may be empty: the dialog does not insist on a reason.
   */
  onReject: (request: FreezeRequestModel, reasonText: string) => Promise<void>;
};

/**
 * Names the two buttons' actions, so that one `run` can serve both and the spinner can be matched
 * to its button.
 */
type Action = 'approve' | 'reject';

/** Approve a freeze request for a number of days, or reject it with a reason. */
export function FreezeReviewDialog({ request, onDismiss, onApprove, onReject }: Props) {
  // Seeded from the request on the first render only: a request for 14 days starts as "14", and a
  // later change of the prop would not overwrite what was typed. It is kept as text so the field
  // can be emptied while editing.
  const [days, setDays] = useState(String(request.requestedDays));
  const [reason, setReason] = useState('');
  const flight = useSingleFlight();
  // Which of the two is under way, for its spinner; the flight keeps them to one at a time.
  const [chosen, setChosen] = useState<Action>('approve');
  // `chosen` keeps its last value after the action has settled, so it counts only while the flight
  // is busy. After a finished rejection it is still 'reject', yet `running` is null and no spinner
  // shows.
  const running = flight.busy ? chosen : null;

  const run = (action: Action) =>
    void flight.run(() => {
      // Set inside the flight, not before it: a press the flight turns away must not move the
      // spinner to the other button.
      setChosen(action);
      // The promise has to be returned, since the flight stays busy until it settles. An approval
      // ignores the reason field, and a rejection ignores the days.
      return action === 'approve' ? onApprove(request, days) : onReject(request, reason);
    });

  // `busy` covers either action, while `running` on the second button is true for a rejection
  // alone, which tells the dialog where the spinner belongs.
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
      <TextInput
        {...AppTheme.props.textInput}
        label="عدد الأيام المعتمدة"
        accessibilityLabel="عدد الأيام المعتمدة"
        placeholder="يمكنك تعديل المدة المطلوبة"
        keyboardType="number-pad"
        value={days}
        onChangeText={setDays}
      />
      <TextInput
        {...AppTheme.props.textInput}
        style={[AppTheme.styles.input, styles.reasonField]}
        label="سبب الرفض (في حال الرفض فقط)"
        accessibilityLabel="سبب الرفض (في حال الرفض فقط)"
        keyboardType="default"
        value={reason}
        onChangeText={setReason}
      />
    </FormDialog>
  );
}

/**
 * Both text inputs take their main look from the theme; the sheet adds just the spacing above the
 * reason field.
 */
const styles = StyleSheet.create({
  member: { ...AppFonts.bold, fontSize: 14, lineHeight: 21, color: AppColors.darkSlate, textAlign: 'left' },
  reason: { ...AppFonts.regular, fontSize: 13, lineHeight: 20, color: AppColors.greySlate, textAlign: 'left' },
  divider: { marginVertical: 2, backgroundColor: AppColors.lightBorder },
  daysTitle: { ...AppFonts.bold, fontSize: 13.5, lineHeight: 20, color: AppColors.darkSlate, textAlign: 'left' },
  reasonField: { marginTop: 2 },
});
