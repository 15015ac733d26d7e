import { useState } from 'react';
import { useDialogSend } from '../../core/query/useDialogSend';
import { useRecordingMutation } from '../../core/query/useRecordingMutation';
import { isolated } from '../../core/utils/bidi';
import { NumberField } from '../../core/widgets/NumberField';
import { TextField } from '../../core/widgets/TextField';
import type { DietPlanAssignment, FitnessRepository } from '../../data/repositories/FitnessRepository';
import { PlanDialog } from './PlanDialog';
import { DIET_DEFAULTS, dietPlanOf, dietSentText, PLAN_LIMITS, type DietTexts } from './planForms';
import type { Trainee } from './trainee';

type Props = { trainee: Trainee; repository: FitnessRepository; onClose: () => void };

/**
 * Sends one trainee a diet plan. Its figures must be whole numbers above zero: otherwise it
 * says so under the field and sends nothing. Busy while sent, closed after the answer; a retry
 * from the dialog after a lost answer sends the same plan under its first key.
 */
export function AssignDietDialog({ trainee, repository, onClose }: Props) {
  const [texts, setTexts] = useState<DietTexts>(DIET_DEFAULTS);
  // Sent once: each figure says what is wrong with it.
  const [checked, setChecked] = useState(false);
  const assign = useRecordingMutation({
    send: (plan: DietPlanAssignment, actionKey) => repository.assignDietPlan(plan, actionKey),
    touches: () => [],
    success: () => dietSentText(trainee),
  });
  const { busy, confirm } = useDialogSend();
  const set = (key: keyof DietTexts) => (text: string) => setTexts((previous) => ({ ...previous, [key]: text }));

  const send = () => {
    if (trainee.userId === null || busy) return;
    const read = dietPlanOf(trainee.userId, texts);
    setChecked(true);
    if ('errors' in read) return;
    const plan = read.plan;
    confirm(async () => {
      const sent = await assign.send(plan);
      if (sent) onClose();
      return sent;
    });
  };

  return (
    <PlanDialog
      title={`تعيين نظام دايت لـ ${isolated(trainee.name)}`}
      icon="food-apple-outline"
      confirmLabel="إرسال الدايت للعضو"
      trainee={trainee}
      busy={busy}
      onConfirm={send}
      onDismiss={onClose}
      testID="assign-diet-dialog"
    >
      <TextField
        label="اسم نظام الدايت"
        value={texts.name}
        onChangeText={set('name')}
        maxLength={PLAN_LIMITS.nameLength}
        disabled={busy}
        testID="diet-name"
      />
      <NumberField
        label="السعرات اليومية المستهدفة (kcal)"
        value={texts.calories}
        onChangeText={set('calories')}
        rule={PLAN_LIMITS.calories}
        checked={checked}
        disabled={busy}
        testID="diet-calories"
      />
      <NumberField
        label="كمية البروتين اليومية (جرام)"
        value={texts.protein}
        onChangeText={set('protein')}
        rule={PLAN_LIMITS.protein}
        checked={checked}
        disabled={busy}
        testID="diet-protein"
      />
    </PlanDialog>
  );
}
