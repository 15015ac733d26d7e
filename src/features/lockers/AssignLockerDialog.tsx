import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, HelperText, Portal, TextInput } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { parseYmd } from '../../core/utils/isoDate';
import { MemberSearchField, memberChoiceLabel } from '../../core/widgets/MemberSearchField';
import { SelectField } from '../../core/widgets/SelectField';
import type { LockerModel } from '../../data/models/LockerModel';
import type { MemberModel } from '../../data/models/MemberModel';
import { DEFAULT_PAYMENT_METHOD, paymentMethodOptions, type PaymentMethod } from '../../data/models/PaymentMethod';
import type { MemberManagementRepository } from '../../data/repositories/MemberManagementRepository';
import { LockerDialogTitle } from './LockerDialogTitle';
import { bookingPriceText, defaultBookingEndDate, notesOf, priceOf } from './lockerRules';
import { LockerTexts } from './lockerTexts';
import { useOnce } from './useOnce';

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
  /** The members the view has loaded; the first is chosen to begin with. */
  members: readonly MemberModel[];
  memberRepository: MemberManagementRepository;
  onBook: (booking: LockerBooking) => void;
  onDismiss: () => void;
};

const ORANGE = AppColors.orange;
const MEMBER_HINT = 'اختر العضو';

/** Books a free locker for a member against a fee paid now. It closes once the booking is complete; the view sends it. */
export function AssignLockerDialog({ locker, members, memberRepository, onBook, onDismiss }: Props) {
  const [member, setMember] = useState<MemberModel | null>(members[0] ?? null);
  const [priceText, setPriceText] = useState(() => bookingPriceText(locker));
  const [endDateText, setEndDateText] = useState(() => defaultBookingEndDate());
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>(DEFAULT_PAYMENT_METHOD);
  const [notesText, setNotesText] = useState('');
  const [endDateRefused, setEndDateRefused] = useState(false);

  const book = useOnce(() => {
    if (!member) return false;
    const endDate = endDateText.trim();
    // The service keeps the end date as a calendar day; anything else would be refused or misread.
    if (!parseYmd(endDate)) {
      setEndDateRefused(true);
      return false;
    }
    onBook({ member, endDate, price: priceOf(priceText), paymentMethod, notes: notesOf(notesText) });
  });

  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={[AppTheme.styles.dialog, styles.dialog]} testID="assign-locker-dialog">
        <LockerDialogTitle text={LockerTexts.assignTitle(locker)} icon="key" iconColor={ORANGE} />
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <MemberSearchField
              hint={MEMBER_HINT}
              icon="account-outline"
              members={members}
              selected={member}
              onSelect={setMember}
              search={(text) => memberRepository.getMembers({ search: text })}
              accessibilityLabel={`${MEMBER_HINT}: ${member ? memberChoiceLabel(member) : MEMBER_HINT}`}
              optionRole="button"
              autoFocus
              maxListHeight={200}
              testID="locker-member-picker"
              searchTestID="locker-member-search"
            />
            <TextInput
              {...AppTheme.props.textInput}
              label="قيمة الإيجار / الرسوم الإضافية (ج.م)"
              value={priceText}
              onChangeText={setPriceText}
              keyboardType="numeric"
              style={[AppTheme.styles.input, styles.priceField]}
              testID="assign-price"
            />
            <HelperText type="info" style={styles.priceNote}>
              تسجل كدخل فوري في وردية الخزينة
            </HelperText>
            <TextInput
              {...AppTheme.props.textInput}
              label="تاريخ نهاية الحجز (YYYY-MM-DD)"
              value={endDateText}
              onChangeText={(text) => {
                setEndDateText(text);
                setEndDateRefused(false);
              }}
              error={endDateRefused}
              testID="assign-end-date"
            />
            {endDateRefused && (
              <HelperText type="error" style={styles.priceNote}>
                تاريخ نهاية الحجز غير صالح، استخدم الصيغة YYYY-MM-DD
              </HelperText>
            )}
            <SelectField
              icon="credit-card-outline"
              options={paymentMethodOptions()}
              selectedKey={paymentMethod}
              onSelect={setPaymentMethod}
              optionRole="button"
              testID="locker-payment-method"
            />
            <TextInput {...AppTheme.props.textInput} label="ملاحظات (اختياري)" value={notesText} onChangeText={setNotesText} testID="assign-notes" />
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={onDismiss} textColor={AppColors.slate} labelStyle={styles.cancelLabel}>
            إلغاء
          </Button>
          <Button
            {...AppTheme.props.filledButton}
            buttonColor={ORANGE}
            onPress={book}
            style={styles.confirm}
            contentStyle={styles.confirmContent}
            labelStyle={styles.confirmLabel}
          >
            تأكيد الحجز والدفع
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0 },
  content: { gap: 12, paddingHorizontal: 24, paddingVertical: 4 },
  priceField: { marginBottom: -12 },
  priceNote: { ...AppFonts.semiBold, color: ORANGE, fontSize: 12, lineHeight: 18, textAlign: 'left' },
  actions: { gap: 8 },
  cancelLabel: { ...AppFonts.semiBold, fontSize: 14, lineHeight: 21 },
  confirm: { borderRadius: 12 },
  confirmContent: { minHeight: 42 },
  confirmLabel: { ...AppFonts.bold, fontSize: 14, lineHeight: 20, marginVertical: 10, marginHorizontal: 16 },
});
