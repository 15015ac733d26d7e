import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text, TextInput } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import type { ClassEnrollmentModel } from '../../data/models/ClassEnrollmentModel';
import { ChoiceField } from './ChoiceField';
import { DEFAULT_PAYMENT_METHOD, PAYMENT_METHODS } from './classChoices';
import { readDecimal, roundedText, wholeNumber } from './classFigures';

type Props = {
  enrollment: ClassEnrollmentModel;
  className: string;
  onDismiss: () => void;
  /** Called once, with an amount above 0; the view closes the dialog and sends it. */
  onConfirm: (amount: number, paymentMethod: string) => void;
};

/** Collects what a member still owes on a class enrolment. */
export function PayClassDebtDialog({ enrollment, className, onDismiss, onConfirm }: Props) {
  const [amountText, setAmountText] = useState(roundedText(enrollment.remainingAmount));
  const [paymentMethod, setPaymentMethod] = useState(DEFAULT_PAYMENT_METHOD);
  const accepted = useRef(false);

  const confirm = () => {
    const amount = readDecimal(amountText) ?? 0;
    if (accepted.current || !(amount > 0)) return;
    accepted.current = true;
    onConfirm(amount, paymentMethod);
  };

  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={AppTheme.styles.dialog} testID="pay-class-debt-dialog">
        <View style={styles.titleRow}>
          <Icon source="cash-multiple" size={24} color={AppColors.red} />
          <Text style={[AppTheme.styles.dialogTitle, styles.titleText]} accessibilityRole="header">
            {`سداد متبقي كلاس: ${enrollment.memberName ?? 'عضو'}`}
          </Text>
        </View>
        <Dialog.Content style={styles.content}>
          <Text style={styles.className}>{`الكلاس: ${className}`}</Text>
          <View style={styles.box}>
            <Text style={styles.boxText}>
              {`اشترك بـ: ${wholeNumber(enrollment.totalPrice)} ج.م • دفع: ${wholeNumber(enrollment.paidAmount)} ج.م\nالمتبقي عليه: ${wholeNumber(enrollment.remainingAmount)} ج.م`}
            </Text>
          </View>
          <TextInput
            {...AppTheme.props.textInput}
            label="المبلغ المراد تحصيله الآن (ج.م)"
            keyboardType="numeric"
            value={amountText}
            onChangeText={setAmountText}
            testID="pay-class-debt-amount"
          />
          <ChoiceField
            label="طريقة الدفع"
            options={PAYMENT_METHODS}
            selectedKey={paymentMethod}
            onSelect={setPaymentMethod}
            testID="pay-class-debt-method"
          />
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={onDismiss} textColor={AppColors.slate} labelStyle={styles.cancelLabel}>
            إلغاء
          </Button>
          <Button {...AppTheme.props.filledButton} buttonColor={AppColors.red} onPress={confirm} testID="pay-class-debt-confirm">
            تأكيد التحصيل
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingBottom: 12 },
  titleText: { flex: 1, textAlign: 'left' },
  content: { gap: 12 },
  className: { ...AppFonts.semiBold, fontSize: 14, lineHeight: 21, color: AppColors.slate, textAlign: 'left' },
  box: { backgroundColor: '#FEF2F2', borderRadius: 14, padding: 12 },
  boxText: { ...AppFonts.bold, fontSize: 13.5, lineHeight: 23, color: '#B91C1C', textAlign: 'left' },
  actions: { paddingHorizontal: 16, paddingBottom: 14, gap: 8 },
  cancelLabel: { ...AppFonts.bold, fontSize: 14 },
});
