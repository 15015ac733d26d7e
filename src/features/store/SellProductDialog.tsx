/*
 * Asks how many pieces of one product to sell and how they are paid, showing the total as the
 * quantity changes. Quantity and payment method are local state; confirming passes them with the
 * product to onConfirm through useDialogSend, whose busy flag then locks the steps, the payment
 * field and the surrounding FormDialog until the answer is in. The sale itself, its messages and
 * the closing belong to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, IconButton, Text } from 'react-native-paper';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatPounds, withPoundSign } from '../../core/utils/money';
import { FormDialog } from '../../core/widgets/FormDialog';
import { SelectField } from '../../core/widgets/SelectField';
import { DEFAULT_PAYMENT_METHOD, paymentMethodOptions, type PaymentMethod } from '../../data/models/PaymentMethod';
import type { ProductModel } from '../../data/models/ProductModel';
import { saleTotal } from './storeFigures';

/**
 * Built once when the module loads, so every render passes the same array. The cash wording is the
 * one label given here; the other labels come from paymentMethodOptions.
 */
const PAYMENT_METHODS = paymentMethodOptions({ cash: 'كاش (نقدي)' });

/**
 * The stock limit comes from the product object passed in, which may be older than the server's
 * count. A quantity the dialog allows can therefore still be refused, and onConfirm then settles
 * with false.
 */
type Props = {
  product: ProductModel;
  /**
   * Sends the sale and settles with whether it was sold. The dialog stays busy until then: on
   * success the view closes the dialog itself; a failure (reported by the view) leaves it idle.
   */
  onConfirm: (product: ProductModel, quantity: number, paymentMethod: PaymentMethod) => Promise<boolean>;
  /**
   * Handed straight to FormDialog together with busy, which is what holds the dialog open while a
   * sale is under way.
   */
  onDismiss: () => void;
};

/** Sells a quantity of one product, between 1 and the stock as loaded, paid by cash, card or wallet. */
export function SellProductDialog({ product, onConfirm, onDismiss }: Props) {
  // Starts at 1 without looking at the stock, so the caller must not open the dialog for an empty
  // product. The steps compute from the current value and clamp it: with 5 in stock, pressing plus
  // twice from 4 gives 5, not 6, even if both presses land before a re-render.
  const [quantity, setQuantity] = useState(1);
  // Like the quantity, the choice lives as long as the dialog stays mounted, so a refused sale can
  // be sent again without choosing anew.
  const [method, setMethod] = useState<PaymentMethod>(DEFAULT_PAYMENT_METHOD);
  // A second tap while the sale is on its way, or as the dialog closes after it, sells nothing.
  const send = useDialogSend();
  const busy = send.busy;
  // Derived on each render instead of being stored, so it cannot fall behind the quantity. Three
  // pieces at 12.5 are shown as 37 pounds.
  const total = saleTotal(product.sellPrice, quantity);

  // The sale is passed as a function, not as a promise already started, so that useDialogSend can
  // turn a second tap away before onConfirm runs.
  const confirm = () => send.confirm(() => onConfirm(product, quantity, method));

  return (
    <FormDialog
      title={`بيع: ${product.name}`}
      icon="point-of-sale"
      confirmLabel="إتمام البيع والدفع"
      onConfirm={confirm}
      onDismiss={onDismiss}
      busy={busy}
      ringWhileBusy
      testID="sell-product-dialog"
      confirmTestID="sale-confirm"
      busyTestID="sale-busy"
    >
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
          {withPoundSign(total)}
        </Text>
      </View>
    </FormDialog>
  );
}

/**
 * The minimum width of the quantity keeps the plus and minus buttons in place when the number
 * grows from one digit to two.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing[8] },
  label: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.slate,
    textAlign: 'left',
  },
  value: { ...AppFonts.bold, fontSize: AppType.size[14], lineHeight: 21, color: AppColors.darkSlate },
  green: { color: AppColors.primaryText },
  divider: { marginVertical: AppSpacing[2] },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[4] },
  step: { margin: 0, width: 34, height: 34, borderRadius: 10 },
  quantity: {
    ...AppFonts.bold,
    fontSize: AppType.size[17],
    lineHeight: 26,
    color: AppColors.darkSlate,
    minWidth: 32,
    textAlign: 'center',
  },
  totalBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.greenTint,
    borderRadius: 12,
    paddingHorizontal: AppSpacing[14],
    paddingVertical: AppSpacing[10],
  },
  totalLabel: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.darkGreen,
    textAlign: 'left',
  },
  total: { ...AppFonts.extraBold, fontSize: AppType.size[17], lineHeight: 26, color: AppColors.darkGreen },
});
