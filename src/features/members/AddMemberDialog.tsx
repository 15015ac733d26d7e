/*
 * Draws the registration form for a new member and turns what was typed into one NewMemberInput.
 * Each field lives in local state; picking a plan stores its place in the plans list and fills in
 * the amount, and the payment row is drawn while a plan is chosen. Confirming runs submit, which
 * trims the texts, stops with a snack bar if name or phone is blank, and otherwise awaits onSubmit
 * inside the single-flight guard. Submitting never closes the dialog: its owner unmounts it, which
 * also discards the typed values.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Divider, Icon, Text, TextInput } from 'react-native-paper';

import { PERSON_NAME_MAX_LENGTH } from '../../core/constants/inputLimits';
import { AppSettings } from '../../core/constants/AppSettings';
import { toleratedDecimal } from '../../core/network/read';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { formatYmd } from '../../core/utils/isoDate';
import { showSnack } from '../../core/widgets/AppSnackbar';
import { FormDialog } from '../../core/widgets/FormDialog';
import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import type { PlanModel } from '../../data/models/PlanModel';
import type { UploadFile } from '../../data/repositories/formDataFile';
import { DEFAULT_PAYMENT_METHOD, paymentMethodOptions } from '../../data/models/PaymentMethod';
import { SelectField, type SelectOption } from '../../core/widgets/SelectField';
import { showAvatarPickerSheet } from './showAvatarPickerSheet';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import { withPoundSign } from '../../core/utils/money';

/** What the dialog hands over for `createMember`: texts trimmed, empty optional ones as null. */
export type NewMemberInput = {
  name: string;
  phone: string;
  email: string | null;
  /**
   * The prefilled default is trimmed and sent like typed text; a field left blank gives null.
   */
  password: string | null;
  /**
   * The plan's own id, not its position in the list, which is what the dialog keeps in its state.
   */
  planId: number | null;
  /** The day the dialog was opened, year-month-day. */
  startDate: string;
  /**
   * Null without a plan, even if an amount was filled in before the plan was taken back.
   */
  paidAmount: number | null;
  /**
   * Filled in even when there is no plan: it then holds the default or the method last chosen.
   */
  paymentMethod: PaymentMethod;
  avatar: UploadFile | null;
};

type Props = {
  /**
   * May be empty at first, as the members view applies the plans when they arrive; the options are
   * rebuilt on each render and so pick them up.
   */
  plans: readonly PlanModel[];
  /** Sends the new member; the dialog stays busy until it has settled. */
  onSubmit: (input: NewMemberInput) => Promise<void>;
  onDismiss: () => void;
};

/**
 * Option key for having no plan. It cannot clash with the plan keys, which are list positions
 * written as "0", "1" and so on.
 */
const NO_PLAN = 'no-plan';

/**
 * The price is cut to whole pounds for the label only, so 250.75 is shown as 250; the plan itself
 * is not changed.
 */
function planLabel(plan: PlanModel): string {
  return `${plan.name} (${withPoundSign(Math.trunc(plan.price))} - ${plan.durationInDays} يوم)`;
}

/**
 * Registers a member, optionally with a photo and a first subscription. Its values live
 * while it is mounted; the start date is fixed when it opens.
 */
