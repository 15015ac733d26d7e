/*
 * Keeps one piece of state, the plan dialog that is open or null, and draws the four tabs and that
 * dialog. A trainee chosen in the classes tab comes back through `onWorkout` or `onDiet` and is
 * stored with the kind of plan and a fresh number; the render that follows mounts the matching
 * dialog inside the home shell. The dialog gets the trainee, the shared repository and `close`,
 * which sets the state back to null and so unmounts it. The two template tabs receive constant
 * lists and take no part in this.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePrefetchOnOpen } from '../../core/query/usePrefetchOnOpen';
import { HomeShell, type HomeTab } from '../../core/widgets/HomeShell';
import { measurementsQuery } from '../../data/queries/fitness';
import { profileQuery } from '../../data/queries/session';
import { trainerClassesQuery } from '../../data/queries/trainer';
import { FitnessRepository } from '../../data/repositories/FitnessRepository';
import type { RootScreenProps } from '../../navigation/rootStack';
import { useSignOut } from '../auth/useSignOut';
import { ProfileTab } from '../memberApp/tabs/ProfileTab';
import { RecordMeasurementDialog } from '../memberApp/widgets/RecordMeasurementDialog';
import { AssignDietDialog } from './AssignDietDialog';
import { AssignWorkoutDialog } from './AssignWorkoutDialog';
import { TemplatesTab } from './TemplatesTab';
import type { Trainee } from './trainee';
import { TrainerClassesTab } from './TrainerClassesTab';
import { DIET_TEMPLATES, WORKOUT_TEMPLATES } from './trainerTemplates';

/** The plan dialog open, made anew at each opening. */
type OpenDialog = { kind: 'workout' | 'diet'; trainee: Trainee; opening: number };

/**
 * The trainer's home: their classes with the trainees of each, to whom they send workout
 * and diet plans, two tabs of plan templates, and their own profile. The classes and the
 * profile tab's reads start as the home opens.
 */
export function TrainerDashboardScreen({ route }: RootScreenProps<'TrainerDashboard'>) {
  const { user } = route.params;
  // The initialiser makes one repository that later renders reuse, and both dialogs are handed
  // that same one.
  const [fitnessRepository] = useState(() => new FitnessRepository());
  usePrefetchOnOpen(() => [trainerClassesQuery(), profileQuery(), measurementsQuery()]);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // A ref, since the count itself is never drawn: raising it causes no render, and the number
  // reaches the screen through `dialog.opening`.
  const openings = useRef(0);
  const signOut = useSignOut();

  // Called in two steps: `open('workout')` gives the handler that then waits for a trainee. The
  // empty dependency list holds because only a ref and a state setter are used, and both stay the
  // same across renders.
  const open = useCallback(
    (kind: OpenDialog['kind']) => (trainee: Trainee) => {
      // The number becomes the dialog's `key`. Two openings for the same trainee get 1 and then 2,
      // so React mounts a new dialog the second time, even with no close in between, and nothing
      // typed in the first carries over.
      openings.current += 1;
      setDialog({ kind, trainee, opening: openings.current });
    },
    [],
  );
  const close = useCallback(() => setDialog(null), []);

  const tabs: HomeTab[] = [
    {
      item: { icon: 'kabaddi', selectedIcon: 'kabaddi', label: '', accessibilityLabel: 'الكلاسات' },
      content: <TrainerClassesTab user={user} onWorkout={open('workout')} onDiet={open('diet')} onLogout={signOut} />,
    },
    {
      item: { icon: 'dumbbell', selectedIcon: 'dumbbell', label: '', accessibilityLabel: 'نماذج التمارين' },
      content: (
        <TemplatesTab
          heading="نماذج التمارين الجاهزة"
          line="قوالب تدريبية يمكنك تخصيصها وإرسالها للمتدربين"
          templates={WORKOUT_TEMPLATES}
          testID="trainer-workout-templates"
        />
      ),
    },
    {
      item: {
        icon: 'silverware-fork-knife',
        selectedIcon: 'silverware-fork-knife',
        label: '',
        accessibilityLabel: 'نماذج الدايت',
      },
      content: (
        <TemplatesTab
          heading="نماذج أنظمة الدايت الجاهزة"
          line="قوالب غذائية متوازنة لحساب السعرات والماكروز"
          templates={DIET_TEMPLATES}
          testID="trainer-diet-templates"
        />
      ),
    },
    {
      item: { icon: 'account-outline', selectedIcon: 'account', label: '', accessibilityLabel: 'حسابي' },
      content: <ProfileTab user={user} offersFreeze={false} />,
    },
  ];

  return (
    <View style={styles.page}>
      <HomeShell tabs={tabs} testID="home-trainer">
        <RecordMeasurementDialog.Host />
        {dialog?.kind === 'workout' && (
          <AssignWorkoutDialog
            key={dialog.opening}
            trainee={dialog.trainee}
            repository={fitnessRepository}
            onClose={close}
          />
        )}
        {dialog?.kind === 'diet' && (
          <AssignDietDialog
            key={dialog.opening}
            trainee={dialog.trainee}
            repository={fitnessRepository}
            onClose={close}
          />
        )}
      </HomeShell>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
