/*
 * Draws one locker as a fixed-size cell whose colours, icon and word all follow from a single flag
 * on the model. The parent works out the width for its grid and the cell derives its height from
 * it. It has no state and no press handler.
 */
import { StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { Card } from '../../../core/widgets/Card';
import type { LockerModel } from '../../../data/models/LockerModel';

/** A cell is 0.95 as wide as it is tall. */
const CELL_RATIO = 0.95;

type Props = { locker: LockerModel; width: number };

/** One locker: free ("available" exactly) or taken, and nothing about who has it. */
export function StoreLockerCard({ locker, width }: Props) {
  // Read once, so that the background, icon, icon colour and word cannot disagree within one cell.
  const free = locker.isAvailable;
  // The size comes last in the style array so that it wins over the earlier styles. A width of 95
  // gives a height of 95 / 0.95 = 100. A long locker number is shrunk to fit its one line.
  return (
    <Card
      style={[styles.card, free ? styles.free : styles.taken, { width, height: width / CELL_RATIO }]}
      testID={`store-locker-${locker.id}`}
    >
      <Icon
        source={free ? 'lock-open-variant-outline' : 'lock'}
        size={28}
        color={free ? AppColors.orange : AppColors.red}
      />
      <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit>{`لوكر ${locker.lockerNumber}`}</Text>
      <Text style={[styles.status, free ? styles.freeText : styles.takenText]}>{free ? 'شاغر' : 'محجوز'}</Text>
    </Card>
  );
}

/**
 * `borderWidth` sits in the shared `card` and the two states set colours only, so a cell keeps its
 * measurements when a locker changes state.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', gap: AppSpacing[4], padding: AppSpacing[8], borderWidth: 1 },
  free: { backgroundColor: AppColors.white, borderColor: AppColors.withOpacity(AppColors.orange, 0.5) },
  taken: { backgroundColor: AppColors.faintBorder, borderColor: AppColors.lightBorder },
  number: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 21, color: AppColors.darkSlate },
  status: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 19 },
  freeText: { color: AppColors.orangeText },
  takenText: { color: AppColors.greySlate },
});
