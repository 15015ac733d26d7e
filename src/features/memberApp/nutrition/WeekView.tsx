/*
 * Draws the week's nutrition from one summary: an averages card, a calorie chart and a list of day
 * rows. The figures helpers turn raw calories into the percentage, bar heights and short labels,
 * while the macro line comes from the same text builder the meal cards use. No state lives here: a
 * tap on a column passes that day's date to onSelect, and the highlight changes only when the
 * parent hands back a new selectedDate. The chart and the rows read the same days array, the rows
 * in reverse.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Rect } from 'react-native-svg';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { Card } from '../../../core/widgets/Card';
import type { NutritionWeeklyDay } from '../../../data/models/NutritionWeeklyDay';
import type { NutritionWeeklySummary } from '../../../data/models/NutritionWeeklySummary';
import { MacroBar } from './MacroBar';
import { macrosText } from './mealCardTexts';
import {
  calorieRatio,
  commitmentPercent,
  formatNumber,
  kiloLabel,
  WEEK_BAR_MAX,
  weekBarHeight,
} from './nutritionFigures';

/**
 * The drawing is 2 units wider and taller than the largest bar, and the bar starts at x = 1. The
 * 1.5 outline of a selected bar is centred on its edge, so 0.75 falls outside the bar and would be
 * clipped without that margin.
 */
const BAR_WIDTH = 24;

type Props = {
  /**
   * The chart keeps the order of week.days and the list starts from its last entry, so the caller
   * decides the order. Keys join the date with the index, which keeps them unique even if a date
   * occurs twice; both entries would then be marked as today or selected together.
   */
  week: NutritionWeeklySummary;
  /** Today's year-month-day, to mark its column and row; none while today is unknown. */
  today: string | null;
  /**
   * Compared with day.date as an exact string, so both must be written in the same format. Null
   * selects no column. Only the chart shows the selection; the day rows ignore it.
   */
  selectedDate: string | null;
  /** A tap on a column; tapping the selected one again clears it. */
  onSelect: (date: string) => void;
};

/**
 * One tappable column: the short label, the bar and the day's name. The drawing has a fixed height
 * whatever the bar's, so the labels of all columns stay on one line and only the bar inside it
 * grows, upwards from the bottom.
 */
function WeekColumn({
  day,
  target,
  isToday,
  selected,
  onPress,
}: {
  day: NutritionWeeklyDay;
  /**
   * The same daily calorie target is passed to each column, which makes their heights comparable.
   * At 0 or below there is no share to work out, and each bar falls to its 8 px minimum.
   */
  target: number;
  isToday: boolean;
  selected: boolean;
  /**
   * Already bound to this day's date by the parent, so the column never reports which day it is.
   */
  onPress: () => void;
}) {
  // SVG y runs downwards, so the bar's top is 1 + 100 - height. With 1250 of 2500 kcal the height
  // is 50 and the top 51, putting the bottom edge at 101, the same as for any other bar. Calories
  // above the target stop at 100, so only the label tells such days apart.
  const height = weekBarHeight(day.calories, target);
  // Selection wins over today: a selected today takes the selected fill, and its name stays bold
  // as it is for either state.
  const fill = selected ? AppColors.primary : isToday ? AppColors.greenBright : AppColors.greenLight;
  // The accessibility label carries the exact calories, because the visible one is rounded: 1670
  // kcal shows as 1.7k.
  return (
    <Pressable
      style={styles.column}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={`${day.dayName} ${day.calories} سعرة`}
      testID={`week-column-${day.date}`}
    >
      <Text style={styles.kilo}>{kiloLabel(day.calories)}</Text>
      <Svg width={BAR_WIDTH + 2} height={WEEK_BAR_MAX + 2}>
        <Rect
          x={1}
          y={1 + WEEK_BAR_MAX - height}
          width={BAR_WIDTH}
          height={height}
          rx={8}
          fill={fill}
          stroke={selected ? AppColors.darkGreen : undefined}
          strokeWidth={selected ? 1.5 : 0}
          testID={`week-bar-${day.date}`}
        />
      </Svg>
      <Text style={[styles.dayName, (selected || isToday) && styles.bold, selected && styles.green]} numberOfLines={1}>
        {day.dayName}
      </Text>
    </Pressable>
  );
}

/**
 * A read-only row for one day. The note about missing meals depends on mealCount, not on calories,
 * and the calories and macros are printed either way, as zeros if the day holds zeros.
 */
function DayRow({ day, isToday }: { day: NutritionWeeklyDay; isToday: boolean }) {
  // React Native skips false entries in a style array and lets later ones override earlier ones,
  // so the today styles come last.
  return (
    <Card style={[styles.row, isToday && styles.todayRow]} testID={`week-row-${day.date}`}>
      <View style={[styles.dayBox, isToday && styles.todayBox]}>
        <Text style={styles.dayBoxText} numberOfLines={1} adjustsFontSizeToFit>
          {day.dayName}
        </Text>
      </View>
      <View style={styles.rowTexts}>
        <View style={styles.dateLine}>
          <Text style={styles.date}>{day.date}</Text>
          {isToday && (
            <View style={styles.todayChip}>
              <Text style={styles.todayChipText}>اليوم</Text>
            </View>
          )}
        </View>
        <Text style={styles.rowMacros}>{macrosText(day.protein, day.carbs, day.fats)}</Text>
      </View>
      <View style={styles.rowEnd}>
        <Text style={styles.rowCalories}>{`${day.calories} سعرة`}</Text>
        {day.mealCount <= 0 ? (
          <Text style={styles.noMeals}>لم يسجل</Text>
        ) : (
          <Text style={styles.mealCount}>{`${day.mealCount} وجبات`}</Text>
        )}
      </View>
    </Card>
  );
}

