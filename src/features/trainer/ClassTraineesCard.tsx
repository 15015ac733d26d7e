/*
 * Draws one class as a card: its name beside a category chip, the number of enrolled members, and
 * a row for each of them. The raw enrollments are turned into trainees during render, and the
 * count and the rows both come from that one array, so they agree. A press in a row goes up with
 * that row's trainee; the card keeps no state and opens no dialog itself.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { Card } from '../../core/widgets/Card';
import type { GymClassModel } from '../../data/models/GymClassModel';
import { readTrainee, type Trainee } from './trainee';
import { TraineeRow } from './TraineeRow';

type Props = {
  gymClass: GymClassModel;
  /**
   * TraineeRow's own callbacks take no argument. The card binds the trainee into them, so the
   * owner learns here whom the plan is for.
   */
  onWorkout: (trainee: Trainee) => void;
  onDiet: (trainee: Trainee) => void;
};

/** One of the trainer's classes with the members enrolled in it. */
export function ClassTraineesCard({ gymClass, onWorkout, onDiet }: Props) {
  // One trainee comes out per entry, so a member without a readable id still counts and gets a
  // row. Since map calls readTrainee directly, it also passes the index and the array: a second
  // parameter added there would be filled with the index.
  const trainees = gymClass.enrollmentsRaw.map(readTrainee);
  // Rows are keyed by position because userId may be null and could not tell two such rows apart.
  // The divider goes before each row but the first, so 4 trainees get 3.
  return (
    <Card style={styles.card} testID={`trainer-class-${gymClass.id}`}>
      <View style={styles.top}>
        <Text style={styles.name}>{gymClass.name}</Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{gymClass.categoryArabic}</Text>
        </View>
      </View>
      <Text style={styles.count}>{`المشتركين المسجلين: ${trainees.length}`}</Text>
      <Divider style={styles.divider} />
      {trainees.length === 0 ? (
        <Text style={styles.none}>لا يوجد طلاب مسجلين في هذا الكلاس حالياً</Text>
      ) : (
        trainees.map((trainee, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider style={styles.between} />}
            <TraineeRow trainee={trainee} onWorkout={() => onWorkout(trainee)} onDiet={() => onDiet(trainee)} />
          </Fragment>
        ))
      )}
    </Card>
  );
}

/**
 * The name's flex: 1 makes a long one wrap in the width the chip leaves over.
 */
const styles = StyleSheet.create({
  card: { padding: AppSpacing[16] },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing[10] },
  name: {
    ...AppFonts.extraBold,
    flex: 1,
    fontSize: AppType.size[16],
    lineHeight: 26,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  chip: {
    backgroundColor: AppColors.greenTint,
    borderRadius: 999,
    paddingHorizontal: AppSpacing[12],
    paddingVertical: 3,
  },
  chipText: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 20, color: AppColors.darkGreen },
  count: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.greySlate,
    textAlign: 'left',
    marginTop: AppSpacing[4],
  },
  divider: { marginVertical: AppSpacing[10], backgroundColor: AppColors.lightBorder },
  between: { backgroundColor: AppColors.faintBorder },
  none: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.greySlate,
    textAlign: 'center',
    paddingVertical: AppSpacing[8],
  },
});
