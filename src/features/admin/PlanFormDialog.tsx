/*
 * Keeps the input for adding or editing a membership plan and turns it into one save. The fields
 * share one object of raw texts, which readPlanForm reads only when save is pressed, answering
 * incomplete, invalid or an input ready to send. A ready input goes out through confirm of
 * useDialogSend, whose busy flag disables the fields in the meantime. Whether a plan was given
 * decides the wording, the field list and the active switch.
 */
import { useState } from 'react';
import { useDialogSend } from '../../core/query/useDialogSend';
import { showSnack } from '../../core/widgets/AppSnackbar';
import { FormDialog } from '../../core/widgets/FormDialog';
import { NumberField } from '../../core/widgets/NumberField';
import { TextField } from '../../core/widgets/TextField';
import type { PlanModel } from '../../data/models/PlanModel';
import { ActiveSwitchRow } from './ActiveSwitchRow';
import { NEW_PLAN_TEXTS, PLAN_LIMITS, planFormTexts, readPlanForm, type PlanFormTexts } from './planForm';
import type { PlanSave } from './useAdminWrites';

type Props = {
  /** The plan to edit; without one the dialog adds a plan. */
  plan?: PlanModel;
  /** Sends the plan; settles with whether the service took it (the opener then closes the dialog). */
  onSave: (values: Omit<PlanSave, 'plan'>) => Promise<boolean>;
  onDismiss: () => void;
};

type Figure = 'price' | 'durationInDays' | 'totalSessions' | 'freezeDaysAllowed';
/**
 * The presence of `most` tells the two arms apart: a text field brings its length limit along,
 * while a figure finds its rule in PLAN_LIMITS under its own key. A new figure therefore needs an
 * entry there and in the form's texts.
 */
type Field = { key: 'name' | 'description'; label: string; most: number } | { key: Figure; label: string };

const NAME: Field = { key: 'name', label: 'اسم الباقة', most: PLAN_LIMITS.nameLength };

/**
 * There is no description here, so an added plan keeps the description text that NEW_PLAN_TEXTS
 * starts with.
 */
const ADD_FIELDS: readonly Field[] = [
  NAME,
  { key: 'price', label: 'السعر (ج.م)' },
  { key: 'durationInDays', label: 'المدة بالأيام' },
  { key: 'totalSessions', label: 'عدد الحصص (اختياري)' },
  { key: 'freezeDaysAllowed', label: 'أيام التجميد المسموحة' },
];

const EDIT_FIELDS: readonly Field[] = [
  NAME,
  { key: 'price', label: 'السعر (ج.م)' },
  { key: 'durationInDays', label: 'المدة بالأيام' },
  { key: 'totalSessions', label: 'عدد الحصص (اتركه فارغاً لمفتوح)' },
  { key: 'freezeDaysAllowed', label: 'أيام التجميد المسموحة' },
  { key: 'description', label: 'الوصف (اختياري)', most: PLAN_LIMITS.descriptionLength },
];

/** Adds a membership plan or edits one; busy while the service answers, open with its input after a failure. */
export function PlanFormDialog({ plan, onSave, onDismiss }: Props) {
  const editing = plan !== undefined;
  // The initialiser runs on mount only. Another plan passed to a dialog that is already mounted
  // would not refill the fields, so each plan needs a fresh mount.
  const [texts, setTexts] = useState<PlanFormTexts>(() => (plan ? planFormTexts(plan) : NEW_PLAN_TEXTS));
  // A new plan starts active and gets no switch, so it is sent as active.
  const [isActive, setIsActive] = useState(plan?.isActive ?? true);
  // Turns true at the first save refused as invalid and stays true until the dialog unmounts.
  const [checked, setChecked] = useState(false);
  const { busy, confirm } = useDialogSend();

  const save = () => {
    const read = readPlanForm(texts, editing);
    // An incomplete form stops here with no message and leaves `checked` alone, unlike an invalid
    // one.
    if (read.kind === 'incomplete') return;
    if (read.kind === 'invalid') {
      setChecked(true);
      showSnack(read.message, { kind: 'error' });
      return;
    }
    const { input } = read;
    confirm(() => onSave({ input, isActive }));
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
      {(editing ? EDIT_FIELDS : ADD_FIELDS).map((field) => {
        const common = {
          label: field.label,
          value: texts[field.key],
          // Merging into `current` rather than `texts` keeps both edits when two fields change
          // before the next render.
          onChangeText: (value: string) => setTexts((current) => ({ ...current, [field.key]: value })),
          disabled: busy,
          testID: `plan-form-${field.key}`,
        };
        // The `in` test also narrows the type: in the second branch `field.key` can only be a
        // Figure, which is what allows the lookup in PLAN_LIMITS.
        return 'most' in field ? (
          <TextField key={field.key} {...common} maxLength={field.most} />
        ) : (
          <NumberField key={field.key} {...common} rule={PLAN_LIMITS[field.key]} checked={checked} />
        );
      })}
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
