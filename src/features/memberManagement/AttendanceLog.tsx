/*
 * Lists up to ten attendance records under a heading with the attended total, or a placeholder
 * when there are none. Each record is paired by index with its ordinal within its day, and that
 * ordinal sets both the wording of the chip and the colours of the row through `rowLook`. Records
 * arrive untyped, and the helpers from `memberDetailFigures` draw the key, time and scanner's name
 * out of them. The component keeps no state, so what it shows follows from its two props.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatArabicVisitOrdinal } from './formatArabicVisitOrdinal';
import { scannedByOf, visitKey, visitOrdinals, visitTimeText } from './memberDetailFigures';

/**
 * Caps the rows drawn, not the numbering: with 25 records, 25 ordinals are worked out and ten rows
 * appear.
 */
const SHOWN_VISITS = 10;

/**
 * The parts of a row that vary with the ordinal; everything else about its look is fixed in
 * `styles`.
 */
type RowLook = { icon: string; iconColor: string; chipText: string; chipBackground: string; border: string };

/**
 * Grades repeat visits on one day: the first is green with a check mark, the second amber with an
 * alert, and the third or any later one red. A fourth visit looks the same as a third, and only
 * its chip text tells them apart.
 */
function rowLook(ordinal: number): RowLook {
  // Uses `<=` rather than `===`, so an ordinal of 0 would also get the normal green look instead
  // of falling through to red.
  if (ordinal <= 1) {
    return {
      icon: 'check-circle',
      iconColor: AppColors.primary,
      chipText: AppColors.darkGreen,
      chipBackground: AppColors.greenTint,
      border: AppColors.lightBorder,
    };
  }
  if (ordinal === 2) {
    return {
      icon: 'alert',
      iconColor: AppColors.amber,
      chipText: AppColors.amberDeep,
      chipBackground: AppColors.amberTint,
      border: AppColors.amberLight,
    };
  }
  // Reached by whatever the two tests above let through, so 3, 4 and beyond need no cases of their
  // own.
  return {
    icon: 'alert-octagon',
    iconColor: AppColors.redSoft,
    chipText: AppColors.redDark,
    chipBackground: AppColors.redTintStrong,
    border: AppColors.redLight,
  };
}

type Props = {
  /**
   * Must arrive with the newest first. Nothing here sorts them, and the rows are simply the first
   * ten in the given order.
   */
  records: readonly unknown[];
  /** The attended figure of the subscription card, not the number of records. */
  attended: number;
};

/** The latest visits, each with its place among the visits of its day. */
export function AttendanceLog({ records, attended }: Props) {
  // Numbered over every record received, although only the first ten are listed.
  const ordinals = visitOrdinals(records);
  return (
    <View>
      <View style={styles.heading}>
        <Text style={styles.title}>سجل الحضور الأخير</Text>
        <Text style={styles.total}>{`إجمالي الحضور: ${attended} يوم`}</Text>
      </View>
      {records.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>لا يوجد سجل حضور مسجل بعد</Text>
        </View>
      ) : (
        records.slice(0, SHOWN_VISITS).map((record, index) => {
          // The slice starts at record 0, so a row's index is also its index in `ordinals`.
          // Starting the slice elsewhere, or filtering the records first, would pair rows with the
          // wrong ordinals.
          const ordinal = ordinals[index];
          const look = rowLook(ordinal);
          return (
            <View
              key={visitKey(record, index)}
              style={[styles.row, { borderColor: look.border }]}
              testID="attendance-row"
            >
              <Icon source={look.icon} size={24} color={look.iconColor} />
              <View style={styles.texts}>
                <Text style={styles.time}>{visitTimeText(record)}</Text>
                <Text style={styles.by}>{`بواسطة: ${scannedByOf(record)}`}</Text>
              </View>
              <View style={[styles.chip, { backgroundColor: look.chipBackground }]}>
                <Text
                  style={[styles.chipText, { color: look.chipText }]}
                >{`${formatArabicVisitOrdinal(ordinal)} في اليوم`}</Text>
              </View>
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * `row` has a border width but no colour, and `chip` has no background, because those come from
 * `rowLook` for each row. `texts` takes the spare width, which keeps the icon and the chip at the
 * two ends.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: AppSpacing[18],
    marginBottom: AppSpacing[10],
  },
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[16],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  total: { ...AppFonts.semiBold, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.primaryText },
  empty: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
    padding: AppSpacing[20],
    alignItems: 'center',
  },
  emptyText: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[10],
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: AppSpacing[12],
    paddingVertical: AppSpacing[10],
    marginBottom: AppSpacing[8],
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  time: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.darkSlate, textAlign: 'left' },
  by: {
    ...AppFonts.regular,
    fontSize: AppType.size[11],
    lineHeight: 17,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  chip: { borderRadius: 10, paddingHorizontal: AppSpacing[8], paddingVertical: 3 },
  chipText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 16 },
});
