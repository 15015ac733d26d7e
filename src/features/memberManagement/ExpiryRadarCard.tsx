/*
 * Draws a card that lists members whose subscription is about to end and lets the user choose how
 * many days ahead to look. The window is controlled from outside: the slider and the preset
 * buttons both report a new value through one callback, and the card changes only when the parent
 * passes that value back. Filtering and counting are done by the parent too; the card picks the
 * colours, trims the list to a few rows and hands each to `RadarRow`. It is memoised, so callbacks
 * or an `expiring` array rebuilt on every parent render would make it draw again each time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Divider, Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { withPoundSign } from '../../core/utils/money';
import { WhatsAppHelper } from '../../core/utils/WhatsAppHelper';
import { Card } from '../../core/widgets/Card';
import { LtrText } from '../../core/widgets/LtrText';
import type { MemberModel } from '../../data/models/MemberModel';
import { DaysSlider } from './DaysSlider';
import { MAX_EXPIRY_WINDOW, MIN_EXPIRY_WINDOW } from './memberListRules';

/**
 * Used for the row's icon when the member is not urgent; text on amber takes `AMBER_TEXT` instead.
 */
const AMBER = AppColors.amberDark;
const AMBER_TINT = AppColors.amberTint;
const AMBER_TEXT = AppColors.amberText;
const RED_TINT = AppColors.redTintStrong;
const BELL = AppColors.amber;

/** A row is urgent with 0 to 3 days left. */
const URGENT_BELOW = 4;
/**
 * Caps the rows drawn and also decides when the show-all button appears, so the two stay in step
 * if the number changes.
 */
const ROWS_SHOWN = 3;

/**
 * `days` serves as the list key, as the value sent to `onWindowChange` and as the test for the
 * chosen button. The values must therefore be distinct, and they should lie within the slider's
 * minimum and maximum, because nothing here clamps them.
 */
const PRESETS = [
  { days: 3, label: '3 أيام' },
  { days: 7, label: 'أسبوع (7)' },
  { days: 14, label: 'أسبوعين (14)' },
  { days: 30, label: 'شهر (30)' },
];

type Props = {
  /**
   * The current window in days. It feeds the subtitle, the slider, the value beside it and the
   * preset highlight.
   */
  window: number;
  /** The first expiring members in loaded order (at most three are shown), with their days left. */
  expiring: readonly { member: MemberModel; days: number }[];
  /**
   * Passed separately from `expiring` and not derived from its length. Zero hides the whole list
   * section, whatever `expiring` holds.
   */
  expiringCount: number;
  /** While members are still coming, what stands in for the count: "…" (or "-" when some never came). */
  pending?: string | null;
  /**
   * Shared by the slider and the presets; pressing the preset already chosen calls it again with
   * the same number.
   */
  onWindowChange: (days: number) => void;
  /**
   * Fired both by the count pill in the header and by the button under the rows.
   */
  onShowExpiring: () => void;
  onOpenMember: (member: MemberModel) => void;
};

/** The members whose subscription ends within the chosen window, and the window itself. */
export const ExpiryRadarCard = memo(function ExpiryRadarCard({
  window,
  expiring,
  expiringCount,
  pending = null,
  onWindowChange,
  onShowExpiring,
  onOpenMember,
}: Props) {
  // Green is shown only for a final zero. While `pending` is set, a count of 0 may still grow, so
  // the pill stays amber.
  const none = pending === null && expiringCount === 0;
  // With `pending` null and a count of 5 this is "5"; with `pending` "…" it is "…", even if some
  // members have already been counted. The header pill and the show-all button both print it.
  const count = pending ?? String(expiringCount);
  // The show-all button needs more than the rows already drawn. With a final count of 3 all three
  // are visible and it is left out; with 4 it appears. While members are still pending, three
  // loaded rows are enough to show it, since others may follow.
  return (
    <Card style={styles.card} testID="expiry-radar">
      <View style={styles.header}>
        <Icon source="bell-ring-outline" size={24} color={BELL} />
        <View style={styles.headerTexts}>
          <Text style={styles.title}>رادار انتهاء الاشتراكات</Text>
          <Text style={styles.subtitle}>{`الأعضاء الذين ينتهي اشتراكهم خلال ${window} يوم أو أقل`}</Text>
        </View>
        <Pressable
          onPress={onShowExpiring}
          accessibilityRole="button"
          style={[styles.countPill, { backgroundColor: none ? AppColors.greenTint : AMBER_TINT }]}
          testID="expiry-radar-count"
        >
          <Text style={[styles.countText, { color: none ? AppColors.primaryText : AMBER_TEXT }]}>{`${count} عضو`}</Text>
        </Pressable>
      </View>

      <View style={styles.windowRow}>
        <Text style={styles.unit}>يوم</Text>
        <DaysSlider
          value={window}
          min={MIN_EXPIRY_WINDOW}
          max={MAX_EXPIRY_WINDOW}
          onChange={onWindowChange}
          valueLabel={`${window} يوم`}
          accessibilityLabel="رادار انتهاء الاشتراكات"
        />
        <Text style={styles.windowValue}>{`${window} يوم`}</Text>
      </View>

      <View style={styles.presets}>
        {PRESETS.map((preset) => {
          // Strict equality, so a slider value between presets, such as 10, leaves all the buttons
          // idle.
          const chosen = preset.days === window;
          return (
            <Pressable
              key={preset.days}
              onPress={() => onWindowChange(preset.days)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.preset, chosen ? styles.presetChosen : styles.presetIdle]}
            >
              <Text style={chosen ? styles.presetChosenText : styles.presetText}>{preset.label}</Text>
            </Pressable>
          );
        })}
      </View>

      {expiringCount > 0 && (
        <>
          <Divider style={styles.divider} />
          {expiring.slice(0, ROWS_SHOWN).map(({ member, days }) => (
            <RadarRow key={member.id} member={member} days={days} onOpen={onOpenMember} />
          ))}
          {(expiringCount > ROWS_SHOWN || (pending !== null && expiring.length >= ROWS_SHOWN)) && (
            <Button mode="text" textColor={AppColors.primaryText} labelStyle={styles.showAll} onPress={onShowExpiring}>
              {`عرض كل الأعضاء الذين ينتهي اشتراكهم (${count}) ←`}
            </Button>
          )}
        </>
      )}
    </Card>
  );
});