export function AddMemberDialog({ plans, onSubmit, onDismiss }: Props) {
  // The initialiser runs once, on mount, so a dialog left open past midnight still sends the day
  // it was opened.
  const [startDate] = useState(() => formatYmd(new Date()));
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState(AppSettings.defaultMemberPassword);
  const [photo, setPhoto] = useState<UploadFile | null>(null);
  // Position in plans, or null for no plan. It is also the selected option's key once turned into
  // a string.
  const [planIndex, setPlanIndex] = useState<number | null>(null);
  // Kept as text while it is edited; it becomes a number on submit.
  const [amountText, setAmountText] = useState('');
  const [method, setMethod] = useState(DEFAULT_PAYMENT_METHOD);
  // A second tap while the member is being sent sends nothing.
  const flight = useSingleFlight();
  // Disables the photo button, the fields and the selects while sending, so the form on screen
  // stays what was sent.
  const busy = flight.busy;

  // An index that no longer fits the list gives null, and the form then behaves as if no plan were
  // chosen.
  const plan = planIndex === null ? null : (plans[planIndex] ?? null);
  const planOptions: SelectOption[] = [
    { key: NO_PLAN, label: 'بدون اشتراك حالياً' },
    ...plans.map((each, index) => ({ key: String(index), label: planLabel(each) })),
  ];

  // Going back to no plan leaves the old amount in state, but its field disappears and submit
  // ignores it. Choosing a plan overwrites it.
  const choosePlan = (key: string) => {
    if (key === NO_PLAN) {
      setPlanIndex(null);
      return;
    }
    const index = Number(key);
    setPlanIndex(index);
    // Suggests the full price in whole pounds, replacing whatever was typed for an earlier plan: a
    // price of 250.75 fills in "251". The field stays editable for a part payment.
    setAmountText(String(Math.round(plans[index].price)));
  };

  // The checks run inside the guarded work too, so a missing name ends the flight without calling
  // onSubmit and the form can be confirmed again.
  const submit = () =>
    flight.run(async () => {
      const trimmedName = name.trim();
      const trimmedPhone = phone.trim();
      // Compares the trimmed texts, so a name made of spaces counts as missing. Email, password,
      // photo and plan may all be absent.
      if (trimmedName === '' || trimmedPhone === '') {
        showSnack('يرجى كتابة الاسم ورقم الهاتف على الأقل', { kind: 'plain' });
        return;
      }
      const trimmedEmail = email.trim();
      const trimmedPassword = password.trim();
      // Awaited so that the flight, and with it the busy state, lasts until the owner's request
      // has settled.
      await onSubmit({
        name: trimmedName,
        phone: trimmedPhone,
        email: trimmedEmail === '' ? null : trimmedEmail,
        password: trimmedPassword === '' ? null : trimmedPassword,
        planId: plan?.id ?? null,
        startDate,
        // An amount belongs to the plan it was typed for: without a plan nothing is paid.
        paidAmount: plan ? toleratedDecimal(amountText.trim()) : null,
        paymentMethod: method,
        avatar: photo,
      });
    });

  // Picking a photo only stores the file and shows its preview; it leaves the dialog with the rest
  // of the input on submit. The camera badge is a sibling of the round avatar rather than its
  // child, because the avatar clips its overflow and would cut the badge off. While no plan is
  // chosen the plan select gets a null key, not NO_PLAN, also after that option was picked.
  return (
    <FormDialog
      title="إضافة متدرب جديد"
      icon="account-plus"
      confirmLabel="إضافة المتدرب"
      onConfirm={() => void submit()}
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

      <DialogTextField
        label="الاسم الكامل *"
        icon="account-outline"
        value={name}
        onChangeText={setName}
        maxLength={PERSON_NAME_MAX_LENGTH}
        disabled={busy}
      />
      <DialogTextField
        label="رقم الهاتف (فريد) *"
        icon="phone-outline"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        disabled={busy}
      />
      <DialogTextField
        label="البريد الإلكتروني (اختياري)"
        icon="email-outline"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        disabled={busy}
      />
      <DialogTextField
        label="كلمة المرور الافتراضية"
        icon="lock-outline"
        value={password}
        onChangeText={setPassword}
        secure
        disabled={busy}
      />

      <Divider style={styles.divider} />
      <Text style={styles.heading}>تفعيل اشتراك فوري (اختياري)</Text>
      <SelectField modal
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
          <View style={styles.amount}>
            <DialogTextField
              label="المبلغ المدفوع (ج.م)"
              icon="cash"
              value={amountText}
              onChangeText={setAmountText}
              keyboardType="numeric"
              disabled={busy}
            />
          </View>
          <SelectField modal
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
 * The field is fully controlled: it holds no text of its own and reports each edit through
 * onChangeText. Leaving out maxLength sets no limit, and leaving out secure shows the text as
 * typed.
 */
type FieldProps = {
  label: string;
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  maxLength?: number;
  disabled?: boolean;
};

/** One line of input with a green leading icon on a light fill; its outline turns green on focus. */
function DialogTextField({ label, icon, value, onChangeText, keyboardType, secure, maxLength, disabled }: FieldProps) {
  // The shared theme props are spread first, so the props written after them win wherever both set
  // the same one. Automatic capitals are off for all fields, since the same component takes emails
  // and passwords.
  return (
    <TextInput
      {...AppTheme.props.textInput}
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      secureTextEntry={secure}
      maxLength={maxLength}
      autoCapitalize="none"
      disabled={disabled}
      dense
      left={<TextInput.Icon icon={icon} color={AppColors.primary} size={20} />}
      style={styles.field}
    />
  );
}

/**
 * A radius of half the side makes the circles: 42 for the 84 wide avatar and its image, 13 for the
 * 26 wide badge. In the payment row the amount and the method share the width 1.15 to 1.
 */
const styles = StyleSheet.create({
  photoBox: { alignItems: 'center', gap: 6, marginBottom: 4 },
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
  photoHint: { ...AppFonts.semiBold, fontSize: 12, lineHeight: 18, color: AppColors.greySlate },
  field: { backgroundColor: AppColors.background },
  divider: { marginVertical: 6, backgroundColor: AppColors.lightBorder },
  heading: { ...AppFonts.bold, fontSize: 14, lineHeight: 21, color: AppColors.primaryText, textAlign: 'left' },
  paymentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  amount: { flex: 1.15 },
  method: { flex: 1, marginTop: 6 },
});
