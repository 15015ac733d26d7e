import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText } from 'react-native-paper';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppType } from '../../core/theme/AppType';
import { parseYmd } from '../../core/utils/isoDate';
import { westernDigits } from '../../core/utils/typedNumbers';
import { FormDialog } from '../../core/widgets/FormDialog';
import { NumberField } from '../../core/widgets/NumberField';
import { SelectField } from '../../core/widgets/SelectField';
import { TextField } from '../../core/widgets/TextField';
import type { LockerModel } from '../../data/models/LockerModel';
import type { MemberModel } from '../../data/models/MemberModel';
import { DEFAULT_PAYMENT_METHOD, paymentMethodOptions, type PaymentMethod } from '../../data/models/PaymentMethod';
import { MemberSearchField, useMemberChoices } from '../memberManagement/MemberSearchField';
import { memberChoiceLabel } from '../memberManagement/memberTexts';
import { bookingPriceText, defaultBookingEndDate, LOCKER_LIMITS, notesOf, priceOf } from './lockerRules';
import { LockerTexts } from './lockerTexts';

export type LockerBooking = {
  member: MemberModel;
  /** A real calendar day, year-month-day. */
  endDate: string;
  price: number;
  paymentMethod: PaymentMethod;
  notes: string | null;
};

type Props = {
  locker: LockerModel;
  /**
   * Sends the booking and settles with whether it was booked; the dialog is busy until then,
   * the view closes it after a success and a failure leaves it open with what was typed.
   */
  onBook: (booking: LockerBooking) => Promise<boolean>;
  onDismiss: () => void;
};

const ORANGE = AppColors.orange;
const MEMBER_HINT = 'اختر العضو';
export const INVALID_BOOKING_END = 'تاريخ نهاية الحجز غير صالح، استخدم الصيغة YYYY-MM-DD';

/** Books a free locker for a member against a fee paid now; an incomplete booking is not taken. */
export function AssignLockerDialog({ locker, onBook, onDismiss }: Props) {
  // The gym's first member is offered until another is chosen.
  const { members } = useMemberChoices();
  const [picked, setPicked] = useState<MemberModel | null>(null);
  const member = picked ?? members[0] ?? null;
  const [priceText, setPriceText] = useState(() => bookingPriceText(locker));
  const [endDateText, setEndDateText] = useState(() => defaultBookingEndDate());
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>(DEFAULT_PAYMENT_METHOD);
  const [notesText, setNotesText] = useState('');
  const [endDateRefused, setEndDateRefused] = useState(false);
  const [checked, setChecked] = useState(false);

  // A second tap while the booking is on its way, or as the dialog closes after it, books nothing.
  const { busy, confirm } = useDialogSend();
  const book = () => {
    if (!member) return;
    const endDate = westernDigits(endDateText).trim();
    const price = priceOf(priceText);
    const notes = notesOf(notesText);
    // The service keeps the end date as a calendar day; anything else would be refused or misread.
    setEndDateRefused(!parseYmd(endDate));
    setChecked(true);
    if (!parseYmd(endDate) || price === null || (notes?.length ?? 0) > LOCKER_LIMITS.notesLength) return;
    const booking = { member, endDate, price, paymentMethod, notes };
    // The view reports a failure itself; the dialog only stops being busy.
    confirm(() => onBook(booking));
  };

  return (
    <FormDialog
      title={LockerTexts.assignTitle(locker)}
      icon="key"
      iconColor={ORANGE}
      confirmLabel="تأكيد الحجز والدفع"
      confirmColor={ORANGE}
      onConfirm={book}
      onDismiss={onDismiss}
      busy={busy}
      testID="assign-locker-dialog"
    >
      <MemberSearchField
        hint={MEMBER_HINT}
        icon="account-outline"
        selected={member}
        onSelect={(chosen) => {
          if (!busy) setPicked(chosen);
        }}
        accessibilityLabel={`${MEMBER_HINT}: ${member ? memberChoiceLabel(member) : MEMBER_HINT}`}
        optionRole="button"
        autoFocus
        maxListHeight={200}
        testID="locker-member-picker"
        searchTestID="locker-member-search"
      />
      <NumberField
        label="قيمة الإيجار / الرسوم الإضافية (ج.م)"
        value={priceText}
        onChangeText={setPriceText}
        rule={LOCKER_LIMITS.price}
        checked={checked}
        disabled={busy}
        style={styles.priceField}
        testID="assign-price"
      />
      <HelperText type="info" style={styles.priceNote}>
        تسجل كدخل فوري في وردية الخزينة
      </HelperText>
      <TextField
        label="تاريخ نهاية الحجز (YYYY-MM-DD)"
        value={endDateText}
        onChangeText={(text) => {
          setEndDateText(text);
          setEndDateRefused(false);
        }}
        error={endDateRefused ? INVALID_BOOKING_END : null}
        disabled={busy}
        testID="assign-end-date"
      />
      <SelectField
        icon="credit-card-outline"
        options={paymentMethodOptions()}
        selectedKey={paymentMethod}
        onSelect={setPaymentMethod}
        optionRole="button"
        disabled={busy}
        testID="locker-payment-method"
      />
      <TextField
        label="ملاحظات (اختياري)"
        value={notesText}
        onChangeText={setNotesText}
        maxLength={LOCKER_LIMITS.notesLength}
        disabled={busy}
        testID="assign-notes"
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  priceField: { marginBottom: -12 },
  priceNote: {
    ...AppFonts.semiBold,
    color: AppColors.textShade(ORANGE),
    fontSize: AppType.size[12],
    lineHeight: 18,
    textAlign: 'left',
  },
});
