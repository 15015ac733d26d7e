/*
 * Shows the period filter and turns taps and drags into new filter states, while keeping no state
 * of its own. Most controls build the next `PeriodState` from the `state` prop and hand it to
 * `onChange` with a flag saying whether to fetch; the tabs and the sheet buttons report just a
 * period. The caller must pass the new state back in for the card to change. `RangeBlock` draws
 * the lower part, whose content depends on the selected period.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { Card } from '../../core/widgets/Card';
import { RangeSlider } from '../../core/widgets/RangeSlider';
import { PeriodChips } from './PeriodChips';
import { monthName, presets, quickChoices, withRange, YEARS_CHIPS } from './periodChoices';
import {
  daysInMonth,
  filterCompactLabel,
  filterDisplayTitle,
  MONTH_NAMES,
  WEEK_DAY_NAMES,
  type NumberRange,
  type Period,
  type PeriodState,
} from './periodFilter';
import { QuickChip } from './QuickChip';

type Props = {
  state: PeriodState;
  /**
   * Swaps the dot in the status pill for a spinner; the controls stay usable during a refresh.
   */
  isRefreshing: boolean;
  /**
   * Also called for the period already selected, so the caller must not assume that the value
   * changed.
   */
  onSelectPeriod: (period: Period) => void;
  /** A new state; `fetch` false while a slider thumb is dragged. */
  onChange: (state: PeriodState, fetch: boolean) => void;
  /**
   * Gets the period whose sheet should open: the picker button sends the selected one, a quick
   * choice the one it names.
   */
  onOpenSheet: (period: Period) => void;
};

/**
 * Truncates first, then clamps to 1..7, so a fractional slider value or one out of range still
 * finds a name: 3.8 becomes 3 and reads index 2, 0 becomes 1 and reads index 0, and 9 becomes 7
 * and reads index 6.
 */
const weekDay = (n: number) => WEEK_DAY_NAMES[Math.min(Math.max(Math.trunc(n), 1), 7) - 1];

