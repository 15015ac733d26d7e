/*
 * Shows one of four bottom pickers and hands the choice back when Apply is pressed.
 * `PeriodPickerSheet` selects the component by period, and each component copies `anchor` into
 * local state when it mounts, so redraws of the screen behind do not disturb a choice in progress.
 * Tiles and quick chips change that local state, and Apply passes `onApply` an update function
 * built from it. The week and day sheets share a hook that keeps the month on show apart from the
 * selected date.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { MonthStepper } from './MonthStepper';
import { MONTH_NAMES, WEEK_DAY_NAMES, type Period, type PeriodState } from './periodFilter';
import {
  applyDay,
  applyMonth,
  applyWeek,
  applyYear,
  calendarCells,
  daysAgo,
  gridYears,
  sameDate,
  stepMonth,
  weekBlocks,
  yearMonthOf,
  type YearMonth,
} from './periodSheets';
import { QuickChip } from './QuickChip';
import { SheetFrame } from './SheetFrame';
import { SheetTile } from './SheetTile';

type Props = {
  period: Period;
  /** Where the sheet's own selection starts. */
  anchor: Date;
  onDismiss: () => void;
  /** Closes the sheet and sets the period state with what was chosen. */
  onApply: (update: (state: PeriodState) => PeriodState) => void;
};

/**
 * Splits a list into rows of `size`: twelve months by 3 give four full rows, while a last row can
 * be shorter and an empty list gives no rows. `size` must be above 0, or the loop would not
 * advance.
 */
function rows<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * The quick chips and the grid tiles read and set the same `year`, so a year offered in both
 * places lights up in both.
 */
function YearSheet({ anchor, onDismiss, onApply }: Omit<Props, 'period'>) {
  const now = new Date();
  // `useState` uses the anchor on the first render and ignores later values, so the choice
  // outlasts redraws of the parent.
  const [year, setYear] = useState(anchor.getFullYear());
  const current = now.getFullYear();
  return (
    <SheetFrame
      icon="calendar-range"
      title="اختر السنة المطلوبة"
      testID="year-sheet"
      chips={
        <>
          <QuickChip label={`هذه السنة (${current})`} selected={year === current} onPress={() => setYear(current)} />
          <QuickChip
            label={`السنة الماضية (${current - 1})`}
            selected={year === current - 1}
            onPress={() => setYear(current - 1)}
          />
        </>
      }
      applyLabel={`تطبيق فلتر سنة ${year}`}
      onApply={() => onApply(applyYear(year))}
      onDismiss={onDismiss}
    >
      {rows(gridYears(now), 3).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((y) => (
            <SheetTile key={y} label={String(y)} selected={y === year} onPress={() => setYear(y)} />
          ))}
        </View>
      ))}
    </SheetFrame>
  );
}

/**
 * Holds year and month as one value. The stepper changes the year and a tile the month, each by
 * spreading the old value so that the other half is kept: December 2024 stepped forward is
 * December 2025.
 */
function MonthSheet({ anchor, onDismiss, onApply }: Omit<Props, 'period'>) {
  const now = new Date();
  const [selected, setSelected] = useState<YearMonth>(yearMonthOf(anchor));
  const current = yearMonthOf(now);
  // Goes through `stepMonth` so that the year is carried along: in January 2025 this is December
  // 2024.
  const previous = stepMonth(current, -1);
  // Compares the fields because `current` and `previous` are new objects on each render, so `===`
  // would fail for equal months.
  const isSame = (a: YearMonth, b: YearMonth) => a.year === b.year && a.month === b.month;
  return (
    <SheetFrame
      icon="calendar-month"
      title="اختر الشهر والسنة"
      testID="month-sheet"
      chips={
        <>
          <QuickChip
            label={`هذا الشهر (${MONTH_NAMES[current.month - 1]})`}
            selected={isSame(selected, current)}
            onPress={() => setSelected(current)}
          />
          <QuickChip label="الشهر الماضي" selected={isSame(selected, previous)} onPress={() => setSelected(previous)} />
        </>
      }
      applyLabel={`تطبيق الفلتر (${MONTH_NAMES[selected.month - 1]} ${selected.year})`}
      onApply={() => onApply(applyMonth(selected))}
      onDismiss={onDismiss}
    >
      <MonthStepper
        label={`سنة ${selected.year}`}
        onNext={() => setSelected({ ...selected, year: selected.year + 1 })}
        onPrevious={() => setSelected({ ...selected, year: selected.year - 1 })}
        nextLabel="السنة التالية"
        previousLabel="السنة السابقة"
      />
      {rows(MONTH_NAMES, 3).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((name, i) => {
            // Turns the place in the grid into a month counted from 1: row index 2, position 1
            // gives 2 * 3 + 1 + 1 = 8. The factor has to match the row size of 3 passed to `rows`.
            const month = index * 3 + i + 1;
            return (
              <SheetTile
                key={name}
                label={name}
                selected={month === selected.month}
                onPress={() => setSelected({ ...selected, month })}
              />
            );
          })}
        </View>
      ))}
    </SheetFrame>
  );
}

