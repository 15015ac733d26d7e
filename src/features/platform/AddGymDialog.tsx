/*
 * Collects the details of a gym and its first administrator in one dialog and turns them into a
 * single creation request. The typed texts, the plan, the duration and the refusals live in local
 * state, while the wording passed in decides labels, durations and the order of some fields.
 * Confirm passes through two gates, first the required fields and then the check of each field,
 * and only then builds the request and hands it to the guarded send.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppSettings } from '../../core/constants/AppSettings';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { showSnack } from '../../core/widgets/AppSnackbar';
import { FormDialog } from '../../core/widgets/FormDialog';
import { SelectField } from '../../core/widgets/SelectField';
import { TextField, type TextFieldProps } from '../../core/widgets/TextField';
import type { NewGymWithAdmin } from '../../data/repositories/GymRepository';
import { PLAN_CHOICES, type AddGymWording } from './gymChoices';
import {
  GYM_LIMITS,
  hasRequiredGymFields,
  newGymRefusals,
  newGymRequest,
  type FieldRefusals,
  type NewGymTexts,
} from './gymForms';

type Props = {
  wording: AddGymWording;
  /** Sends the gym and settles with whether it was created: the dialog is busy until then, and keeps what was typed after a failure. */
  onCreate: (gym: NewGymWithAdmin) => Promise<boolean>;
  onDismiss: () => void;
};

/** A new gym with the account of its first administrator; fresh at every opening, the password suggested. */
export function AddGymDialog({ wording, onCreate, onDismiss }: Props) {
  // The initializer function runs once per mount, so a re-render never puts the suggested password
  // back over a typed one.
  const [texts, setTexts] = useState<NewGymTexts>(() => ({
    gymName: '',
    phone: '',
    address: '',
    adminName: '',
    adminEmail: '',
    adminPhone: '',
    password: AppSettings.defaultGymAdminPassword,
  }));
  const [plan, setPlan] = useState('starter');
  // Held as text because the select field works with string keys; create turns '30' into the
  // number 30 when it builds the request.
  const [days, setDays] = useState('30');
  const [refusals, setRefusals] = useState<FieldRefusals<keyof NewGymTexts>>({});
  // A second tap while the gym is on its way, or as the dialog closes after it, sends nothing.
  const { busy, confirm } = useDialogSend();

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type at each render, and the input would remount and lose focus while typing. The extras
  // are spread last, so they win over the defaults above them.
  const field = (key: keyof NewGymTexts, label: string, extra: Partial<TextFieldProps> = {}) => (
    <TextField
      label={label}
      value={texts[key]}
      onChangeText={(value) => {
        setTexts((current) => ({ ...current, [key]: value }));
        // Typing clears only this field's refusal. The key stays in the object with the value
        // undefined, so a count of the state's keys would still include it; create therefore
        // counts a fresh result instead.
        setRefusals((current) => ({ ...current, [key]: undefined }));
      }}
      error={refusals[key]}
      disabled={busy}
      testID={`add-gym-${key}`}
      {...extra}
    />
  );

  const create = () => {
    // Missing required fields are told in one snack bar, and the return leaves any refusals
    // already under the fields as they were.
    if (!hasRequiredGymFields(texts)) {
      showSnack(wording.requiredMessage, { kind: 'error' });
      return;
    }
    const found = newGymRefusals(texts);
    // Stored even when nothing was found, so that refusals of an earlier attempt disappear before
    // the gym is sent.
    setRefusals(found);
    if (Object.keys(found).length > 0) return;
    // The current time is read at the moment of confirming, not when the dialog opened.
    const gym = newGymRequest(texts, plan, Number(days), new Date());
    confirm(() => onCreate(gym));
  };

  // The flex share is meant for the side-by-side row, where both contacts get equal width; stacked
  // fields get no extra style.
  const half = wording.contactInOneRow ? styles.half : undefined;
  // These four elements are made ahead of the layout because the wording decides where they go;
  // each is placed in exactly one branch below.
  const phone = field('phone', wording.phoneLabel, { kind: 'phone', style: half });
  const address = field('address', wording.addressLabel, { maxLength: GYM_LIMITS.addressLength, style: half });
  const password = field('password', wording.passwordLabel, { kind: 'password' });
  const adminPhone = field('adminPhone', wording.adminPhoneLabel, { kind: 'phone' });

  return (
    <FormDialog
      title="إضافة جيم جديد وحساب للأدمن"
      icon="store-plus"
      confirmLabel={wording.confirmLabel}
      onConfirm={create}
      onDismiss={onDismiss}
      busy={busy}
      testID="add-gym-dialog"
      confirmTestID="add-gym-confirm"
    >
      <Text style={styles.heading}>بيانات الجيم / المكان:</Text>
      {field('gymName', 'اسم الجيم (مثال: Tall Brook Gym) *', { maxLength: GYM_LIMITS.nameLength })}
      <SelectField
        label="باقة الاشتراك المخصصة *"
        options={PLAN_CHOICES}
        selectedKey={plan}
        onSelect={setPlan}
        disabled={busy}
        testID="add-gym-plan"
      />
      <SelectField
        label={wording.durationLabel}
        options={wording.durations}
        selectedKey={days}
        onSelect={setDays}
        disabled={busy}
        testID="add-gym-days"
      />
      {wording.contactInOneRow ? (
        <View style={styles.row}>
          {phone}
          {address}
        </View>
      ) : (
        <>
          {phone}
          {address}
        </>
      )}
      <View style={styles.divider} />
      <Text style={styles.heading}>{wording.adminHeading}</Text>
      {field('adminName', wording.adminNameLabel, { maxLength: GYM_LIMITS.adminNameLength })}
      {field('adminEmail', wording.emailLabel, { kind: 'email', maxLength: GYM_LIMITS.emailLength })}
      {wording.passwordFirst ? (
        <>
          {password}
          {adminPhone}
        </>
      ) : (
        <>
          {adminPhone}
          {password}
        </>
      )}
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 21,
    color: AppColors.darkGreen,
    textAlign: 'left',
  },
  row: { flexDirection: 'row', gap: AppSpacing[8] },
  half: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.lightBorder, marginVertical: AppSpacing[4] },
});
