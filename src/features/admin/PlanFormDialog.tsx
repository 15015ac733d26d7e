/*
 * Shows one form for both adding and editing a membership plan, the mode being set by whether a
 * plan is passed in. The inputs are held as plain texts and go through readPlanForm only on
 * confirm, which either stops the save or gives the values for the repository. The repository call
 * runs inside submit from useSingleSubmit, whose busy flag disables the inputs meanwhile.
 */
import { useState } from 'react';

import { showSnack } from '../../core/widgets/AppSnackbar';
import type { PlanModel } from '../../data/models/PlanModel';
import type { AdminRepository } from '../../data/repositories/AdminRepository';
import { FormDialog } from '../../core/widgets/FormDialog';
import { ActiveSwitchRow } from './ActiveSwitchRow';
import { FormTextField } from './FormTextField';
import { NEW_PLAN_TEXTS, planFormTexts, readPlanForm, type PlanFormTexts } from './planForm';
import { useSingleSubmit } from './useSingleSubmit';

type Props = {
  repository: AdminRepository;
  /** The plan to edit; without one the dialog adds a plan. */
  plan?: PlanModel;
  /** The service took the plan: the opener closes the dialog and reloads. */
  onSaved: () => void;
  onDismiss: () => void;
};

/**
 * The key names both the text in the form state and the test id, so price is found as
 * plan-form-price.
 */
type Field = { key: keyof PlanFormTexts; label: string; numeric?: boolean };

const ADD_FIELDS: readonly Field[] = [
  { key: 'name', label: 'اسم الباقة' },
  { key: 'price', label: 'السعر (ج.م)', numeric: true },
  { key: 'durationInDays', label: 'المدة بالأيام', numeric: true },
  { key: 'totalSessions', label: 'عدد الحصص (اختياري)', numeric: true },
  { key: 'freezeDaysAllowed', label: 'أيام التجميد المسموحة', numeric: true },
];

/**
 * Editing adds the description and words the sessions label differently: leaving it empty means an
 * open number of sessions.
 */
const EDIT_FIELDS: readonly Field[] = [
  { key: 'name', label: 'اسم الباقة' },
  { key: 'price', label: 'السعر (ج.م)', numeric: true },
  { key: 'durationInDays', label: 'المدة بالأيام', numeric: true },
  { key: 'totalSessions', label: 'عدد الحصص (اتركه فارغاً لمفتوح)', numeric: true },
  { key: 'freezeDaysAllowed', label: 'أيام التجميد المسموحة', numeric: true },
  { key: 'description', label: 'الوصف (اختياري)' },
];

/** Adds a membership plan or edits one; busy while the service answers, open with its input after a failure. */
export function PlanFormDialog({ repository, plan, onSaved, onDismiss }: Props) {
  const editing = plan !== undefined;
  // Filled once, when the dialog mounts. A different plan passed to a mounted dialog would not
  // replace the texts.
  const [texts, setTexts] = useState<PlanFormTexts>(() => (plan ? planFormTexts(plan) : NEW_PLAN_TEXTS));
  const [isActive, setIsActive] = useState(plan?.isActive ?? true);
  const { busy, submit } = useSingleSubmit();

  const save = () => {
    const read = readPlanForm(texts, editing);
    // Leaves without a message and sends nothing; only an invalid form shows the reason in a
    // snack.
    if (read.kind === 'incomplete') return;
    if (read.kind === 'invalid') {
      showSnack(read.message, { kind: 'error' });
      return;
    }
    const { name, price, durationInDays, totalSessions, freezeDaysAllowed, description } = read.input;
    void submit(async () => {
      if (plan) {
        await repository.updatePlan(plan.id, name, price, durationInDays, totalSessions, freezeDaysAllowed, description, isActive);
      } else {
        // Adding passes neither a description nor the active flag, which is why the form shows
        // those two only when editing.
        await repository.createPlan(name, price, durationInDays, totalSessions, freezeDaysAllowed);
      }
      // Reached only after the repository call has succeeded. If it rejects, neither onSaved nor
      // the success message runs, and the dialog stays open with its texts.
      onSaved();
      showSnack(editing ? 'تم تحديث الباقة بنجاح' : 'تمت إضافة الباقة بنجاح', { kind: 'success' });
    });
  };

  return (
    <FormDialog
      title={editing ? 'تعديل باقة الاشتراك' : 'إضافة باقة اشتراك جديدة'}
      icon={editing ? 'note-edit-outline' : 'card-plus-outline'}
      confirmLabel={editing ? 'حفظ التعديلات' : 'إضافة الباقة'}
      onConfirm={save}
      onDismiss={onDismiss}
      busy={busy}
      testID="plan-form-dialog"
    >
      {(editing ? EDIT_FIELDS : ADD_FIELDS).map(({ key, label, numeric }) => (
        <FormTextField
          key={key}
          label={label}
          value={texts[key]}
          onChangeText={(value) => setTexts((current) => ({ ...current, [key]: value }))}
          keyboardType={numeric ? 'decimal-pad' : 'default'}
          disabled={busy}
          testID={`plan-form-${key}`}
        />
      ))}
      {editing && (
        <ActiveSwitchRow
          label="الباقة مفعلة ومتاحة للاشتراك"
          value={isActive}
          onValueChange={setIsActive}
          disabled={busy}
          testID="plan-form-active"
        />
      )}
    </FormDialog>
  );
}