/**
 * The selected date of the week and day sheets and the month they show, stepped without
 * touching the selected date; a quick chip chooses a date and shows its month.
 */
function useShownMonth(anchor: Date) {
  const [selected, setSelected] = useState(anchor);
  // Kept apart from `selected` so that the stepper can browse other months while Apply still acts
  // on the date chosen.
  const [shown, setShown] = useState<YearMonth>(yearMonthOf(anchor));
  // For dates that may lie outside the month on show, such as the quick chips; setting the date
  // alone could leave the choice out of sight. Tiles and blocks already belong to the shown month
  // and use `setSelected`.
  const choose = (date: Date) => {
    setSelected(date);
    setShown(yearMonthOf(date));
  };
  const stepper = (
    <MonthStepper
      label={`${MONTH_NAMES[shown.month - 1]} ${shown.year}`}
      onNext={() => setShown(stepMonth(shown, 1))}
      onPrevious={() => setShown(stepMonth(shown, -1))}
      nextLabel="الشهر التالي"
      previousLabel="الشهر السابق"
    />
  );
  // Tells whether a date lies in the shown month. The sheets need it before comparing day numbers,
  // or 24 April would also mark the 24th while March is on show.
  const holds = (date: Date) => date.getFullYear() === shown.year && date.getMonth() + 1 === shown.month;
  return { selected, setSelected, choose, shown, stepper, holds };
}

/**
 * Lists the shown month in blocks of days and keeps a single date as the choice. The date is
 * widened to its week on Apply, so the week applied can begin before the block that was tapped.
 */
function WeekSheet({ anchor, onDismiss, onApply }: Omit<Props, 'period'>) {
  const now = new Date();
  const { selected, setSelected, choose, shown, stepper, holds } = useShownMonth(anchor);
  const thisWeek =
    selected.getFullYear() === now.getFullYear() &&
    selected.getMonth() === now.getMonth() &&
    Math.abs(selected.getDate() - now.getDate()) < 4;
  return (
    <SheetFrame
      icon="calendar-week"
      title="اختر الأسبوع المطلوب"
      testID="week-sheet"
      chips={
        <>
          <QuickChip label="هذا الأسبوع" selected={thisWeek} onPress={() => choose(now)} />
          <QuickChip label="الأسبوع الماضي" selected={false} onPress={() => choose(daysAgo(now, 7))} />
        </>
      }
      applyLabel="تطبيق فلتر الأسبوع"
      onApply={() => onApply(applyWeek(selected))}
      onDismiss={onDismiss}
    >
      {stepper}
      <View style={styles.blocks}>
        {weekBlocks(shown).map((block) => {
          // Both ends of the block count as inside. With 19 April selected, the block 15 - 21 is
          // on while April is shown and nothing is on while May is shown.
          const on = holds(selected) && selected.getDate() >= block.first && selected.getDate() <= block.last;
          // A tap stores the first day of the block as the date: the block 1 - 7 of April 2025
          // stores 1 April, a Tuesday, and the applied week is then 29 March to 4 April.
          return (
            <WeekBlockRow
              key={block.index}
              label={`الأسبوع ${block.index} (${block.first} - ${block.last} ${MONTH_NAMES[shown.month - 1]})`}
              selected={on}
              onPress={() => setSelected(new Date(shown.year, shown.month - 1, block.first))}
            />
          );
        })}
      </View>
    </SheetFrame>
  );
}

/**
 * Has no state of its own. The selected look and the check mark come from `selected`, which is
 * also reported to assistive technology.
 */
