import { useState } from 'react';
import { useDialogSend } from '../../core/query/useDialogSend';
import { useRecordingMutation } from '../../core/query/useRecordingMutation';
import { isolated } from '../../core/utils/bidi';
import { TextField } from '../../core/widgets/TextField';
import type { FitnessRepository, WorkoutPlanAssignment } from '../../data/repositories/FitnessRepository';
import { PlanDialog } from './PlanDialog';
import { PLAN_LIMITS, WORKOUT_DEFAULTS, workoutPlanOf, workoutSentText, type WorkoutTexts } from './planForms';
import type { Trainee } from './trainee';

type Props = { trainee: Trainee; repository: FitnessRepository; onClose: () => void };

/**
 * Sends one trainee a workout plan: busy while it is sent, closed after the answer, kept as
 * typed on failure. A retry from the dialog after a lost answer sends the same plan under its
 * first key, so it is assigned once; nothing the trainer's home shows changes with it.
 */
export function AssignWorkoutDialog({ trainee, repository, onClose }: Props) {
  const [texts, setTexts] = useState<WorkoutTexts>(WORKOUT_DEFAULTS);
  const assign = useRecordingMutation({
    send: (plan: WorkoutPlanAssignment, actionKey) => repository.assignWorkoutPlan(plan, actionKey),
    touches: () => [],
    success: () => workoutSentText(trainee),
  });
  const { busy, confirm } = useDialogSend();
  const set = (key: keyof WorkoutTexts) => (text: string) => setTexts((previous) => ({ ...previous, [key]: text }));

  const send = () => {
    if (trainee.userId === null) return;
    const plan = workoutPlanOf(trainee.userId, texts);
    confirm(async () => {
      const sent = await assign.send(plan);
      if (sent) onClose();
      return sent;
    });
  };

  return (
    <PlanDialog
      title={`تعيين جدول تمرين لـ ${isolated(trainee.name)}`}
      icon="dumbbell"
      confirmLabel="إرسال الخطة للعضو"
      trainee={trainee}
      busy={busy}
      onConfirm={send}
      onDismiss={onClose}
      testID="assign-workout-dialog"
    >
      <TextField
        label="عنوان الخطة التدريبية"
        value={texts.title}
        onChangeText={set('title')}
        maxLength={PLAN_LIMITS.titleLength}
        disabled={busy}
        testID="workout-title"
      />
      <TextField
        label="تفاصيل التمارين والمجموعات"
        value={texts.details}
        onChangeText={set('details')}
        lines={3}
        maxLength={PLAN_LIMITS.detailsLength}
        disabled={busy}
        testID="workout-details"
      />
    </PlanDialog>
  );
}
