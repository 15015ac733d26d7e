/*
 * Shows a member's attendance commitment and body measurements on one scrolling page. Two reads
 * are joined into one load state, which decides whether the figures, a failure or a stale line is
 * seen. The measurement list then supplies the small cards, the chart and the history, while the
 * progress read supplies the commitment card alone. The header stays outside the load state, so a
 * measurement can be recorded even when loading fails.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { useQueryLoad } from '../../../core/query/useQueryLoad';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { AppDateFormatter } from '../../../core/utils/AppDateFormatter';
import { Card } from '../../../core/widgets/Card';
import { LoadState } from '../../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT } from '../../../core/widgets/RetryLine';
import { TabPage } from '../../../core/widgets/TabPage';
import type { MeasurementModel } from '../../../data/models/MeasurementModel';
import { useMeasurements } from '../../../data/queries/fitness';
import { useMyProgress } from '../../../data/queries/member';
import { RecordMeasurementDialog } from '../widgets/RecordMeasurementDialog';
import { commitmentFigures } from './commitment';
import { CommitmentCard } from './CommitmentCard';
import { historyBmi, historyLine, miniCardValues } from './measurementTexts';
import { WeightChartCard } from './WeightChartCard';

/**
 * A small figure that doubles as a button. `ProgressTab` gives all four of these the same handler,
 * so tapping the fat or muscle card opens the same form as tapping the weight.
 */
function MiniCard({
  icon,
  label,
  value,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  /**
   * Already formatted, unit included where there is one; the card does no number handling and has
   * no empty case of its own.
   */
  value: string;
  onPress: () => void;
  testID: string;
}) {
  // The label and value are joined into one spoken name, such as "الوزن: 80.5 كجم", so a screen
  // reader reads the card as a single button. The tests compare this exact string, so its wording
  // and separator matter to them.
  return (
    <Pressable
      style={styles.miniPress}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      testID={testID}
    >
      <Card style={styles.mini}>
        <View style={styles.miniCircle}>
          <Icon source={icon} size={18} color={AppColors.primary} />
        </View>
        <Text style={styles.miniLabel} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.miniValue} numberOfLines={1} adjustsFontSizeToFit>
          {value}
        </Text>
      </Card>
    </Pressable>
  );
}

/**
 * One row of the history, with the date and summary line beside a BMI chip. `index` serves the
 * test ID alone; 0 is the newest measurement, the one the small cards also show.
 */
function MeasurementCard({ measurement, index }: { measurement: MeasurementModel; index: number }) {
  return (
    <Card style={styles.historyCard} testID={`measurement-${index}`}>
      <View style={styles.historyText}>
        <Text style={styles.historyDate}>{AppDateFormatter.formatArabic(measurement.recordedAt)}</Text>
        <Text style={styles.historyLine}>{historyLine(measurement)}</Text>
      </View>
      <View style={styles.bmiChip}>
        <Text style={styles.bmiText}>{historyBmi(measurement)}</Text>
      </View>
    </Card>
  );
}

/**
 * The member's progress: the month's attendance against its target, the latest body
 * measurement, the weight chart and the measurements so far. A failed reload keeps what was
 * shown under the retry line; a failed first load shows the failure with a retry, not zeros.
 * A measurement recorded anywhere in the home (here, or the profile) is read again here too.
 */