function WeekBlockRow({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-pressed={selected}
      style={[styles.blockRow, selected && styles.blockSelected]}
    >
      <Icon source="calendar-blank-outline" size={18} color={selected ? AppColors.primary : AppColors.greySlate} />
      <Text style={[styles.blockLabel, selected && styles.blockLabelSelected]}>{label}</Text>
      {selected && <Icon source="check-circle" size={18} color={AppColors.primary} />}
    </Pressable>
  );
}

/**
 * Draws the shown month as a grid of seven columns, with quick chips for today and the two days
 * before.
 */
function DaySheet({ anchor, onDismiss, onApply }: Omit<Props, 'period'>) {
  const now = new Date();
  const { selected, setSelected, choose, shown, stepper, holds } = useShownMonth(anchor);
  // Built from `now` on each render. `daysAgo` counts calendar days, so the chips stay right
  // across a clock change: on 26 April 2025 at 0:30 they stand for the 26th, 25th and 24th.
  const days: { label: string; date: Date }[] = [
    { label: 'اليوم', date: now },
    { label: 'أمس', date: daysAgo(now, 1) },
    { label: 'أول أمس', date: daysAgo(now, 2) },
  ];
  // Chips are matched by calendar date because `now` is a new object with its own time of day on
  // each render, so comparing instants would not do.
  return (
    <SheetFrame
      icon="calendar-today"
      title="اختر اليوم"
      testID="day-sheet"
      chips={days.map((day) => (
        <QuickChip
          key={day.label}
          label={day.label}
          selected={sameDate(selected, day.date)}
          onPress={() => choose(day.date)}
        />
      ))}
      applyLabel={`تطبيق الفلتر (${selected.getDate()} ${MONTH_NAMES[selected.getMonth()]} ${selected.getFullYear()})`}
      onApply={() => onApply(applyDay(selected))}
      onDismiss={onDismiss}
    >
      {stepper}
      <View style={styles.row}>
        {WEEK_DAY_NAMES.map((name) => (
          <Text key={name} style={styles.weekDay} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
      {rows(calendarCells(shown), 7).map((row, index) => (
        <View key={index} style={styles.row}>
          {Array.from({ length: 7 }, (_, i) => {
            // A place without a day is null in the cell list, or undefined when the last row has
            // fewer than seven entries. Both become an empty cell, so every row has seven columns
            // and the tiles stay the same width.
            const day = row[i];
            if (day === null || day === undefined) return <View key={i} style={styles.blank} />;
            // Local midnight of the tile's day. The `Date` constructor counts months from 0, hence
            // the - 1.
            const date = new Date(shown.year, shown.month - 1, day);
            // `selected` and `today` are independent, so the tile for today can be marked while
            // another day is chosen.
            return (
              <SheetTile
                key={i}
                compact
                label={String(day)}
                selected={holds(selected) && selected.getDate() === day}
                today={sameDate(date, now)}
                onPress={() => setSelected(date)}
              />
            );
          })}
        </View>
      ))}
    </SheetFrame>
  );
}

/** The sheet of a period: the day, week, month or year picker, each with its own selection until Apply. */
export function PeriodPickerSheet({ period, ...props }: Props) {
  // The four sheets are different component types, so a change of period mounts a new one whose
  // selection starts from the anchor again. Month has no test of its own and takes whatever is
  // left.
  if (period === 'year') return <YearSheet {...props} />;
  if (period === 'week') return <WeekSheet {...props} />;
  if (period === 'today') return <DaySheet {...props} />;
  return <MonthSheet {...props} />;
}

/**
 * `blank` and `weekDay` both use `flex: 1` inside a `row`, which lines up the day names and empty
 * cells in equal columns under the same gap. In a week row the vertical padding sits on the label,
 * so the text gives the row its height and a label that wraps makes it taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: AppSpacing[6] },
  blank: { flex: 1 },
  weekDay: {
    ...AppFonts.semiBold,
    flex: 1,
    fontSize: AppType.size[10],
    color: AppColors.greySlate,
    textAlign: 'center',
  },
  blocks: { gap: AppSpacing[8] },
  blockRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[8],
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    backgroundColor: AppColors.background,
    paddingHorizontal: AppSpacing[12],
  },
  blockSelected: { borderColor: AppColors.primary, backgroundColor: AppColors.greenTint },
  blockLabel: {
    ...AppFonts.semiBold,
    flex: 1,
    fontSize: AppType.size[13],
    color: AppColors.darkSlate,
    textAlign: 'left',
    paddingVertical: AppSpacing[12],
  },
  blockLabelSelected: { ...AppFonts.bold, color: AppColors.primaryText },
});
