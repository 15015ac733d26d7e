/*
 * Draws a gym class as a card whose controls depend on who is looking. The card keeps no state:
 * the class, the viewer's own enrolment and the running requests come in as props, and each press
 * goes out through a callback. At the desk it ends in the list of enrolled members, each row able
 * to collect a payment; for a member it shows their own enrolment or a button to ask for one. Busy
 * flags return from the caller and turn into spinners and disabled buttons.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Icon, IconButton, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatPounds, withPoundSign } from '../../core/utils/money';
import { Card } from '../../core/widgets/Card';
import { LtrText } from '../../core/widgets/LtrText';
import type { ClassEnrollmentModel } from '../../data/models/ClassEnrollmentModel';
import type { GymClassModel } from '../../data/models/GymClassModel';
import { wholeNumber } from './classFigures';
import { EnrollmentRow } from './EnrollmentRow';

/**
 * 'admin' and 'reception' both get the enrol button and the member list; only 'admin' also gets
 * edit and delete. 'member' gets neither, just their own enrolment or the request button.
 */
export type ClassesMode = 'admin' | 'reception' | 'member';

/** Which of the card's requests are under way, so their buttons wait instead of sending twice. */
export type ClassCardBusy = {
  enrolling: boolean;
  editing: boolean;
  deleting: boolean;
  /**
   * Holds enrolment ids, not a single flag, because several rows can be collecting at once. With
   * {7} only the row of enrolment 7 is told it is busy, and the others stay usable.
   */
  collecting: ReadonlySet<number>;
};

/**
 * Only `onCollect` is given an argument, the enrolment of the pressed row. The other callbacks
 * receive nothing about the class, so the caller must bind them to the right one when it draws a
 * list of cards.
 */
