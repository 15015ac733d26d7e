/*
 * Keeps the diet figures as typed text until the user confirms, then has them read in one step
 * that yields either messages for the fields or a plan to send. Only a plan reaches the
 * repository, and the action's busy flag locks the fields while the request runs.
 */
import { useState } from 'react';

import { useAction } from '../../core/hooks/useAction';
import type { FitnessRepository } from '../../data/repositories/FitnessRepository';
import { PlanDialog } from './PlanDialog';
import { PlanTextField } from './PlanTextField';
import { DIET_DEFAULTS, dietPlanOf, dietSentText, type DietErrors, type DietTexts } from './planForms';
import type { Trainee } from './trainee';

type Props = { trainee: Trainee; repository: FitnessRepository; onClose: () => void };

const NO_ERRORS: DietErrors = { calories: null, protein: null };

/**
 * Sends one trainee a diet plan. Its figures must be whole numbers above zero: otherwise it
 * says so under the field and sends nothing. Busy while sent, closed after the answer.
 */
export function AssignDietDialog({ trainee, repository, onClose }: Props) {
  const [texts, setTexts] = useState<DietTexts>(DIET_DEFAULTS);
  const [errors, setErrors] = useState<DietErrors>(NO_ERRORS);
  const action = useAction();
  // Each field gets its own handler from its key. The update builds on the previous texts, so
  // changes made before a render do not overwrite each other.
  const set = (key: keyof DietTexts) => (text: string) => setTexts((previous) => ({ ...previous, [key]: text }));

  const send = async () => {
    // A trainee without a user id cannot be sent a plan, so confirming does nothing; the check
    // also narrows the id to non-null for the read below.
    if (trainee.userId === null || action.busy) return;
    const read = dietPlanOf(trainee.userId, texts);
    if ('errors' in read) {
      setErrors(read.errors);
      return;
    }
    // Clears messages left by an earlier refused attempt before the request starts.
    setErrors(NO_ERRORS);
    const plan = read.plan;
    const sent = await action.run(() => repository.assignDietPlan(plan), { success: dietSentText(trainee), reload: false });
    // When the run does not report success, the dialog stays open with the typed texts.
    if (sent) onClose();
  };

  return (
    <PlanDialog
      title={`تعيين نظام دايت لـ ${trainee.name}`}
      icon="food-apple-outline"
      confirmLabel="إرسال الدايت للعضو"
      trainee={trainee}
      busy={action.busy}
      onConfirm={() => void send()}
      onDismiss={onClose}
      testID="assign-diet-dialog"
    >
      <PlanTextField label="اسم نظام الدايت" value={texts.name} onChangeText={set('name')} disabled={action.busy} testID="diet-name" />
      <PlanTextField
        label="السعرات اليومية المستهدفة (kcal)"
        value={texts.calories}
        onChangeText={set('calories')}
        numeric
        error={errors.calories}
        disabled={action.busy}
        testID="diet-calories"
      />
      <PlanTextField
        label="كمية البروتين اليومية (جرام)"
        value={texts.protein}
        onChangeText={set('protein')}
        numeric
        error={errors.protein}
        disabled={action.busy}
        testID="diet-protein"
      />
    </PlanDialog>
  );
}