export function ProgressTab() {
  const measurementsRead = useMeasurements();
  const progressRead = useMyProgress();
  // Both reads must have answered before the figures appear. If the measurements load but the
  // progress fails the first time, the page shows the failure and not a half-filled set of cards.
  const load = useQueryLoad([measurementsRead, progressRead]);

  // Falls back to an empty list, so the chart and history need no null checks. The fallback is a
  // new array on each render until data exists, so it should not be used as an effect or memo
  // dependency.
  const shown: readonly MeasurementModel[] = measurementsRead.data?.measurements ?? [];
  // Takes the first entry as the newest and does no sorting, so the order of the list matters. An
  // empty list gives null.
  const latestMeasurement = shown[0] ?? null;
  // Used by the header button, the four small cards and the chart. It opens the form with the last
  // known height and weight, or with null for each that is missing, as on a first measurement or
  // when the header button is pressed before loading ends.
  const openForm = () =>
    RecordMeasurementDialog.show({
      initialHeight: latestMeasurement?.height ?? null,
      initialWeight: latestMeasurement?.weight ?? null,
    });
  // Runs even when there is no measurement, so it has to return a text for each of the four cards
  // from null as well.
  const values = miniCardValues(latestMeasurement);

  // The check on `progressRead.data` is needed although `LoadState` hides its children: they are
  // still built while loading, and `commitmentFigures` would be called with undefined. `now` is
  // taken afresh on each render. With no measurements the history heading goes too, so a count of
  // 0 is never printed; the count is the length of the list received, not the total the server
  // reports. Index keys shift when a new measurement enters at the top, which is harmless while
  // the rows hold no state.
  return (
    <TabPage safeArea="top" scroll={{ pull: load.pull, contentStyle: styles.content, testID: 'progress-tab-scroll' }}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>التطور والالتزام</Text>
          <Text style={styles.subtitle}>متابعة الحضور وقياسات الجسم InBody</Text>
        </View>
        <Button
          mode="contained"
          buttonColor={AppColors.primaryStrong}
          icon="plus"
          onPress={openForm}
          style={styles.addButton}
          contentStyle={styles.addContent}
          labelStyle={styles.addLabel}
          testID="progress-record"
        >
          تسجيل قياس
        </Button>
      </View>

      <LoadState
        {...load.state}
        empty={!load.ready}
        errorText="تعذر تحميل التقدم"
        staleText={RELOAD_FAILED_TEXT}
        staleStyle={styles.stale}
        style={styles.state}
        testID="progress"
      >
        {progressRead.data && <CommitmentCard figures={commitmentFigures(progressRead.data)} now={new Date()} />}
        <View style={styles.miniRow}>
          <MiniCard icon="scale-bathroom" label="الوزن" value={values.weight} onPress={openForm} testID="mini-weight" />
          <MiniCard icon="water-outline" label="نسبة الدهون" value={values.fat} onPress={openForm} testID="mini-fat" />
          <MiniCard icon="dumbbell" label="العضلات" value={values.muscle} onPress={openForm} testID="mini-muscle" />
          <MiniCard icon="gauge" label="مؤشر BMI" value={values.bmi} onPress={openForm} testID="mini-bmi" />
        </View>
        <WeightChartCard measurements={shown} onRecord={openForm} />
        <Card style={styles.motivation}>
          <View style={styles.miniCircle}>
            <Icon source="lightning-bolt" size={18} color={AppColors.primary} />
          </View>
          <Text style={styles.motivationText}>خطوات صغيرة كل يوم تصنع نتائج عظيمة.. استمر في التحدي!</Text>
        </Card>
        {shown.length > 0 && (
          <>
            <View style={styles.historyHead}>
              <Text style={styles.historyTitle}>سجل القياسات السابقة</Text>
              <Text style={styles.historyCount} testID="measurement-count">{`${shown.length} قياسات`}</Text>
            </View>
            {shown.map((measurement, index) => (
              <MeasurementCard key={index} measurement={measurement} index={index} />
            ))}
          </>
        )}
      </LoadState>
    </TabPage>
  );
}

/**
 * `miniPress` has `flex: 1`, so the four small cards split the row evenly whatever their texts;
 * the label and value are each held to one line to suit that narrow width. `miniCircle` is round
 * because 17 is half of 34, and it is used by the motivation card too, so resizing it changes both
 * places. `historyText` takes the free width, leaving the BMI chip as wide as its content. The
 * bottom padding adds up to 120, the same as on the profile tab.
 */
const styles = StyleSheet.create({
  content: { padding: AppSpacing[16], paddingBottom: 30 + 90, gap: AppSpacing[14] },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10] },
  headerText: { flex: 1 },
  title: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[20],
    lineHeight: 32,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  subtitle: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  addButton: { borderRadius: 14 },
  addLabel: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    marginVertical: AppSpacing[8],
    marginHorizontal: AppSpacing[14],
    color: AppColors.white,
  },
  // The gap keeps the plus clear of the label, which Paper's icon margins would otherwise touch.
  addContent: { gap: AppSpacing[8] },
  state: { marginTop: 40 },
  stale: { marginBottom: 0 },
  miniRow: { flexDirection: 'row', gap: AppSpacing[8] },
  miniPress: { flex: 1 },
  mini: { alignItems: 'center', paddingVertical: AppSpacing[12], paddingHorizontal: AppSpacing[4], gap: AppSpacing[4] },
  miniCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  miniLabel: { ...AppFonts.semiBold, fontSize: AppType.size[10], lineHeight: 16, color: AppColors.greySlate },
  miniValue: { ...AppFonts.extraBold, fontSize: AppType.size[12], lineHeight: 20, color: AppColors.darkSlate },
  motivation: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10], padding: AppSpacing[14] },
  motivationText: {
    ...AppFonts.bold,
    flex: 1,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  historyHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: AppSpacing[4],
  },
  historyTitle: { ...AppFonts.extraBold, fontSize: AppType.size[15], lineHeight: 25, color: AppColors.darkSlate },
  historyCount: { ...AppFonts.semiBold, fontSize: AppType.size[12], lineHeight: 20, color: AppColors.greySlate },
  historyCard: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10], padding: AppSpacing[14] },
  historyText: { flex: 1, gap: AppSpacing[2] },
  historyDate: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 22,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  historyLine: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.slate,
    textAlign: 'left',
  },
  bmiChip: {
    backgroundColor: AppColors.greenTint,
    borderRadius: 10,
    paddingHorizontal: AppSpacing[8],
    paddingVertical: 3,
  },
  bmiText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 18, color: AppColors.darkGreen },
});
