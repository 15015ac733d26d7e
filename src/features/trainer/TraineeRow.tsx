/*
 * Shows one trainee's name and remaining sessions over two buttons of equal width, one per kind of
 * plan. Label, colour and handler stand together in a small array, so both buttons share one
 * markup. The row only reports the press: the caller has already bound the trainee into the
 * handlers. A trainee without a readable id gets the same buttons, as the refusal belongs to the
 * dialog.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar, Button, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import type { Trainee } from './trainee';

type Props = { trainee: Trainee; onWorkout: () => void; onDiet: () => void };

/** One member of a class, with the two plans the trainer can send them. */
export function TraineeRow({ trainee, onWorkout, onDiet }: Props) {
  // Each row shows the same two labels, so the accessibility label adds the name to tell them
  // apart, and keeps it whole where the visible name is cut to one line. The label is also the
  // React key, so the two must differ.
  return (
    <View style={styles.row} testID="trainee-row">
      <View style={styles.who}>
        <Avatar.Icon icon="account" size={40} color={AppColors.primary} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {trainee.name}
          </Text>
          <Text style={styles.sessions}>{`متبقي: ${trainee.remainingSessions} حصة`}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {[
          { label: 'جدول تمرين', color: AppColors.primary, onPress: onWorkout },
          { label: 'جدول دايت', color: AppColors.blue, onPress: onDiet },
        ].map((plan) => (
          <Button
            key={plan.label}
            mode="contained"
            buttonColor={AppColors.fillShade(plan.color)}
            textColor={AppColors.white}
            style={styles.button}
            labelStyle={styles.label}
            onPress={plan.onPress}
            accessibilityLabel={`${plan.label} لـ ${trainee.name}`}
          >
            {plan.label}
          </Button>
        ))}
      </View>
    </View>
  );
}

/**
 * The flex: 1 on the texts gives the name a bounded width to be cut at; on the buttons it splits
 * the row in halves.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: AppSpacing[10], gap: AppSpacing[10] },
  who: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10] },
  avatar: { backgroundColor: AppColors.greenTint },
  texts: { flex: 1 },
  name: { ...AppFonts.bold, fontSize: AppType.size[14], lineHeight: 22, color: AppColors.darkSlate, textAlign: 'left' },
  sessions: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  buttons: { flexDirection: 'row', gap: AppSpacing[10] },
  button: { flex: 1, borderRadius: 12 },
  label: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, marginHorizontal: AppSpacing[8] },
});
