/*
 * Collects one enrolment, keeping the money and session fields as typed text and turning them into
 * numbers on each render and again on confirm. The summary and the entry handed to the caller use
 * the same computed figures, so what is shown as owed is what is reported. Confirm checks the
 * member and the limits first, then passes the entry on through useDialogSend, whose busy flag
 * locks the inputs. Sending, messages and closing after a success are left to the view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatPounds } from '../../core/utils/money';
import { readTypedNumber } from '../../core/utils/typedNumbers';
import { FormDialog } from '../../core/widgets/FormDialog';
import { NumberField } from '../../core/widgets/NumberField';
import { SelectField } from '../../core/widgets/SelectField';
import type { GymClassModel } from '../../data/models/GymClassModel';
import type { MemberModel } from '../../data/models/MemberModel';
import { DEFAULT_PAYMENT_METHOD, type PaymentMethod } from '../../data/models/PaymentMethod';
import { MemberSearchField, useMemberChoices } from '../memberManagement/MemberSearchField';
import { CLASS_PAYMENT_METHODS } from './classChoices';
import { ENROLL_LIMITS, enrollFigures, roundedText } from './classFigures';

/**
 * Used twice: as the text the field opens with and as the value for a field that was cleared.
 */
const DEFAULT_SESSIONS = 12;

/** An accepted enrolment, as it is sent. */
export type EnrollEntry = {
  member: MemberModel;
  totalSessions: number;
  totalPrice: number;
  /**
   * May exceed totalPrice, because an overpayment is passed on as entered.
   */
  paidAmount: number;
  /**
   * What stays owed by the dialog's own reckoning. The request body has no such field; it serves
   * the caller, for instance in the success message.
   */
  remaining: number;
  paymentMethod: PaymentMethod;
};

type Props = {
  cls: GymClassModel;
  onDismiss: () => void;
  /**
   * Sends the accepted enrolment; the dialog is busy until it settles, the view closes it
   * after a success and a failure leaves it open with what was typed.
   */
  onConfirm: (entry: EnrollEntry) => Promise<boolean>;
};

