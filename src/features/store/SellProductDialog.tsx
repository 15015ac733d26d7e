import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Divider, Icon, IconButton, Portal, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import type { ProductModel } from '../../data/models/ProductModel';
import { SelectField } from '../../core/widgets/SelectField';
import { DEFAULT_PAYMENT_METHOD, paymentMethodOptions, type PaymentMethod } from '../../data/models/PaymentMethod';
import { saleTotal } from './storeFigures';
import { formatPounds } from '../../core/utils/money';

const PAYMENT_METHODS = paymentMethodOptions({ cash: 'كاش (نقدي)' });

type Props = {
  product: ProductModel;
  /**
   * Sends the sale. The dialog stays busy until it settles: on success the view closes the
   * dialog itself; a failure (reported by the view) resolves too and leaves the dialog idle.
   */
  onConfirm: (product: ProductModel, quantity: number, paymentMethod: PaymentMethod) => Promise<void>;
  onDismiss: () => void;
};

/** Sells a quantity of one product, between 1 and the stock as loaded, paid by cash, card or wallet. */
export function SellProductDialog({ product, onConfirm, onDismiss }: Props) {
  const [quantity, setQuantity] = useState(1);
  const [method, setMethod] = useState<PaymentMethod>(DEFAULT_PAYMENT_METHOD);
  const [busy, setBusy] = useState(false);
  // The state above redraws too late to stop a second tap in the same frame.
  const sending = useRef(false);
  const isMounted = useIsMounted();
  const total = saleTotal(product.sellPrice, quantity);

  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await onConfirm(product, quantity, method);
    } finally {
      sending.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  // While the sale is under way nothing closes the dialog: the sale's outcome must be seen.
  const dismiss = () => {
    if (!sending.current) onDismiss();
  };

  return (
    <Portal>
      <Dialog
        visible
        onDismiss={dismiss}
        dismissable={!busy}
        dismissableBackButton={!busy}
        style={AppTheme.styles.dialog}
        testID="sell-product-dialog"
      >
        <View style={styles.titleRow}>
          <Icon source="point-of-sale" size={24} color={AppColors.primary} />
          <Text style={styles.title} accessibilityRole="header">{`بيع: ${product.name}`}</Text>
        </View>
        <Dialog.Content style={styles.content}>
          <View style={styles.row}>
            <Text style={styles.label}>سعر القطعة:</Text>
            <Text style={styles.value}>{formatPounds(product.sellPrice)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>المخزون المتوفر:</Text>
            <Text style={[styles.value, styles.green]}>{`${product.stockQuantity} قطعة`}</Text>
          </View>
          <Divider style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.label}>الكمية المباعة:</Text>
            <View style={styles.stepper}>
              <IconButton
                icon="minus"
                size={18}
                mode="outlined"
                style={styles.step}
                disabled={busy || quantity <= 1}
                accessibilityLabel="إنقاص الكمية"
                onPress={() => setQuantity((current) => Math.max(1, current - 1))}
              />
              <Text style={styles.quantity} testID="sale-quantity">
                {quantity}
              </Text>
              <IconButton
                icon="plus"
                size={18}
                mode="outlined"
                style={styles.step}
                disabled={busy || quantity >= product.stockQuantity}
                accessibilityLabel="زيادة الكمية"
                onPress={() => setQuantity((current) => Math.min(product.stockQuantity, current + 1))}
              />
            </View>
          </View>
          {/* Busy, the method is kept as it was sent. */}
          <View pointerEvents={busy ? 'none' : 'auto'}>
            <SelectField
              label="طريقة الدفع (يدخل الدرج)"
              options={PAYMENT_METHODS}
              selectedKey={method}
              onSelect={(key) => setMethod(key)}
              testID="sale-payment-method"
            />
          </View>
          <View style={styles.totalBox}>
            <Text style={styles.totalLabel}>الإجمالي (يدخل الدرج):</Text>
            <Text style={styles.total} testID="sale-total">
              {`${total} ج.م`}
            </Text>
          </View>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={dismiss} disabled={busy} textColor={AppColors.slate}>
            إلغاء
          </Button>
          <View>
            <Button
              {...AppTheme.props.filledButton}
              // Busy, it stays green, with a white ring in place of its label.
              style={[styles.submit, busy && styles.submitBusy]}
              contentStyle={styles.submitContent}
              labelStyle={[AppTheme.styles.filledButtonLabel, styles.submitLabel]}
              disabled={busy}
              accessibilityLabel="إتمام البيع والدفع"
              onPress={() => void confirm()}
              testID="sale-confirm"
            >
              {busy ? '' : 'إتمام البيع والدفع'}
            </Button>
            {busy && <ActivityIndicator size={18} color={AppColors.white} style={StyleSheet.absoluteFill} pointerEvents="none" testID="sale-busy" />}
          </View>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingTop: 4, paddingBottom: 14 },
  title: { ...AppFonts.bold, fontSize: 17, lineHeight: 26, color: AppColors.darkSlate, flexShrink: 1, textAlign: 'left' },
  content: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  label: { ...AppFonts.semiBold, fontSize: 13.5, lineHeight: 20, color: AppColors.slate, textAlign: 'left' },
  value: { ...AppFonts.bold, fontSize: 14, lineHeight: 21, color: AppColors.darkSlate },
  green: { color: AppColors.primary },
  divider: { marginVertical: 2 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  step: { margin: 0, width: 34, height: 34, borderRadius: 10 },
  quantity: { ...AppFonts.bold, fontSize: 17, lineHeight: 26, color: AppColors.darkSlate, minWidth: 32, textAlign: 'center' },
  totalBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.greenTint,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  totalLabel: { ...AppFonts.bold, fontSize: 13.5, lineHeight: 20, color: AppColors.darkGreen, textAlign: 'left' },
  total: { ...AppFonts.extraBold, fontSize: 17, lineHeight: 26, color: AppColors.darkGreen },
  actions: { gap: 6 },
  // Busy, the button keeps its width around the ring.
  submit: { borderRadius: 14, minWidth: 156 },
  submitBusy: { backgroundColor: AppColors.primary },
  submitContent: { minHeight: 44 },
  submitLabel: { color: AppColors.white },
});
