/*
 * Collects a new member's details, checks them, and hands one finished input to the opener, which
 * does the sending. Texts are kept as typed in local state and are read and trimmed on submit.
 * Choosing a plan brings up the amount and the payment method and fills in the plan's price. On
 * submit, missing contact details end in a snack, refused ones show under their field, and valid
 * ones go to onSubmit through useDialogSend, which supplies the busy flag that locks the form.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';
import { AppSettings } from '../../core/constants/AppSettings';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatYmd } from '../../core/utils/isoDate';
import { withPoundSign } from '../../core/utils/money';
import { readTypedNumber } from '../../core/utils/typedNumbers';
import { showSnack } from '../../core/widgets/AppSnackbar';
import { FormDialog } from '../../core/widgets/FormDialog';
import { NumberField } from '../../core/widgets/NumberField';
import { SelectField, type SelectOption } from '../../core/widgets/SelectField';
import { TextField } from '../../core/widgets/TextField';
import { DEFAULT_PAYMENT_METHOD, paymentMethodOptions } from '../../data/models/PaymentMethod';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import type { PlanModel } from '../../data/models/PlanModel';
import type { UploadFile } from '../../data/repositories/formDataFile';
import { MEMBER_LIMITS, readContact, type ContactTexts } from './memberForms';
import { showAvatarPickerSheet } from './showAvatarPickerSheet';

/** What the dialog hands over for `createMember`: texts trimmed, empty optional ones as null. */
export type NewMemberInput = {
  name: string;
  phone: string;
  email: string | null;
  /**
   * Null when the field was emptied or holds spaces alone; otherwise the trimmed text, which
   * starts out as the default password.
   */
  password: string | null;
  planId: number | null;
  /** The day the dialog was opened, year-month-day. */
  startDate: string;
  /**
   * Null without a plan or with an empty amount. A typed 0 stays 0, so test for null and not for
   * falsiness.
   */
  paidAmount: number | null;
  /**
   * Filled in even without a plan, with the default method or the one last chosen.
   */
  paymentMethod: PaymentMethod;
  avatar: UploadFile | null;
};

type Props = {
  /**
   * The chosen plan is remembered by its position in this list, so the order has to stay the same
   * while the dialog is open.
   */
  plans: readonly PlanModel[];
  /** Sends the new member and settles with whether it was created; the dialog is busy until then (and after it, until it has gone). */
  onSubmit: (input: NewMemberInput) => Promise<boolean>;
  onDismiss: () => void;
};

/**
 * The other option keys are list positions such as "0" and "1", so this word cannot collide with
 * one of them.
 */
const NO_PLAN = 'no-plan';

/**
 * Cuts the price to whole pounds, so 299.5 is shown as 299. The amount field rounds instead and
 * receives 300.
 */
function planLabel(plan: PlanModel): string {
  return `${plan.name} (${withPoundSign(Math.trunc(plan.price))} - ${plan.durationInDays} يوم)`;
}

/**
 * Registers a member, optionally with a photo and a first subscription. Its values live
 * while it is mounted; the start date is fixed when it opens.
 */
