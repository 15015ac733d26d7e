import { useState } from 'react';
import { useDialogSend } from '../../core/query/useDialogSend';
import { FormDialog } from '../../core/widgets/FormDialog';
import { SelectField } from '../../core/widgets/SelectField';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import type { GymStatusChange } from '../../data/repositories/GymRepository';
import { STATUS_CHOICES, VIEW_EXTENSION_CHOICES, VIEW_PLAN_CHOICES } from './gymChoices';
import { extendedEndDate } from './platformRules';

type Props = {
  gym: GymAccountModel;
  /** Sends the change and settles with whether it was saved; the dialog is busy until then. */
  onSave: (change: GymStatusChange) => Promise<boolean>;
  onDismiss: () => void;
};

/**
 * A gym's plan, status and extension together; the status is always sent. The extension starts
 * at none, so saving untouched keeps the end date; an extension counts from the later of today
 * and the current end, so it never takes paid days away.
 */
export function GymPlanStatusDialog({ gym, onSave, onDismiss }: Props) {
  // Values the lists do not know show no choice and go back unchanged.
  const [plan, setPlan] = useState(gym.saasPlan);
  const [status, setStatus] = useState(gym.subscriptionStatus);
  const [extension, setExtension] = useState('0');
  const { busy, confirm } = useDialogSend();

  const save = () => {
    const days = Number(extension);
    const change = {
      status,
      saasPlan: plan,
      subscriptionEndDate: days === 0 ? null : extendedEndDate(gym.subscriptionEndDate, days, new Date()),
    };
    confirm(() => onSave(change));
  };

  return (
    <FormDialog
      title={`تعديل باقة جيم: ${gym.name}`}
      icon="pencil"
      confirmLabel="حفظ التعديلات"
      onConfirm={save}
      onDismiss={onDismiss}
      busy={busy}
      testID="gym-plan-status-dialog"
      confirmTestID="gym-plan-status-save"
    >
      <SelectField
        label="باقة الاشتراك"
        options={VIEW_PLAN_CHOICES}
        selectedKey={plan}
        onSelect={setPlan}
        disabled={busy}
        testID="gym-edit-plan"
      />
      <SelectField
        label="حالة الحساب"
        options={STATUS_CHOICES}
        selectedKey={status}
        onSelect={setStatus}
        disabled={busy}
        testID="gym-edit-status"
      />
      <SelectField
        label="تمديد الاشتراك (إضافة أيام)"
        options={VIEW_EXTENSION_CHOICES}
        selectedKey={extension}
        onSelect={setExtension}
        disabled={busy}
        testID="gym-edit-extension"
      />
    </FormDialog>
  );
}
