import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppType } from '../../core/theme/AppType';
import { FormDialog } from '../../core/widgets/FormDialog';
import { SelectField } from '../../core/widgets/SelectField';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import type { GymStatusChange } from '../../data/repositories/GymRepository';
import { EXTENSION_CHOICES, PLAN_CHOICES } from './gymChoices';
import { extendedEndDate } from './platformRules';

type Props = {
  gym: GymAccountModel;
  /** Sends the change and settles with whether it was saved; the dialog is busy until then. */
  onSave: (change: GymStatusChange) => Promise<boolean>;
  onDismiss: () => void;
};

/**
 * A gym's plan and, when asked, a longer subscription. The extension starts at none, so a plan
 * change alone never moves the end date; an extension counts from the later of today and the
 * current end, so it never takes paid days away.
 */
export function ChangePlanDialog({ gym, onSave, onDismiss }: Props) {
  // A plan the list does not know shows no choice and is sent back as it was.
  const [plan, setPlan] = useState(gym.saasPlan);
  const [extension, setExtension] = useState('0');
  const { busy, confirm } = useDialogSend();

  const save = () => {
    const days = Number(extension);
    const change = {
      saasPlan: plan,
      subscriptionEndDate: days === 0 ? null : extendedEndDate(gym.subscriptionEndDate, days, new Date()),
    };
    confirm(() => onSave(change));
  };

  return (
    <FormDialog
      title={`ترقية / تغيير باقة (${gym.name})`}
      icon="crown"
      confirmLabel="حفظ التعديل"
      onConfirm={save}
      onDismiss={onDismiss}
      busy={busy}
      testID="change-plan-dialog"
      confirmTestID="change-plan-save"
    >
      <Text style={styles.line}>اختر الباقة المطلوبة للجيم:</Text>
      <SelectField
        label="الباقة"
        options={PLAN_CHOICES}
        selectedKey={plan}
        onSelect={setPlan}
        disabled={busy}
        testID="change-plan-plan"
      />
      <Text style={styles.line}>تمديد الاشتراك (عدد الأيام):</Text>
      <SelectField
        label="التمديد"
        options={EXTENSION_CHOICES}
        selectedKey={extension}
        onSelect={setExtension}
        disabled={busy}
        testID="change-plan-extension"
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  line: { ...AppFonts.bold, fontSize: AppType.size[14], lineHeight: 21, color: AppColors.darkSlate, textAlign: 'left' },
});
