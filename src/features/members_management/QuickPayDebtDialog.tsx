import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text, TextInput } from 'react-native-paper';

import { toleratedDecimal } from '../../core/network/read';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import type { MemberModel } from '../../data/models/MemberModel';
import { formatPounds } from './memberCardFigures';
import { DEFAULT_PAYMENT_METHOD, PAYMENT_METHODS } from './paymentMethods';
import { PickerField } from './PickerField';

type Props = {
  member: MemberModel;
  /** Sends the payment; the dialog stays busy until it has settled. */
  onCollect: (amount: number, paymentMethod: string) => Promise<void>;
  onDismiss: () => void;
};

/** Collects a payment towards a member's open balance. Shown while mounted. */
export function QuickPayDebtDialog({ member, onCollect, onDismiss }: Props) {
  const [amountText, setAmountText] = useState(() => String(Math.round(member.remainingAmount)));
  const [method, setMethod] = useState(DEFAULT_PAYMENT_METHOD);
  const [busy, setBusy] = useState(false);

  const collect = async () => {
    if (busy) return;
    const amount = toleratedDecimal(amountText.trim());
    // An unreadable or non-positive amount is simply not taken.
    if (amount === null || amount <= 0) return;
    setBusy(true);
    try {
      await onCollect(amount, method);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Portal>
      <Dialog visible onDismiss={busy ? undefined : onDismiss} dismissable={!busy} style={AppTheme.styles.dialog} testID="quick-pay-dialog">
        <View style={styles.titleRow}>
          <Icon source="cash-multiple" size={22} color={AppColors.red} />
          <Text style={styles.title} numberOfLines={1}>{`سداد قسط: ${member.name}`}</Text>
        </View>
        <Dialog.Content style={styles.content}>
          <View style={styles.balanceBox}>
            <Text style={styles.balance}>{`المديونية المتبقية: ${formatPounds(member.remainingAmount)}`}</Text>
          </View>
          <TextInput
            {...AppTheme.props.textInput}
            label="المبلغ المراد تحصيله (ج.م)"
            accessibilityLabel="المبلغ المراد تحصيله (ج.م)"
            value={amountText}
            onChangeText={setAmountText}
            keyboardType="numeric"
            disabled={busy}
            testID="quick-pay-amount"
          />
          <PickerField
            options={PAYMENT_METHODS}
            selectedKey={method}
            onSelect={setMethod}
            icon="credit-card-outline"
            disabled={busy}
            testID="quick-pay-method"
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} disabled={busy} textColor={AppColors.slate}>
            إلغاء
          </Button>
          <Button
            {...AppTheme.props.filledButton}
            onPress={collect}
            loading={busy}
            disabled={busy}
            style={styles.submit}
            contentStyle={styles.submitContent}
          >
            تحصيل المبلغ
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingTop: 4, paddingBottom: 14 },
  title: { ...AppFonts.bold, fontSize: 17, lineHeight: 26, color: AppColors.darkSlate, flexShrink: 1 },
  content: { gap: 12 },
  balanceBox: { backgroundColor: '#FEF2F2', borderRadius: 12, padding: 10, alignItems: 'center' },
  balance: { ...AppFonts.bold, fontSize: 14, lineHeight: 21, color: AppColors.red, textAlign: 'center' },
  submit: { borderRadius: 14 },
  submitContent: { minHeight: 44 },
});