/** The last seven days: the averages against the targets, the calories chart and one row per day. */
export function WeekView({ week, today, selectedDate, onSelect }: Props) {
  // The averages and the chart both measure against these targets, so the pill and the columns
  // cannot disagree about the goal.
  const { targets } = week;
  // The ratio is limited to 0..1 before it becomes a percentage, so the pill never passes 100: an
  // average of 3000 against 2500 gives 100, and 2010 gives 80. Without a calorie target it reads
  // 0.
  const percent = commitmentPercent(calorieRatio(week.averageCalories, targets.calories));
  // A fragment, so the two cards, the heading and the rows become direct children of the parent's
  // container; no style here puts space between them.
  return (
    <>
      <Card style={styles.card} testID="week-averages">
        <View style={styles.averageHead}>
          <View style={styles.averageTexts}>
            <Text style={styles.averageLabel}>متوسط السعرات اليومية</Text>
            <Text style={styles.average}>
              <Text style={styles.averageValue} testID="week-average">
                {formatNumber(week.averageCalories)}
              </Text>
              <Text style={styles.averageTarget}>{` / ${formatNumber(targets.calories)} سعرة`}</Text>
            </Text>
          </View>
          <View style={styles.percentPill}>
            <Text style={styles.percentText} testID="week-percent">{`${percent}% التزام`}</Text>
          </View>
        </View>
        <View style={styles.macros}>
          <MacroBar
            label="متوسط البروتين"
            consumed={week.averageProtein}
            target={targets.protein}
            color={AppColors.redSoft}
          />
          <MacroBar
            label="متوسط الكارب"
            consumed={week.averageCarbs}
            target={targets.carbs}
            color={AppColors.skyLight}
          />
          <MacroBar label="متوسط الدهون" consumed={week.averageFats} target={targets.fats} color={AppColors.amber} />
        </View>
      </Card>

      <Card style={styles.card} testID="week-chart">
        <View style={styles.chartHead}>
          <Text style={styles.chartTitle}>مخطط السعرات الأسبوعي</Text>
          <Text style={styles.chartTarget}>{`الهدف: ${formatNumber(targets.calories)} سعرة`}</Text>
        </View>
        <View style={styles.chart}>
          {week.days.map((day, index) => (
            <WeekColumn
              key={`${day.date}-${index}`}
              day={day}
              target={targets.calories}
              isToday={today !== null && day.date === today}
              selected={selectedDate !== null && day.date === selectedDate}
              onPress={() => onSelect(day.date)}
            />
          ))}
        </View>
      </Card>

      <Text style={styles.heading}>تفاصيل الأيام المسجلة</Text>
      <View style={styles.rows}>
        {[...week.days].reverse().map((day, index) => (
          <DayRow key={`${day.date}-${index}`} day={day} isToday={today !== null && day.date === today} />
        ))}
      </View>
    </>
  );
}

/**
 * The chart's height of 160 has to hold a column: a 16 label line, the 102 drawing and a 16 name
 * line make 134, leaving 26 for the two gaps. Raising WEEK_BAR_MAX means raising this too. In a
 * column's name, bold and green are applied after dayName to override its font and colour.
 */
const styles = StyleSheet.create({
  card: { padding: AppSpacing[16], gap: AppSpacing[16] },
  averageHead: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10] },
  averageTexts: { flex: 1, gap: AppSpacing[2] },
  averageLabel: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  average: { textAlign: 'left' },
  averageValue: { ...AppFonts.extraBold, fontSize: 26, lineHeight: 40, color: AppColors.darkSlate },
  averageTarget: { ...AppFonts.semiBold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.greySlate },
  percentPill: {
    backgroundColor: AppColors.greenTint,
    borderRadius: 14,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: 5,
  },
  percentText: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 20, color: AppColors.darkGreen },
  macros: { flexDirection: 'row', gap: AppSpacing[14] },
  chartHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing[8] },
  chartTitle: { ...AppFonts.extraBold, fontSize: AppType.size[14], lineHeight: 23, color: AppColors.darkSlate },
  chartTarget: { ...AppFonts.semiBold, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.greySlate },
  chart: { height: 160, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: AppSpacing[4] },
  kilo: { ...AppFonts.bold, fontSize: AppType.size[10], lineHeight: 16, color: AppColors.slate },
  dayName: { ...AppFonts.regular, fontSize: AppType.size[10], lineHeight: 16, color: AppColors.greySlate },
  bold: { ...AppFonts.bold },
  green: { color: AppColors.primaryText },
  heading: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[16],
    lineHeight: 26,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  rows: { gap: AppSpacing[10] },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10], padding: AppSpacing[12] },
  todayRow: { borderColor: AppColors.primary, borderWidth: 1.5 },
  dayBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: AppColors.faintBorder,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppSpacing[2],
  },
  todayBox: { backgroundColor: AppColors.greenTint },
  dayBoxText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.darkSlate },
  rowTexts: { flex: 1, gap: AppSpacing[2] },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[6] },
  date: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.darkSlate },
  todayChip: { backgroundColor: AppColors.greenTint, borderRadius: 8, paddingHorizontal: AppSpacing[6] },
  todayChipText: { ...AppFonts.bold, fontSize: AppType.size[10], lineHeight: 16, color: AppColors.darkGreen },
  rowMacros: {
    ...AppFonts.regular,
    fontSize: AppType.size[11],
    lineHeight: 17,
    color: AppColors.slate,
    textAlign: 'left',
  },
  rowEnd: { alignItems: 'flex-end', gap: AppSpacing[2] },
  rowCalories: { ...AppFonts.extraBold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.darkSlate },
  noMeals: { ...AppFonts.semiBold, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.greySlate },
  mealCount: { ...AppFonts.semiBold, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.primaryText },
});