type Props = {
  cls: GymClassModel;
  mode: ClassesMode;
  /** Member mode: the member's active enrolment in this class, if any. */
  ownEnrollment: ClassEnrollmentModel | null;
  /**
   * Belongs to this card alone; a flag shared between cards would make every one of them spin. The
   * member's request button does not read it.
   */
  busy: ClassCardBusy;
  onEnroll: () => void;
  onCollect: (enrollment: ClassEnrollmentModel) => void;
  onRequestEnrollment: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/** One class: its trainer, monthly price and capacity, and, at the desk, who is enrolled and what they owe. */
export function ClassCard({
  cls,
  mode,
  ownEnrollment,
  busy,
  onEnroll,
  onCollect,
  onRequestEnrollment,
  onEdit,
  onDelete,
}: Props) {
  // Written as "not a member", so a mode added to `ClassesMode` later would count as desk staff
  // here and see who is enrolled and what they owe.
  const managing = mode !== 'member';
  // Null and missing both become '', so one comparison below hides the line. Comparing with ''
  // gives a boolean, whereas `description && …` would hand an empty string to a native view, which
  // may hold text only inside a Text. A description of spaces alone still shows.
  const description = cls.description ?? '';

  // `ownEnrollment` alone decides the green border and the box of remaining sessions, whatever the
  // mode, so pass null at the desk. The debt line needs an amount above 0: paid 200 with 150 left
  // shows it, paid 350 with 0 left does not. In the bottom line `managing` is tested first, then
  // the enrolment, then the request button. The count there comes from `activeEnrolledCount`, not
  // from the length of the list under it, so the two may differ. Row keys join id and index, so a
  // repeated id cannot clash.
  return (
    <Card style={[styles.card, ownEnrollment ? styles.ownBorder : null]} testID={`class-card-${cls.id}`}>
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {cls.name}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{cls.categoryArabic}</Text>
        </View>
        {mode === 'admin' && (
          <>
            <IconButton
              icon="pencil"
              size={20}
              iconColor={AppColors.slate}
              accessibilityLabel="تعديل الكلاس"
              loading={busy.editing}
              disabled={busy.editing}
              onPress={onEdit}
              style={styles.iconButton}
            />
            <IconButton
              icon="delete"
              size={20}
              iconColor={AppColors.red}
              accessibilityLabel="حذف الكلاس"
              loading={busy.deleting}
              disabled={busy.deleting}
              onPress={onDelete}
              style={styles.iconButton}
            />
          </>
        )}
      </View>

      {description !== '' && <Text style={styles.description}>{description}</Text>}

      <Divider style={styles.divider} />

      <View style={styles.line}>
        <Text style={styles.trainer} numberOfLines={1}>{`المدرب: ${cls.trainerName ?? 'كابتن معتمد'}`}</Text>
        <Text style={styles.price}>{`${formatPounds(cls.price)} / شهر`}</Text>
      </View>

      {ownEnrollment && (
        <View style={styles.ownBox} testID={`own-enrollment-${cls.id}`}>
          <View style={styles.ownTitleRow}>
            <Icon source="check-circle" size={18} color={AppColors.primary} />
            <Text style={styles.ownTitle}>أنت مشترك في هذا الكورس</Text>
          </View>
          <Text style={styles.ownLine}>
            {`الحصص المتبقية: ${ownEnrollment.remainingSessions} من ${ownEnrollment.totalSessions} • ينتهي في: `}
            <LtrText>{ownEnrollment.endDate}</LtrText>
          </Text>
          {ownEnrollment.remainingAmount > 0 && (
            <Text style={[styles.ownLine, styles.ownDebt]}>
              {`المدفوع: ${withPoundSign(wholeNumber(ownEnrollment.paidAmount))} • متبقي عليك: ${withPoundSign(wholeNumber(ownEnrollment.remainingAmount))}`}
            </Text>
          )}
        </View>
      )}

      <View style={styles.line}>
        <Text style={styles.count}>{`المسجلين: ${cls.activeEnrolledCount} / ${cls.capacity}`}</Text>
        {managing ? (
          <Button
            mode="contained"
            icon="account-plus"
            buttonColor={AppColors.primaryStrong}
            textColor={AppColors.white}
            style={[styles.action, AppColors.buttonShadow]}
            contentStyle={styles.actionContent}
            labelStyle={styles.actionLabel}
            loading={busy.enrolling}
            disabled={busy.enrolling}
            onPress={onEnroll}
          >
            اشتراك / تسجيل عضو
          </Button>
        ) : ownEnrollment ? (
          <View style={styles.enrolledBadge}>
            <Icon source="check" size={16} color={AppColors.darkGreen} />
            <Text style={styles.enrolledText}>مشترك بالفعل</Text>
          </View>
        ) : (
          <Button
            mode="contained"
            buttonColor={AppColors.primaryStrong}
            textColor={AppColors.white}
            style={[styles.action, AppColors.buttonShadow]}
            labelStyle={styles.actionLabel}
            onPress={onRequestEnrollment}
          >
            طلب الاشتراك
          </Button>
        )}
      </View>

      {managing && cls.enrollments.length > 0 && (
        <>
          <Divider style={styles.divider} />
          <Text style={styles.enrolledHeading}>المشتركون في هذا الكلاس:</Text>
          <View style={styles.rows}>
            {cls.enrollments.map((enrollment, index) => (
              <EnrollmentRow
                key={`${enrollment.id}-${index}`}
                enrollment={enrollment}
                collecting={busy.collecting.has(enrollment.id)}
                onCollect={() => onCollect(enrollment)}
              />
            ))}
          </View>
        </>
      )}
    </Card>
  );
}

/**
 * `ownBorder` is applied after `card`, so its colour replaces the light one. In the header `name`
 * takes the free width and is cut with an ellipsis, which keeps the badge and icons whole;
 * `trainer` shrinks in the same way to spare the price. `line` serves two rows and has no top
 * margin, so `count`, `action` and `enrolledBadge` each carry the same 12 to stay level with one
 * another.
 */
const styles = StyleSheet.create({
  card: { borderColor: AppColors.lightBorder, padding: AppSpacing[16], marginBottom: AppSpacing[14] },
  ownBorder: { borderColor: AppColors.primary, borderWidth: 1.6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8] },
  name: {
    ...AppFonts.bold,
    flex: 1,
    fontSize: AppType.size[16],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  badge: {
    backgroundColor: AppColors.greenTint,
    borderRadius: 999,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: AppSpacing[2],
  },
  badgeText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 18, color: AppColors.darkGreen },
  iconButton: { margin: 0 },
  description: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.slate,
    textAlign: 'left',
    marginTop: AppSpacing[6],
  },
  divider: { backgroundColor: AppColors.faintBorder, marginVertical: AppSpacing[12] },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing[8] },
  trainer: {
    ...AppFonts.semiBold,
    flexShrink: 1,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.slate,
    textAlign: 'left',
  },
  price: { ...AppFonts.extraBold, fontSize: AppType.size[14], lineHeight: 21, color: AppColors.primaryText },
  ownBox: {
    backgroundColor: AppColors.emeraldTint,
    borderRadius: 14,
    padding: AppSpacing[12],
    marginTop: AppSpacing[12],
    gap: AppSpacing[4],
  },
  ownTitleRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[6] },
  ownTitle: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.darkGreen,
    textAlign: 'left',
  },
  ownLine: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.slate,
    textAlign: 'left',
  },
  ownDebt: { color: AppColors.redDark },
  count: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'left',
    marginTop: AppSpacing[12],
  },
  action: { borderRadius: 12, marginTop: AppSpacing[12] },
  // Paper pulls a button's icon in by its label's margin; the gap keeps the two apart.
  actionContent: { gap: AppSpacing[6] },
  actionLabel: {
    ...AppFonts.bold,
    fontSize: AppType.size[12],
    lineHeight: 18,
    marginVertical: AppSpacing[8],
    marginHorizontal: AppSpacing[12],
  },
  enrolledBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[4],
    backgroundColor: AppColors.greenTint,
    borderRadius: 999,
    paddingHorizontal: AppSpacing[12],
    paddingVertical: 5,
    marginTop: AppSpacing[12],
  },
  enrolledText: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.darkGreen },
  enrolledHeading: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.darkSlate,
    textAlign: 'left',
    marginBottom: AppSpacing[8],
  },
  rows: { gap: AppSpacing[8] },
});