/** Enrols a member in a class with a first payment, showing what stays owed as it is typed. */
export function EnrollDialog({ cls, onDismiss, onConfirm }: Props) {
  // The gym's first member is offered until another is chosen.
  const { members } = useMemberChoices();
  // Stays null until someone chooses, so the default is not stored and follows the member list as
  // it loads.
  const [picked, setPicked] = useState<MemberModel | null>(null);
  // An explicit choice wins, then the first member; null is left only while the list is empty, for
  // instance before the first page arrives.
  const member = picked ?? members[0] ?? null;
  // The price is read once, when the dialog mounts; a later change of the class does not overwrite
  // what was typed. A price of 249.5 opens as 250.
  const [priceText, setPriceText] = useState(roundedText(cls.price));
  const [paidText, setPaidText] = useState(roundedText(cls.price));
  const [sessionsText, setSessionsText] = useState(String(DEFAULT_SESSIONS));
  const [paymentMethod, setPaymentMethod] = useState(DEFAULT_PAYMENT_METHOD);
  // Set by the first confirm that has a member and never cleared, so from then on the fields are
  // told to show their refusals.
  const [checked, setChecked] = useState(false);
  // A second tap while the enrolment is on its way, or as the dialog closes after it, sends nothing.
  const { busy, confirm: send } = useDialogSend();

  // Worked out again on each render rather than stored. With a price of 350 and a typed payment of
  // 200 the remainder is 150; a cleared price falls back to the class price and a cleared payment
  // to 0.
  const { price, paid, remaining } = enrollFigures(cls.price, priceText, paidText);
  const owing = remaining > 0;

  // Validates in full before anything is sent; each early return leaves the typed values
  // untouched.
  const confirm = () => {
    if (member === null) return;
    // These two reads serve only to detect a refusal. The amounts that are sent come from
    // enrollFigures, so both must agree on how typed text is read.
    const reads = [readTypedNumber(priceText, ENROLL_LIMITS.price), readTypedNumber(paidText, ENROLL_LIMITS.paid)];
    const sessions = readTypedNumber(sessionsText, ENROLL_LIMITS.sessions);
    // Has to come before the return below, otherwise a refused entry would stop the sending
    // without the fields giving a reason.
    setChecked(true);
    if ([...reads, sessions].some((read) => read.kind === 'refused')) return;
    // Refusals are already out, so sessions that are not a number here mean an empty field, which
    // gives 12.
    const entry = {
      member,
      totalSessions: sessions.kind === 'number' ? sessions.value : DEFAULT_SESSIONS,
      totalPrice: price,
      paidAmount: paid,
      remaining,
      paymentMethod,
    };
    // The view reports a failure itself; the dialog only stops being busy.
    send(() => onConfirm(entry));
  };

  return (
    <FormDialog
      title={`اشتراك عضو في ${cls.name}`}
      icon="account-plus"
      confirmLabel="تأكيد الاشتراك"
      onConfirm={confirm}
      onDismiss={onDismiss}
      busy={busy}
      testID="enroll-dialog"
      confirmTestID="enroll-confirm"
    >
      <MemberSearchField
        label="اختر العضو المشترك"
        selected={member}
        onSelect={(chosen) => {
          // The picker is given no disabled flag, so the lock is applied here; without it the
          // member shown could differ from the one being enrolled.
          if (!busy) setPicked(chosen);
        }}
        testID="enroll-member-picker"
        searchTestID="enroll-member-search"
      />
      <View style={styles.pair}>
        <NumberField
          label="سعر الاشتراك (ج.م)"
          value={priceText}
          onChangeText={setPriceText}
          rule={ENROLL_LIMITS.price}
          checked={checked}
          disabled={busy}
          style={styles.half}
          testID="enroll-price"
        />
        <NumberField
          label="المدفوع الآن (ج.م)"
          value={paidText}
          onChangeText={setPaidText}
          rule={ENROLL_LIMITS.paid}
          checked={checked}
          disabled={busy}
          style={styles.half}
          testID="enroll-paid"
        />
      </View>
      <View style={[styles.summary, owing ? styles.summaryOwing : styles.summaryPaid]} testID="enroll-summary">
        <View style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>قيمة الاشتراك بالكورس:</Text>
          <Text style={styles.summaryValue}>{formatPounds(price)}</Text>
        </View>
        <View style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>المبلغ المدفوع (يدخل الدرج):</Text>
          <Text style={[styles.summaryValue, styles.green]}>{formatPounds(paid)}</Text>
        </View>
        {owing ? (
          <View style={styles.summaryRow}>
            <Text style={[styles.summaryLabel, styles.darkRed]}>المديونية المتبقية على العضو:</Text>
            <Text style={[styles.summaryValue, styles.red]}>{formatPounds(remaining)}</Text>
          </View>
        ) : (
          <View style={styles.summaryRow}>
            <Text style={[styles.summaryLabel, styles.paidUp]}>حالة السداد:</Text>
            <Text style={[styles.summaryValue, styles.paidUp]}>خالص بالكامل</Text>
          </View>
        )}
      </View>
      <NumberField
        label="عدد الحصص المتاحة"
        value={sessionsText}
        onChangeText={setSessionsText}
        rule={ENROLL_LIMITS.sessions}
        checked={checked}
        disabled={busy}
        testID="enroll-sessions"
      />
      <SelectField
        label="طريقة الدفع"
        options={CLASS_PAYMENT_METHODS}
        selectedKey={paymentMethod}
        onSelect={setPaymentMethod}
        disabled={busy}
        testID="enroll-payment-method"
      />
    </FormDialog>
  );
}

/**
 * The dialog's tests compare the two summary backgrounds as hex values, so a change to greenTint
 * or redTint shows up there.
 */
const styles = StyleSheet.create({
  // Side by side where both labels fit whole; one under the other on a phone.
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing[10] },
  half: { flexGrow: 1, flexBasis: 160 },
  summary: { borderRadius: 14, padding: AppSpacing[12], gap: AppSpacing[6] },
  summaryPaid: { backgroundColor: AppColors.greenTint },
  summaryOwing: { backgroundColor: AppColors.redTint },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing[8] },
  summaryLabel: {
    ...AppFonts.semiBold,
    flexShrink: 1,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  summaryValue: { ...AppFonts.bold, fontSize: AppType.size[14], lineHeight: 21, color: AppColors.darkSlate },
  green: { color: AppColors.primaryText },
  paidUp: { color: AppColors.darkGreen },
  darkRed: { color: AppColors.redDark },
  red: { color: AppColors.red },
});
