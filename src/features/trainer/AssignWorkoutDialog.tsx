import { useState } from 'react';

import { useAction } from '../../core/hooks/useAction';
import { TextField } from '../../core/widgets/TextField';
import type { FitnessRepository } from '../../data/repositories/FitnessRepository';
import { PlanDialog } from './PlanDialog';
import { PLAN_LIMITS, WORKOUT_DEFAULTS, workoutPlanOf, workoutSentText, type WorkoutTexts } from './planForms';
import type { Trainee } from './trainee';

type Props = { trainee: Trainee; repository: FitnessRepository; onClose: () => void };

/** Sends one trainee a workout plan: busy while it is sent, closed after the answer, kept as typed on failure. */
export function AssignWorkoutDialog({ trainee, repository, onClose }: Props) {
  const [texts, setTexts] = useState<WorkoutTexts>(WORKOUT_DEFAULTS);
  const action = useAction();
  const set = (key: keyof WorkoutTexts) => (text: string) => setTexts((previous) => ({ ...previous, [key]: text }));

  const send = async () => {
    if (trainee.userId === null) return;
    const plan = workoutPlanOf(trainee.userId, texts);
    const sent = await action.run(() => repository.assignWorkoutPlan(plan), { success: workoutSentText(trainee), reload: false });
    if (sent) onClose();
  };

  return (
    <PlanDialog
      title={`تعيين جدول تمرين لـ ${trainee.name}`}
      icon="dumbbell"
      confirmLabel="إرسال الخطة للعضو"
      trainee={trainee}
      busy={action.busy}
      onConfirm={() => void send()}
      onDismiss={onClose}
      testID="assign-workout-dialog"
    >
      <TextField
        label="عنوان الخطة التدريبية"
        value={texts.title}
        onChangeText={set('title')}
        maxLength={PLAN_LIMITS.titleLength}
        disabled={action.busy}
        testID="workout-title"
      />
      <TextField
        label="تفاصيل التمارين والمجموعات"
        value={texts.details}
        onChangeText={set('details')}
        lines={3}
        maxLength={PLAN_LIMITS.detailsLength}
        disabled={action.busy}
        testID="workout-details"
      />
    </PlanDialog>
  );
}
