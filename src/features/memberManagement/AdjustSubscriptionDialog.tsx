/*
 * Lets staff overwrite a subscription's two session counters, end date, status and notes. The raw
 * JSON seeds one piece of text state per field at mount, and the inputs edit only that text. On
 * confirm, `save` reads the texts again, turns on the error displays, and stops if a value can't
 * be used. Otherwise it packs a `SubscriptionChanges` and hands `onSave` to the `confirm` of
 * `useDialogSend`, whose `busy` flag locks the inputs.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { JsonObject } from '../../core/network/json';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { parseYmd } from '../../core/utils/isoDate';
import { readTypedNumber, westernDigits, type TypedNumber } from '../../core/utils/typedNumbers';
import { FormDialog } from '../../core/widgets/FormDialog';
import { NumberField } from '../../core/widgets/NumberField';
import { SelectField, type SelectOption } from '../../core/widgets/SelectField';
import { TextField } from '../../core/widgets/TextField';
import { textOf } from './memberDetailFigures';
import { MEMBER_LIMITS } from './memberForms';

export const INVALID_END_DATE = 'تاريخ الانتهاء غير صالح، استخدم الصيغة YYYY-MM-DD';

/**
 * The keys are the values held in state and sent by `save`; the labels are only for display.
 */
const STATUSES: readonly SelectOption[] = [
  { key: 'active', label: 'نشط (Active)' },
  { key: 'frozen', label: 'مجمد (Frozen)' },
  { key: 'expired', label: 'منتهي (Expired)' },
  { key: 'cancelled', label: 'ملغي (Cancelled)' },
];

/** What the dialog changes; a value left empty is null and is not sent (an unreadable one is refused). */
export type SubscriptionChanges = {
  remainingSessions: number | null;
  totalSessions: number | null;
  endDate: string | null;
  status: string;
  notes: string | null;
};

type Props = {
  /**
   * Read once, when the dialog mounts. A later change of this prop does not refill the fields, so
   * a different subscription needs a fresh mount.
   */
  subscription: JsonObject;
  /** Sends the changes and settles with whether they were saved; the dialog is busy until then (and after it, until it has gone). */
  onSave: (changes: SubscriptionChanges) => Promise<boolean>;
  onDismiss: () => void;
};

/**
 * Gives null for both an empty and a refused reading, so `save` must turn refused ones away first;
 * otherwise a mistyped count would pass as a field left empty.
 */
const countOf = (read: TypedNumber) => (read.kind === 'number' ? read.value : null);

/**
 * Text of nothing but spaces counts as empty: '  ' gives null, ' ok ' gives 'ok'.
 */
const textOrNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** Sets the active subscription's counters, end date, status and notes by hand. */
export function AdjustSubscriptionDialog({ subscription, onSave, onDismiss }: Props) {
  const { busy, confirm } = useDialogSend();
  const [remaining, setRemaining] = useState(() => textOf(subscription.remaining_sessions) ?? '');
  const [total, setTotal] = useState(() => textOf(subscription.total_sessions) ?? '');
  // Keeps the part before the 'T', so '2025-03-01T00:00:00' opens as '2025-03-01'. A plain date
  // has no 'T' and passes through whole.
  const [endDate, setEndDate] = useState(() => textOf(subscription.end_date)?.split('T')[0] ?? '');
  // A missing status opens as 'active'. A stored status outside `STATUSES` is kept as it is and
  // goes back unchanged unless another is chosen.
  const [status, setStatus] = useState(() => textOf(subscription.status) ?? 'active');
  const [notes, setNotes] = useState(() => textOf(subscription.notes) ?? '');
  const [dateError, setDateError] = useState(false);
  // Turned on by the first confirm and never off again while the dialog is mounted; both number
  // fields receive it.
  const [checked, setChecked] = useState(false);

  const save = () => {
    // Digits are converted before the check, so the text that was checked is also the text that is
    // sent.
    const end = textOrNull(westernDigits(endDate));
    const remainingRead = readTypedNumber(remaining, MEMBER_LIMITS.remainingSessions);
    const totalRead = readTypedNumber(total, MEMBER_LIMITS.totalSessions);
    // An empty date is acceptable and becomes null; only text that doesn't parse is an error.
    const badDate = end !== null && parseYmd(end) === null;
    // Both flags are set before the early return below, so a refused attempt still shows its
    // errors.
    setDateError(badDate);
    setChecked(true);
    // One bad value holds back the whole save. The notes are measured after trimming, the same
    // form in which they are sent.
    if (
      badDate ||
      remainingRead.kind === 'refused' ||
      totalRead.kind === 'refused' ||
      notes.trim().length > MEMBER_LIMITS.notesLength
    )
      return;
    const changes = {
      remainingSessions: countOf(remainingRead),
      totalSessions: countOf(totalRead),
      endDate: end,
      status,
      notes: textOrNull(notes),
    };
    // The send starts only here, after every check, so a refused attempt never reaches
    // `useDialogSend`.
    confirm(() => onSave(changes));
  };

  return (
    <FormDialog
      title="تعديل بيانات الاشتراك"
      icon="tune-variant"
      confirmLabel="حفظ التعديلات"
      onConfirm={save}
      onDismiss={onDismiss}
      busy={busy}
      testID="adjust-subscription-dialog"
    >
      <View style={styles.pair}>
        <NumberField
          label="الأيام/الحصص المتبقية"
          labelAbove
          value={remaining}
          onChangeText={setRemaining}
          rule={MEMBER_LIMITS.remainingSessions}
          checked={checked}
          disabled={busy}
          style={styles.half}
          testID="adjust-remaining"
        />
        <NumberField
          label="إجمالي الأيام/الحصص"
          labelAbove
          value={total}
          onChangeText={setTotal}
          rule={MEMBER_LIMITS.totalSessions}
          checked={checked}
          disabled={busy}
          style={styles.half}
          testID="adjust-total"
        />
      </View>
      <TextField
        label="تاريخ الانتهاء (YYYY-MM-DD)"
        value={endDate}
        onChangeText={(text) => {
          // Typing clears the date error at once; the new text is not judged until the next
          // confirm.
          setEndDate(text);
          setDateError(false);
        }}
        error={dateError ? INVALID_END_DATE : null}
        disabled={busy}
        testID="adjust-end-date"
      />
      <SelectField
        modal
        options={STATUSES}
        selectedKey={status}
        onSelect={setStatus}
        icon="list-status"
        disabled={busy}
        testID="adjust-status"
        hint={status}
      />
      <TextField
        label="ملاحظات"
        value={notes}
        onChangeText={setNotes}
        lines={2}
        maxLength={MEMBER_LIMITS.notesLength}
        disabled={busy}
        testID="adjust-notes"
      />
    </FormDialog>
  );
}

/**
 * Both count fields take `half`, so they split the row's width equally after the gap.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: AppSpacing[10] },
  half: { flex: 1 },
});
