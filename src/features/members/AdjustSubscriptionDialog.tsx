/*
 * Lets staff correct an existing subscription by hand. The fields start from the raw JSON record,
 * are edited as text in local state, and are converted back only when the confirm button runs the
 * save handler. That handler checks the end date, then passes one object of changes to the parent,
 * which owns the sending and the busy flag.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { JsonObject } from '../../core/network/json';
import { toleratedInt } from '../../core/network/read';
import { AppTheme } from '../../core/theme/AppTheme';
import { parseYmd } from '../../core/utils/isoDate';
import { textOf } from './memberDetailFigures';
import { SelectField, type SelectOption } from '../../core/widgets/SelectField';
import { FormDialog } from '../../core/widgets/FormDialog';

export const INVALID_END_DATE = 'تاريخ الانتهاء غير صالح، استخدم الصيغة YYYY-MM-DD';

/**
 * The keys are the values stored in state and passed to onSave; the labels are for display only.
 */
const STATUSES: readonly SelectOption[] = [
  { key: 'active', label: 'نشط (Active)' },
  { key: 'frozen', label: 'مجمد (Frozen)' },
  { key: 'expired', label: 'منتهي (Expired)' },
  { key: 'cancelled', label: 'ملغي (Cancelled)' },
];

/** What the dialog changes; a value left empty or unreadable is null and is not sent. */
export type SubscriptionChanges = {
  remainingSessions: number | null;
  totalSessions: number | null;
  endDate: string | null;
  /**
   * Unlike the other values this one is never null, so each save carries a status, changed or not.
   */
  status: string;
  notes: string | null;
};

type Props = {
  subscription: JsonObject;
  busy: boolean;
  onSave: (changes: SubscriptionChanges) => void;
  onDismiss: () => void;
};

/**
 * A blank text gives null without reaching the parser, while " 12 " is handed over as "12".
 */
const countOf = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? null : toleratedInt(trimmed);
};

const textOrNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** Sets the active subscription's counters, end date, status and notes by hand. */
export function AdjustSubscriptionDialog({ subscription, busy, onSave, onDismiss }: Props) {
  // This and the states below read the record on the first render only. A new subscription object
  // arriving while the dialog is mounted does not replace what is being edited.
  const [remaining, setRemaining] = useState(() => textOf(subscription.remaining_sessions) ?? '');
  const [total, setTotal] = useState(() => textOf(subscription.total_sessions) ?? '');
  // Keeps only the part before a "T", so a timestamp is reduced to its year-month-day, the form
  // the check in save expects. A text without a "T" stays whole.
  const [endDate, setEndDate] = useState(() => textOf(subscription.end_date)?.split('T')[0] ?? '');
  const [status, setStatus] = useState(() => textOf(subscription.status) ?? 'active');
  const [notes, setNotes] = useState(() => textOf(subscription.notes) ?? '');
  const [dateError, setDateError] = useState(false);

  const save = () => {
    const end = textOrNull(endDate);
    // Only a non-empty date is checked; a blank one passes and is handed over as null. On a bad
    // date nothing is saved and the dialog keeps its values.
    if (end !== null && parseYmd(end) === null) {
      setDateError(true);
      return;
    }
    onSave({ remainingSessions: countOf(remaining), totalSessions: countOf(total), endDate: end, status, notes: textOrNull(notes) });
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
        <TextInput
          {...AppTheme.props.textInput}
          style={[AppTheme.styles.input, styles.half]}
          label="الأيام/الحصص المتبقية"
          accessibilityLabel="الأيام/الحصص المتبقية"
          value={remaining}
          onChangeText={setRemaining}
          keyboardType="numeric"
          disabled={busy}
        />
        <TextInput
          {...AppTheme.props.textInput}
          style={[AppTheme.styles.input, styles.half]}
          label="إجمالي الأيام/الحصص"
          accessibilityLabel="إجمالي الأيام/الحصص"
          value={total}
          onChangeText={setTotal}
          keyboardType="numeric"
          disabled={busy}
        />
      </View>
      <TextInput
        {...AppTheme.props.textInput}
        label="تاريخ الانتهاء (YYYY-MM-DD)"
        accessibilityLabel="تاريخ الانتهاء (YYYY-MM-DD)"
        value={endDate}
        onChangeText={(text) => {
          // Editing takes the error away at once; the new text is not checked until the next save.
          setEndDate(text);
          setDateError(false);
        }}
        error={dateError}
        disabled={busy}
      />
      {dateError && (
        <HelperText type="error" visible>
          {INVALID_END_DATE}
        </HelperText>
      )}
      <SelectField modal options={STATUSES} selectedKey={status} onSelect={setStatus} icon="list-status" disabled={busy} testID="adjust-status" hint={status} />
      <TextInput
        {...AppTheme.props.textInput}
        label="ملاحظات"
        accessibilityLabel="ملاحظات"
        value={notes}
        onChangeText={setNotes}
        multiline
        numberOfLines={2}
        disabled={busy}
      />
    </FormDialog>
  );
}

/**
 * Equal flex gives the remaining and total counters the same width on one row.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
