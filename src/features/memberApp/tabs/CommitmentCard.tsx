/*
 * Draws a member's attendance for the month from figures that ./commitment defines, so nothing
 * here fetches data or keeps state. The figures feed the percent badge, the ring, the rows beside
 * it and the strip below, while the date passed in gives the month's name, today's number and the
 * calendar. For the calendar, monthCalendar turns that date and the attended days into entries of
 * a day and a look, and the look picks the colours from one table. Small row, column and dot
 * components keep the repeated parts alike.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { AppDateFormatter } from '../../../core/utils/AppDateFormatter';
import { Card } from '../../../core/widgets/Card';
import { ProgressRing } from '../../../core/widgets/charts/ProgressRing';
import {
  commitmentPhrase,
  monthCalendar,
  roundPercent,
  visitsText,
  type CommitmentFigures,
  type DayLook,
} from './commitment';

/**
 * The ring's size in layout units. The two lines of text inside it have line heights of 30 and 15,
 * so they need 45 units of height within its opening.
 */
const RING = 88;
/**
 * A stroke that stays inside the 88 takes 9 from each side and leaves an opening of 88 - 2 × 9 =
 * 70. A thicker one eats into the room for the day count and the target.
 */
const RING_STROKE = 9;

/**
 * Being a Record over DayLook, this table must have an entry for each look, so adding a look
 * without colours fails the type check. Past and future days share their fill and border and
 * differ only in the number, which is faded to 0.35 for days still to come. The legend at the foot
 * of the card repeats these fills and borders by hand, with one dot for both past and future, so a
 * colour changed here has to be changed there as well.
 */
const DAY_STYLE: Record<DayLook, { fill: string; border: string; color: string; bold: boolean }> = {
  attended: { fill: AppColors.primaryStrong, border: AppColors.primaryStrong, color: AppColors.white, bold: true },
  today: { fill: AppColors.greenTint, border: AppColors.primary, color: AppColors.primaryText, bold: true },
  future: {
    fill: AppColors.background,
    border: AppColors.lightBorder,
    color: AppColors.withOpacity(AppColors.slate, 0.35),
    bold: false,
  },
  past: { fill: AppColors.background, border: AppColors.lightBorder, color: AppColors.slate, bold: false },
};

/**
 * The label takes the free width and is cut to one line, while the value keeps its natural width.
 * A long label therefore gives way before the number does.
 */
function CommitmentRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Icon source={icon} size={17} color={AppColors.primary} />
      <Text style={styles.rowLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Equal flex gives the columns of the strip the same width whatever their text. The green flag
 * only changes the colour of the value and is off unless asked for.
 */
function StripColumn({ value, label, green = false }: { value: string; label: string; green?: boolean }) {
  // The value shrinks to fit its one line, because a figure cut short could be read as a different
  // figure. When green is false the style array holds false, which React Native ignores.
  return (
    <View style={styles.stripColumn}>
      <Text style={[styles.stripValue, green && styles.green]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.stripLabel}>{label}</Text>
    </View>
  );
}

/**
 * Border and fill come in separately because a look can have two different colours: today's dot is
 * a pale fill inside a primary border, while an attended day uses one colour for both.
 */
function LegendDot({ border, fill, label }: { border: string; fill: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.legendDot, { borderColor: border, backgroundColor: fill }]} />
      <Text style={styles.legendLabel}>{label}</Text>
    </View>
  );
}