export function AddMemberDialog({ plans, onSubmit, onDismiss }: Props) {
  // The initializer runs on the first render alone, so a dialog opened at 23:58 and submitted
  // after midnight still sends the day it was opened.
  const [startDate] = useState(() => formatYmd(new Date()));
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState(AppSettings.defaultMemberPassword);
  const [photo, setPhoto] = useState<UploadFile | null>(null);
  // A position in plans, or null for no plan. The plan itself is looked up again on each render.
  const [planIndex, setPlanIndex] = useState<number | null>(null);
  const [amountText, setAmountText] = useState('');
  const [method, setMethod] = useState(DEFAULT_PAYMENT_METHOD);
  // Holds one refused contact field at a time, together with the reason shown under it. The amount
  // is not tracked here, since NumberField judges it by its own rule.
  const [refused, setRefused] = useState<{ field: keyof ContactTexts; reason: string } | null>(null);
  // Turned on by the first submit that has a name and a phone, and never turned off while the
  // dialog is mounted. It is passed to the amount field.
  const [checked, setChecked] = useState(false);
  // A second tap while the member is being sent, or as the dialog closes after it, sends nothing.
  const { busy, confirm } = useDialogSend();

  // A position past the end of the list gives null, which is then treated as no plan instead of
  // failing on a missing entry.
  const plan = planIndex === null ? null : (plans[planIndex] ?? null);
  const planOptions: SelectOption[] = [
    { key: NO_PLAN, label: 'بدون اشتراك حالياً' },
    ...plans.map((each, index) => ({ key: String(index), label: planLabel(each) })),
  ];

  // Leaving the plan keeps the amount text in state, which does no harm: submit ignores it without
  // a plan, and choosing a plan overwrites it.
  const choosePlan = (key: string) => {
    if (key === NO_PLAN) {
      setPlanIndex(null);
      return;
    }
    const index = Number(key);
    setPlanIndex(index);
    // Replaces anything typed before with the new plan's price, rounded to whole pounds: 299.5
    // becomes "300". The user can still change it afterwards.
    setAmountText(String(Math.round(plans[index].price)));
  };

  // Builds the change handler of a contact field. It stores the text and drops the refusal if it
  // belongs to that same field; a reason shown under another field stays until that one is edited
  // or the form is submitted again.
  const edited = (field: keyof ContactTexts, set: (text: string) => void) => (text: string) => {
    set(text);
    setRefused((current) => (current?.field === field ? null : current));
  };
  const errorOf = (field: keyof ContactTexts) => (refused?.field === field ? refused.reason : null);

  // The order matters: missing details end the attempt with a snack before any field is marked.
  // After that the contact and the amount are both judged before returning, so a bad phone and a
  // bad amount show up in the same attempt.
  const submit = () => {
    if (busy) return;
    const contact = readContact({ name, phone, email });
    if (contact.kind === 'missing') {
      showSnack('يرجى كتابة الاسم ورقم الهاتف على الأقل', { kind: 'plain' });
      return;
    }
    // An amount belongs to the plan it was typed for: without a plan nothing is paid.
    const paid = plan ? readTypedNumber(amountText, MEMBER_LIMITS.paidAmount) : null;
    // Also clears an older refusal when the contact is now accepted.
    setRefused(contact.kind === 'refused' ? { field: contact.field, reason: contact.reason } : null);
    setChecked(true);
    // An empty amount is not a refusal, so it passes here and becomes a null paidAmount below.
    if (contact.kind === 'refused' || paid?.kind === 'refused') return;
    const trimmedPassword = password.trim();
    const input: NewMemberInput = {
      name: contact.name,
      phone: contact.phone,
      email: contact.email,
      password: trimmedPassword === '' ? null : trimmedPassword,
      planId: plan?.id ?? null,
      startDate,
      paidAmount: paid?.kind === 'number' ? paid.value : null,
      paymentMethod: method,
      avatar: photo,
    };
    // The input is built beforehand from the values of this render, and confirm runs the sending
    // and keeps the dialog busy meanwhile.
    confirm(() => onSubmit(input));
  };

  // The inputs are disabled while busy, so the form on screen keeps matching the input being sent.
  // The payment row is mounted with a plan alone, but its amount and method live in this
  // component's state and outlast its removal.
  return (
    <FormDialog
      title="إضافة متدرب جديد"
      icon="account-plus"
      confirmLabel="إضافة المتدرب"
      onConfirm={submit}
      onDismiss={onDismiss}
      busy={busy}
      testID="add-member-dialog"
    >
      <View style={styles.photoBox}>
        <Pressable
          onPress={() => showAvatarPickerSheet((file) => setPhoto(file))}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={photo ? 'انقر لتغيير الصورة' : 'إضافة صورة المتدرب (اختياري)'}
          testID="add-member-photo"
        >
          <View style={styles.avatar}>
            {photo ? (
              <Image source={{ uri: photo.uri }} style={styles.avatarImage} testID="add-member-photo-preview" />
            ) : (
              <Icon source="account" size={44} color={AppColors.primary} />
            )}
          </View>
          <View style={styles.cameraBadge}>
            <Icon source="camera" size={14} color={AppColors.white} />
          </View>
        </Pressable>
        <Text style={styles.photoHint}>{photo ? 'انقر لتغيير الصورة' : 'إضافة صورة المتدرب (اختياري)'}</Text>
      </View>

      <TextField
        label="الاسم الكامل *"
        icon="account-outline"
        value={name}
        onChangeText={edited('name', setName)}
        maxLength={MEMBER_LIMITS.nameLength}
        error={errorOf('name')}
        dense
        disabled={busy}
        testID="add-member-name"
      />
      <TextField
        kind="phone"
        label="رقم الهاتف (فريد) *"
        icon="phone-outline"
        value={phone}
        onChangeText={edited('phone', setPhone)}
        error={errorOf('phone')}
        dense
        disabled={busy}
        testID="add-member-phone"
      />
      <TextField
        kind="email"
        label="البريد الإلكتروني (اختياري)"
        icon="email-outline"
        value={email}
        onChangeText={edited('email', setEmail)}
        maxLength={MEMBER_LIMITS.emailLength}
        error={errorOf('email')}
        dense
        disabled={busy}
        testID="add-member-email"
      />
      <TextField
        kind="password"
        label="كلمة المرور الافتراضية"
        icon="lock-outline"
        value={password}
        onChangeText={setPassword}
        dense
        disabled={busy}
        testID="add-member-password"
      />

      <Divider style={styles.divider} />
      <Text style={styles.heading}>تفعيل اشتراك فوري (اختياري)</Text>
      <SelectField
        modal
        hint="اختر باقة لتفعيلها مباشرة"
        icon="card-account-details-outline"
        options={planOptions}
        selectedKey={planIndex === null ? null : String(planIndex)}
        onSelect={choosePlan}
        disabled={busy}
        testID="add-member-plan"
      />
      {plan && (
        <View style={styles.paymentRow}>
          <NumberField
            label="المبلغ المدفوع (ج.م)"
            // Beside the method, the box is too narrow to hold its label.
            labelAbove
            icon="cash"
            value={amountText}
            onChangeText={setAmountText}
            rule={MEMBER_LIMITS.paidAmount}
            checked={checked}
            dense
            disabled={busy}
            style={styles.amount}
            testID="add-member-amount"
          />
          <SelectField
            modal
            options={paymentMethodOptions()}
            selectedKey={method}
            onSelect={setMethod}
            disabled={busy}
            style={styles.method}
            testID="add-member-method"
          />
        </View>
      )}
    </FormDialog>
  );
}

/**
 * Radii are half the box size, 42 of 84 and 13 of 26, which makes the avatar and its badge
 * circles. The payment row shares its width 1.15 to 1: of 215 units left after the gap, the amount
 * gets 115 and the method 100.
 */
const styles = StyleSheet.create({
  photoBox: { alignItems: 'center', gap: AppSpacing[6], marginBottom: AppSpacing[4] },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 84, height: 84, borderRadius: 42, overflow: 'hidden' },
  cameraBadge: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.primary,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoHint: { ...AppFonts.semiBold, fontSize: AppType.size[12], lineHeight: 18, color: AppColors.greySlate },
  divider: { marginVertical: AppSpacing[6], backgroundColor: AppColors.lightBorder },
  heading: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 21,
    color: AppColors.primaryText,
    textAlign: 'left',
  },
  paymentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: AppSpacing[8] },
  amount: { flex: 1.15 },
  // Level with the amount's box, under its label.
  method: { flex: 1, marginTop: 26 },
});