/** The block of the selected period: its count, its span in words, the slider and the presets. */
function RangeBlock({ state, onChange }: Pick<Props, 'state' | 'onChange'>) {
  // Gives the day, month and year named in the texts, and the month whose length limits the
  // slider.
  const a = state.anchorDate;
  // A single day has no range to narrow, so it gets a plain sentence. Returning here also leaves
  // just week, month and year for the lookup below, which has no 'today' entry.
  if (state.selectedPeriod === 'today') {
    return (
      <View style={styles.dayStrip}>
        <Icon source="check-circle" size={18} color={AppColors.primary} />
        <Text
          style={styles.dayText}
        >{`تم تصفية العمليات ليوم كامل: ${a.getDate()} ${MONTH_NAMES[a.getMonth()]} ${a.getFullYear()}`}</Text>
      </View>
    );
  }
  // `getMonth()` counts from 0 and `daysInMonth` from 1, hence the + 1. The year matters for
  // February: 28 days in 2023, 29 in 2024.
  const days = daysInMonth(a.getFullYear(), a.getMonth() + 1);
  // The differences between the three periods, kept in one place so that the markup below is
  // shared. All three entries are built on each render and the selected one is picked at the end.
  // `max` is the slider's upper end, `span` words the whole range and `label` words a single thumb
  // value. A new period with a range needs an entry here.
  const setup = {
    week: {
      range: state.weekDayRange,
      max: 7,
      heading: 'تحديد أيام الأسبوع بالشريط السحاب:',
      unit: ' أيام محددة',
      span: (r: NumberRange) => `من ${weekDay(r.start)} إلى ${weekDay(r.end)}`,
      label: (n: number) => weekDay(n),
    },
    month: {
      range: state.monthDayRange,
      max: days,
      heading: 'تجميع أيام الشهر بالشريط السحاب:',
      unit: ' يوم محدد',
      // The days are truncated for display in the same way as in the count below, so the sentence
      // and the count agree while a thumb sits between two days.
      span: (r: NumberRange) =>
        `من يوم ${Math.trunc(r.start)} إلى يوم ${Math.trunc(r.end)} ${MONTH_NAMES[a.getMonth()]}`,
      label: (n: number) => `يوم ${Math.trunc(n)}`,
    },
    year: {
      range: state.yearMonthRange,
      max: 12,
      heading: 'تحديد أشهر السنة بالشريط السحاب:',
      unit: ' شهر محدد',
      span: (r: NumberRange) => `من شهر ${monthName(r.start)} إلى شهر ${monthName(r.end)}`,
      label: (n: number) => monthName(n),
    },
  }[state.selectedPeriod];
  const { range } = setup;
  // Both ends count, hence the + 1: days 16 to 31 give 16, and equal ends give 1. Truncating each
  // end before subtracting keeps the count whole: 2.9 to 5.2 gives 5 - 2 + 1 = 4.
  const count = Math.trunc(range.end) - Math.trunc(range.start) + 1;
  // While a thumb moves, each new range goes up with `fetch` false, so the texts follow the drag
  // without a request; releasing it commits with true. Presets and year-count chips are finished
  // choices and pass true at once. A year-count chip spreads the old state and replaces
  // `yearsCount` alone, so the chosen months stay: with July to December set, going from 2 to 5
  // years keeps that half.
  return (
    <View style={styles.block} testID="period-block">
      <View style={styles.blockHeading}>
        <Text style={styles.blockTitle}>{setup.heading}</Text>
        <View style={styles.countPill}>
          <Text style={styles.countText}>{`${count}${setup.unit}`}</Text>
        </View>
      </View>
      <Text style={styles.spanText} testID="period-block-span">
        {setup.span(range)}
      </Text>
      <RangeSlider
        min={1}
        max={setup.max}
        value={range}
        onChange={(next) => onChange(withRange(state, next), false)}
        onCommit={(next) => onChange(withRange(state, next), true)}
        startLabel={`من: ${setup.label(range.start)}`}
        endLabel={`إلى: ${setup.label(range.end)}`}
        valueText={setup.label}
        testID="period-slider"
      />
      <View style={styles.wrap}>
        {presets(state).map((preset) => (
          <QuickChip
            key={preset.label}
            label={preset.label}
            selected={preset.selected}
            onPress={() => onChange(withRange(state, preset.range), true)}
          />
        ))}
      </View>
      {state.selectedPeriod === 'year' && (
        <View style={styles.years}>
          <Text style={styles.blockTitle}>عدد السنوات:</Text>
          <View style={styles.wrap}>
            {YEARS_CHIPS.map((chip) => (
              <QuickChip
                key={chip.count}
                label={chip.label}
                selected={state.yearsCount === chip.count}
                onPress={() => onChange({ ...state, yearsCount: chip.count }, true)}
              />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/** How the administrator picks the span of the analytics: periods, quick choices, a slider, presets and the picker sheets. */
export function PeriodFilterCard({ state, isRefreshing, onSelectPeriod, onChange, onOpenSheet }: Props) {
  // The tabs, the picker button, the quick choices and the range block all read the same `state`,
  // so after a change they agree with each other and with the pill.
  return (
    <Card style={styles.card} testID="period-filter">
      <View style={styles.header}>
        <Icon source="filter-variant" size={22} color={AppColors.primary} />
        <View style={styles.headerTexts}>
          <Text style={styles.title}>تصفية الفترة الزمنية</Text>
          <Text style={styles.subtitle}>اختر النطاق الزمني لعرض التقارير بدقة</Text>
        </View>
        <View style={styles.pill} testID="period-status">
          {isRefreshing ? <ActivityIndicator size={10} color={AppColors.primary} /> : <View style={styles.dot} />}
          <Text style={styles.pillText} numberOfLines={1}>
            {filterCompactLabel(state)}
          </Text>
        </View>
      </View>
      <PeriodChips selected={state.selectedPeriod} onSelect={onSelectPeriod} />
      <Pressable
        style={styles.picker}
        onPress={() => onOpenSheet(state.selectedPeriod)}
        accessibilityRole="button"
        testID="period-picker-button"
      >
        <Icon source="calendar-month-outline" size={22} color={AppColors.primary} />
        <View style={styles.pickerTexts}>
          <Text style={styles.pickerTitle} numberOfLines={1}>
            {filterDisplayTitle(state)}
          </Text>
          <Text style={styles.pickerHint}>اضغط لتخصيص التاريخ أو الاختيار من التقويم</Text>
        </View>
        <Icon source="chevron-down-circle-outline" size={22} color={AppColors.greySlate} />
      </Pressable>
      <View style={styles.wrap}>
        {quickChoices(state).map((choice) => {
          // A quick choice either opens a sheet or carries a complete next state, and the `in`
          // tests tell the two apart for TypeScript as well. With a sheet the chip gets the
          // calendar icon and a tap opens it without fetching; otherwise `sets` replaces the state
          // and fetches at once.
          const sheet = 'opens' in choice ? choice.opens : null;
          return (
            <QuickChip
              key={choice.label}
              label={choice.label}
              selected={choice.selected}
              icon={sheet ? 'calendar-search' : undefined}
              onPress={() => (sheet ? onOpenSheet(sheet) : 'sets' in choice && onChange(choice.sets, true))}
            />
          );
        })}
      </View>
      <RangeBlock state={state} onChange={onChange} />
    </Card>
  );
}

/**
 * The pill is capped at 150 and its text may shrink, so a long label is cut to one line instead of
 * squeezing the title, which takes the remaining width through `flex: 1`. `wrap` lets chips flow
 * onto further lines and is shared by the quick choices, the presets and the year counts.
 */
const styles = StyleSheet.create({
  card: { padding: AppSpacing[14], gap: AppSpacing[12] },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8] },
  headerTexts: { flex: 1 },
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 22,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  subtitle: {
    ...AppFonts.regular,
    fontSize: AppType.size[11],
    lineHeight: 17,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[6],
    maxWidth: 150,
    borderRadius: 20,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: AppSpacing[4],
    backgroundColor: AppColors.greenTint,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.primary },
  pillText: { ...AppFonts.bold, fontSize: 11.5, color: AppColors.primaryText, flexShrink: 1 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[10],
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    backgroundColor: AppColors.background,
    padding: AppSpacing[12],
  },
  pickerTexts: { flex: 1, gap: AppSpacing[2] },
  pickerTitle: { ...AppFonts.bold, fontSize: 13.5, color: AppColors.darkSlate, textAlign: 'left' },
  pickerHint: { ...AppFonts.regular, fontSize: 10.5, color: AppColors.greySlate, textAlign: 'left' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing[8] },
  dayStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[8],
    borderRadius: 12,
    padding: AppSpacing[10],
    backgroundColor: AppColors.greenPale,
  },
  dayText: { ...AppFonts.semiBold, flex: 1, fontSize: 12.5, color: AppColors.darkGreen, textAlign: 'left' },
  block: { gap: AppSpacing[8] },
  blockHeading: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8] },
  blockTitle: { ...AppFonts.semiBold, fontSize: 12.5, color: AppColors.slate, textAlign: 'left', flexShrink: 1 },
  countPill: {
    borderRadius: 12,
    paddingHorizontal: AppSpacing[8],
    paddingVertical: AppSpacing[2],
    backgroundColor: AppColors.greenTint,
  },
  countText: { ...AppFonts.bold, fontSize: 11.5, color: AppColors.primaryText },
  spanText: { ...AppFonts.bold, fontSize: AppType.size[13], color: AppColors.darkSlate, textAlign: 'left' },
  years: { gap: AppSpacing[8] },
});