/** The month's attendance against its target: the ring, the figures, and a calendar of the month. */
export function CommitmentCard({ figures, now }: { figures: CommitmentFigures; now: Date }) {
  // Takes the second word of the formatted date as the month's name, so it relies on the formatter
  // putting the month right after the first space. If that format changes, the subtitle and the
  // line for today both show the wrong word.
  const month = AppDateFormatter.formatArabic(now).split(' ')[1];
  const f = figures;
  // The badge rounds the percent, while the phrase under the title is handed the unrounded value.
  // The ring does not use the percent at all: it fills by ringFraction, a separate figure, and
  // writes the month's days and the target in its middle. The month, today's number and the
  // calendar all come from the same now, so they cannot disagree around midnight.
  return (
    <Card style={styles.card} testID="commitment-card">
      <View style={styles.headRow}>
        <View style={styles.headText}>
          <Text style={styles.title}>نسبة الالتزام بالحضور</Text>
          <Text style={styles.subtitle}>{`شهر ${month} • ${commitmentPhrase(f.percent)}`}</Text>
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="commitment-percent">{`${roundPercent(f.percent)}%`}</Text>
        </View>
      </View>

      <View style={styles.ringRow}>
        <ProgressRing
          progress={f.ringFraction}
          size={RING}
          stroke={RING_STROKE}
          trackColor={AppColors.lightBorder}
          testID="commitment-ring"
        >
          <Text style={styles.ringDays}>{f.daysThisMonth}</Text>
          <Text style={styles.ringTarget}>{`من ${f.target} يوم`}</Text>
        </ProgressRing>
        <View style={styles.rows}>
          <CommitmentRow icon="check-circle-outline" label="حضر كم يوم (فعلياً)" value={`${f.subscriptionDays} يوم`} />
          <CommitmentRow icon="history" label="إجمالي الحضور الكلي" value={`${f.visits} زيارة`} />
          <CommitmentRow
            icon="calendar-range"
            label="أيام الحضور بالاشتراك"
            value={`${f.subscriptionDays} من ${f.allowed} يوم`}
          />
          <CommitmentRow icon="flag-outline" label="الهدف الشهري" value={`${f.target} يوم`} />
        </View>
      </View>

      <View style={styles.strip}>
        <StripColumn value={`${f.uniqueDays} يوم`} label="الأيام الفعلية" green />
        <View style={styles.stripDivider} />
        <StripColumn value={visitsText(f.visits, f.todayVisits)} label="إجمالي الحضور الكلي" />
        <View style={styles.stripDivider} />
        <StripColumn value={`${f.remaining} من ${f.allowed} يوم`} label="متبقي بالاشتراك" />
      </View>

      <View style={styles.divider} />
      <View style={styles.calendarHead}>
        <Text style={styles.calendarTitle}>سجل أيام الشهر</Text>
        <Text style={styles.calendarToday}>{`اليوم: ${now.getDate()} ${month}`}</Text>
      </View>
      <View style={styles.calendar} testID="commitment-calendar">
        {monthCalendar(now, f.attendedDays).map(({ day, look }) => {
          // An attended day 5, for example, gets the strong primary fill with a bold white number,
          // and its testID becomes calendar-day-5-attended, which lets a test check the look
          // without reading colours.
          const style = DAY_STYLE[look];
          // The day number is the key, so monthCalendar must not return the same number twice. The
          // bold style comes last in the array so that its font replaces the regular one of
          // dayNumber.
          return (
            <View
              key={day}
              style={[styles.day, { backgroundColor: style.fill, borderColor: style.border }]}
              testID={`calendar-day-${day}-${look}`}
            >
              <Text style={[styles.dayNumber, { color: style.color }, style.bold && styles.bold]}>{day}</Text>
            </View>
          );
        })}
      </View>
      <View style={styles.legend}>
        <LegendDot border={AppColors.primaryStrong} fill={AppColors.primaryStrong} label="يوم حضور" />
        <LegendDot border={AppColors.primary} fill={AppColors.greenTint} label="اليوم الحالي" />
        <LegendDot border={AppColors.lightBorder} fill={AppColors.background} label="بدون حضور" />
      </View>
    </Card>
  );
}

/**
 * The calendar is a wrapping row and not a grid of weeks: as many 32-wide circles go on a line as
 * the card's width allows, so a column does not stand for a weekday. The circles depend on a
 * radius of half the side, 16 for the days and 6 for the legend's 12-wide dots, and each pair has
 * to change together.
 */
const styles = StyleSheet.create({
  card: { padding: AppSpacing[16], gap: AppSpacing[14] },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10] },
  headText: { flex: 1 },
  title: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[15],
    lineHeight: 25,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  subtitle: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  badge: {
    backgroundColor: AppColors.greenTint,
    borderRadius: 12,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: AppSpacing[4],
  },
  badgeText: { ...AppFonts.extraBold, fontSize: AppType.size[14], lineHeight: 22, color: AppColors.darkGreen },
  ringRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[14] },
  ringDays: { ...AppFonts.extraBold, fontSize: AppType.size[24], lineHeight: 30, color: AppColors.darkSlate },
  ringTarget: { ...AppFonts.semiBold, fontSize: AppType.size[10], lineHeight: 15, color: AppColors.greySlate },
  rows: { flex: 1, gap: 7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[6] },
  rowLabel: {
    ...AppFonts.semiBold,
    flex: 1,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.slate,
    textAlign: 'left',
  },
  rowValue: { ...AppFonts.extraBold, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.darkSlate },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.background,
    borderRadius: 14,
    paddingVertical: AppSpacing[10],
  },
  stripColumn: { flex: 1, alignItems: 'center', paddingHorizontal: AppSpacing[4] },
  stripDivider: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.lightBorder },
  stripValue: { ...AppFonts.extraBold, fontSize: AppType.size[13], lineHeight: 21, color: AppColors.darkSlate },
  green: { color: AppColors.primaryText },
  stripLabel: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[10],
    lineHeight: 16,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: AppColors.faintBorder },
  calendarHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  calendarTitle: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 22, color: AppColors.darkSlate },
  calendarToday: { ...AppFonts.semiBold, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.primaryText },
  calendar: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing[6] },
  day: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { ...AppFonts.regular, fontSize: AppType.size[11], lineHeight: 16 },
  bold: { ...AppFonts.bold },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: AppSpacing[14], flexWrap: 'wrap' },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  legendDot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1.5 },
  legendLabel: { ...AppFonts.semiBold, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.slate },
});