/**
 * One pressable row of the radar. The days left choose a red or an amber scheme, which the avatar,
 * the border and the days pill follow together. Pressing the row passes the whole member back
 * through `onOpen`.
 */
function RadarRow({
  member,
  days,
  onOpen,
}: {
  member: MemberModel;
  /**
   * Zero has its own wording, "ends today"; other values are printed as the number of days
   * remaining.
   */
  days: number;
  onOpen: (member: MemberModel) => void;
}) {
  // With the limit at 4, a member with 3 days left is red and one with 4 is amber.
  const urgent = days < URGENT_BELOW;
  const ink = urgent ? AppColors.red : AMBER;
  const tint = urgent ? RED_TINT : AMBER_TINT;
  // A phone made only of spaces counts as missing, so no WhatsApp button is offered for a number
  // that could not be messaged.
  const hasPhone = member.phone != null && member.phone.trim() !== '';
  // The debt line appears only for a positive balance, and the amount is cut to whole pounds
  // without rounding: 150.75 is printed as 150. The WhatsApp button sits inside the pressable row
  // but handles its own press.
  return (
    <Pressable
      onPress={() => onOpen(member)}
      accessibilityRole="button"
      style={[
        styles.radarRow,
        { borderColor: urgent ? AppColors.withOpacity(AppColors.red, 0.3) : AppColors.lightBorder },
      ]}
      testID={`radar-row-${member.id}`}
    >
      <View style={[styles.rowAvatar, { backgroundColor: tint }]}>
        <Icon source="account" size={18} color={ink} />
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.rowName} numberOfLines={1}>
          {member.name}
        </Text>
        {/* Two lines at most, so a long plan name moves the phone down rather than cutting it. */}
        <Text style={styles.rowDetails} numberOfLines={2}>
          {`${member.planName ?? 'بدون باقة'} • `}
          {member.phone != null ? <LtrText>{member.phone}</LtrText> : 'بدون رقم'}
        </Text>
        {/* On a line of its own, so a phone's width never cuts it off. */}
        {member.remainingAmount > 0 && (
          <Text
            style={styles.rowDetails}
            numberOfLines={1}
          >{`مديونية: ${withPoundSign(Math.trunc(member.remainingAmount))}`}</Text>
        )}
      </View>
      {hasPhone &&
        WhatsAppHelper.buildIconButton(member.name, member.phone, 6, 15, { tooltip: 'تواصل مع العضو لتجديد الاشتراك' })}
      <View style={[styles.daysPill, { backgroundColor: tint }]}>
        <Text style={[styles.daysText, { color: urgent ? AppColors.redText : AMBER_TEXT }]}>
          {days === 0 ? 'ينتهي اليوم' : `متبقي ${days} يوم`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Presets share the width equally through `flex: 1`, and both of their states draw a border of the
 * same width, so choosing one does not shift the layout. `windowValue` has a minimum width to
 * steady the slider beside it as the number gains or loses a digit. `rowTexts` takes the leftover
 * space, which lets long names shorten before the button and pill are squeezed.
 */
const styles = StyleSheet.create({
  card: { borderColor: AppColors.lightBorder, padding: AppSpacing[16], marginBottom: AppSpacing[14] },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10] },
  headerTexts: { flex: 1 },
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[15],
    lineHeight: 23,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  subtitle: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 18,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  countPill: { borderRadius: 14, paddingHorizontal: AppSpacing[12], paddingVertical: 5 },
  countText: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 19 },
  windowRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10], marginTop: AppSpacing[12] },
  unit: { ...AppFonts.semiBold, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.slate },
  windowValue: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.primaryText,
    minWidth: 44,
    textAlign: 'right',
  },
  presets: { flexDirection: 'row', justifyContent: 'space-between', gap: AppSpacing[6], marginTop: AppSpacing[8] },
  preset: { flex: 1, alignItems: 'center', borderRadius: 12, paddingVertical: 7, borderWidth: 1 },
  presetIdle: { backgroundColor: AppColors.background, borderColor: AppColors.lightBorder },
  presetChosen: { backgroundColor: AppColors.primaryStrong, borderColor: AppColors.primaryStrong },
  presetText: { ...AppFonts.semiBold, fontSize: AppType.size[12], lineHeight: 18, color: AppColors.slate },
  presetChosenText: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 18, color: AppColors.white },
  divider: { marginVertical: AppSpacing[12], backgroundColor: AppColors.lightBorder },
  radarRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[8],
    borderWidth: 1,
    borderRadius: 14,
    padding: AppSpacing[10],
    marginBottom: AppSpacing[8],
  },
  rowAvatar: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1 },
  rowName: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  rowDetails: {
    ...AppFonts.regular,
    fontSize: AppType.size[11],
    lineHeight: 17,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  daysPill: { borderRadius: 12, paddingHorizontal: 9, paddingVertical: AppSpacing[4] },
  daysText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 17 },
  showAll: { ...AppFonts.bold, fontSize: AppType.size[13] },
});
