/*
 * Draws a member's subscription from figures worked out beforehand and reports each tap through a
 * callback, keeping no state of its own. Without a subscription the card is just its header; with
 * one it adds the tiles, usage bar, dates, session buttons and freeze button, and a debt box when
 * something is owed. The pending and busy props together lock the buttons while a request is under
 * way, and pending also picks the one that spins. The caller is expected to send the change and
 * pass new figures back down, since nothing is altered here in advance.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Icon, ProgressBar, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatPounds } from '../../core/utils/money';
import { formatArabicVisitOrdinal } from './formatArabicVisitOrdinal';
import type { SubscriptionFigures } from './memberDetailFigures';

/**
 * Used as it is for borders; where it colours text, it goes through AppColors.textShade first.
 */
const FROZEN_BLUE = AppColors.frozenBlue;

/** What the sheet is sending for this card, so that button spins and every other waits. */
export type SubscriptionAction = 'quick+1' | 'quick+5' | 'quick-1' | 'freeze';

/**
 * None of the callbacks returns a result the card waits for. Progress comes back through pending
 * and busy, so a caller that leaves them unset during a request leaves the buttons open to a
 * second tap.
 */
type Props = {
  /**
   * Shown as given: the card compares some values to choose colours and captions but does not
   * recalculate them. Percent and progress are separate fields, one for the text and one for the
   * bar, so they have to be kept in agreement where they are made.
   */
  figures: SubscriptionFigures;
  /**
   * Comes separately from the figures, and fills the third cell of the date strip.
   */
  visitsToday: number;
  /** The action whose request is under way, if any; the card's buttons wait for it. */
  pending: SubscriptionAction | null;
  /** Another request of the sheet is under way. */
  busy: boolean;
  /** A quick button: its change and its own label. */
  onQuickAdjust: (delta: number, label: string) => void;
  /**
   * Carries no amount, unlike the quick buttons, so the caller has to obtain the custom change
   * itself.
   */
  onAdjust: () => void;
  /**
   * The same callback serves freezing and unfreezing and is not told which. The caller has to
   * decide from the subscription's current state, which is also what the button's label and icon
   * follow.
   */
  onFreezeToggle: () => void;
  /**
   * Reachable only from the debt box, which is drawn when the remaining amount is above zero.
   */
  onPayDebt: () => void;
};

/**
 * One colour serves both the value and its caption, and the caller picks a background to go with
 * it.
 */
type TileProps = { value: string; caption: string; color: string; background: string; testID: string };

/**
 * Each tile takes an equal share of the row through flex: 1, whatever the length of its value. The
 * caption may wrap to a second line and is cut off after that.
 */
function Tile({ value, caption, color, background, testID }: TileProps) {
  return (
    <View style={[styles.tile, { backgroundColor: background }]} testID={testID}>
      <Text style={[styles.tileValue, { color }]}>{value}</Text>
      <Text style={[styles.tileCaption, { color }]} numberOfLines={2}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * highlightColor takes effect only together with highlight. Setting highlight without a colour
 * leaves the text with no colour from this card, so pass both or neither.
 */
type SubInfoProps = { caption: string; value: string; highlight?: boolean; highlightColor?: string };

/**
 * The value is held to a single line so that the cells of the strip stay level; longer text is cut
 * off.
 */
function SubInfo({ caption, value, highlight = false, highlightColor }: SubInfoProps) {
  return (
    <View style={styles.subInfo}>
      <Text style={styles.subCaption}>{caption}</Text>
      <Text style={[styles.subValue, { color: highlight ? highlightColor : AppColors.darkSlate }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Follows the same steps as the scan banner: green for 1, amber for 2, red for anything else. The
 * card calls it from one visit upwards; a 0 would come out red, which is why the strip handles
 * "not attended today" in a separate branch.
 */
function visitHighlight(visits: number): string {
  if (visits === 1) return AppColors.darkGreen;
  if (visits === 2) return AppColors.amberText;
  return AppColors.red;
}

/** The active subscription: its figures, the quick session controls, freeze and the open balance. */
export function SubscriptionCard({
  figures,
  visitsToday,
  pending,
  busy,
  onQuickAdjust,
  onAdjust,
  onFreezeToggle,
  onPayDebt,
}: Props) {
  // hasSubscription gates everything below the header, including the freeze and payment buttons.
  const { hasSubscription, isFrozen } = figures;
  // The missing subscription is tested first, so the frozen flag has no say in that case and the
  // border stays neutral.
  const border = !hasSubscription ? AppColors.lightBorder : isFrozen ? FROZEN_BLUE : AppColors.primary;
  // With pending at 'quick+5' and busy false this is true: all the buttons are disabled, and the
  // +5 button alone spins. With busy true and pending null they are disabled as well, but none of
  // them spins, because the request belongs to another part of the sheet.
  const waiting = busy || pending !== null;

  // A plain function called during render, not a component, so React sees ordinary buttons and
  // does not remount them each time the card redraws. The action must be the one the caller puts
  // in pending for this delta, or the spinner will not appear on the button that was tapped. The
  // label goes along with the delta to the callback, and also names the button for screen readers.
  const quick = (label: string, delta: number, action: SubscriptionAction) => (
    <Button
      mode="contained"
      buttonColor={AppColors.faintBorder}
      textColor={AppColors.darkSlate}
      compact
      onPress={() => onQuickAdjust(delta, label)}
      loading={pending === action}
      disabled={waiting}
      style={styles.quick}
      labelStyle={styles.quickLabel}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );

  // Two choices inside follow from the figures. Validity turns amber at 5 days or fewer, so 6 days
  // left is neutral and 5 is amber, and its testID changes with it. The remaining tile names the
  // package size when there is one, for example "فاضل له (من 12)" for 12 sessions, and drops it
  // when totalSessions is null. That check is for null and not for zero, so a total of 0 would
  // still be written out.
  return (
    <View style={[styles.card, { borderColor: border }, AppColors.cardShadow]} testID="subscription-card">
      <View style={styles.header}>
        <View
          style={[styles.gymTile, { backgroundColor: hasSubscription ? AppColors.greenTint : AppColors.faintBorder }]}
        >
          <Icon source="dumbbell" size={24} color={hasSubscription ? AppColors.primary : AppColors.greySlate} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.caption}>الباقة المشترك فيها</Text>
          <Text style={styles.planName} numberOfLines={2}>
            {figures.planName}
          </Text>
        </View>
        {hasSubscription &&
          (isFrozen ? (
            <View style={[styles.chip, { backgroundColor: AppColors.bluePale }]}>
              <Text style={[styles.chipText, { color: AppColors.textShade(FROZEN_BLUE) }]}>مجمد (Frozen)</Text>
            </View>
          ) : (
            <View style={[styles.chip, { backgroundColor: AppColors.greenTint }]}>
              <Text style={[styles.chipText, { color: AppColors.darkGreen }]}>نشط (Active)</Text>
            </View>
          ))}
      </View>

      {hasSubscription && (
        <>
          <Divider style={styles.divider} />
          <View style={styles.tiles}>
            <Tile
              value={`${figures.attended} يوم`}
              caption="حضر حتى الآن"
              color="#15803D"
              background="#F0FDF4"
              testID="tile-attended"
            />
            <Tile
              value={`${figures.remainingShown} يوم`}
              caption={figures.totalSessions === null ? 'فاضل له بالباقة' : `فاضل له (من ${figures.totalSessions})`}
              color="#1D4ED8"
              background="#EFF6FF"
              testID="tile-remaining"
            />
            <Tile
              value={`${figures.daysLeft} يوم`}
              caption="صلاحية الاشتراك"
              color={figures.daysLeft > 5 ? AppColors.slate : AppColors.amberDeep}
              background={figures.daysLeft > 5 ? AppColors.faintBorder : AppColors.amberTint}
              testID={figures.daysLeft > 5 ? 'tile-validity' : 'tile-validity-low'}
            />
          </View>

          <View style={styles.usage}>
            <View style={styles.usageRow}>
              <Text style={styles.usageText}>
                {`معدل استهلاك الباقة: حضر ${figures.attended} من ${figures.denominator} يوم`}
              </Text>
              <Text style={styles.usagePercent}>{`${figures.percent}%`}</Text>
            </View>
            <ProgressBar progress={figures.progress} color={AppColors.primary} style={styles.progress} />
          </View>

          <View style={styles.strip}>
            <SubInfo caption="تاريخ البدء" value={figures.startDate} />
            <View style={styles.rule} />
            <SubInfo caption="تاريخ الانتهاء" value={figures.endDate} />
            <View style={styles.rule} />
            {visitsToday >= 1 ? (
              <SubInfo
                caption="مرات حضور اليوم"
                value={`${visitsToday} (${formatArabicVisitOrdinal(visitsToday)})`}
                highlight
                highlightColor={visitHighlight(visitsToday)}
              />
            ) : (
              <SubInfo caption="مرات حضور اليوم" value="لم يحضر اليوم" />
            )}
          </View>

          <Text style={styles.quickCaption}>التحكم السريع في الأيام / الحصص المتبقية:</Text>
          <View style={styles.quickRow}>
            {quick('+1 يوم', 1, 'quick+1')}
            {quick('+5 أيام', 5, 'quick+5')}
            {quick('-1 يوم', -1, 'quick-1')}
            <Button
              mode="outlined"
              textColor={AppColors.primaryText}
              compact
              onPress={onAdjust}
              disabled={waiting}
              style={styles.custom}
              labelStyle={styles.quickLabel}
            >
              تعديل مخصص
            </Button>
          </View>

          <Button
            mode="outlined"
            icon={isFrozen ? 'play' : 'pause'}
            textColor={isFrozen ? AppColors.primaryText : AppColors.textShade(FROZEN_BLUE)}
            onPress={onFreezeToggle}
            loading={pending === 'freeze'}
            disabled={waiting}
            style={[styles.freeze, { borderColor: isFrozen ? AppColors.primary : FROZEN_BLUE }]}
            labelStyle={styles.freezeLabel}
          >
            {isFrozen ? 'فك التجميد والتمديد' : 'تجميد الاشتراك مؤقتاً'}
          </Button>

          {figures.remainingAmount > 0 && (
            <View style={styles.debt} testID="debt-box">
              <Icon source="alert" size={22} color={AppColors.red} />
              <Text style={styles.debtText}>{`مديونية متبقية: ${formatPounds(figures.remainingAmount)}`}</Text>
              <Button
                mode="contained"
                buttonColor={AppColors.primaryStrong}
                textColor={AppColors.white}
                compact
                onPress={onPayDebt}
                disabled={waiting}
                labelStyle={styles.payLabel}
              >
                سداد
              </Button>
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The quick buttons sit in a wrapping row, so on a narrow screen the last ones move to a new line
 * instead of being squeezed. The card, chip, tile and freeze styles leave out the colours that
 * depend on state; those are added inline where each is used, after the shared style, so that they
 * take precedence.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1.5,
    padding: AppSpacing[16],
    marginBottom: AppSpacing[14],
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[12] },
  gymTile: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1, alignItems: 'flex-start' },
  caption: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 18,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  planName: {
    ...AppFonts.bold,
    fontSize: AppType.size[16],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  chip: { borderRadius: 12, paddingHorizontal: AppSpacing[10], paddingVertical: 3 },
  chipText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 17 },
  divider: { marginVertical: AppSpacing[14], backgroundColor: AppColors.lightBorder },
  tiles: { flexDirection: 'row', gap: AppSpacing[8] },
  tile: {
    flex: 1,
    borderRadius: 14,
    paddingVertical: AppSpacing[10],
    paddingHorizontal: AppSpacing[6],
    alignItems: 'center',
    gap: AppSpacing[2],
  },
  tileValue: { ...AppFonts.extraBold, fontSize: AppType.size[17], lineHeight: 26, textAlign: 'center' },
  tileCaption: { ...AppFonts.semiBold, fontSize: AppType.size[11], lineHeight: 16, textAlign: 'center' },
  usage: { marginTop: AppSpacing[14], gap: AppSpacing[6] },
  usageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing[8] },
  usageText: {
    ...AppFonts.semiBold,
    flex: 1,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.slate,
    textAlign: 'left',
  },
  usagePercent: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 19, color: AppColors.primaryText },
  progress: { height: 7, borderRadius: 4, backgroundColor: AppColors.faintBorder },
  strip: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginTop: AppSpacing[14],
    backgroundColor: AppColors.background,
    borderRadius: 14,
    paddingVertical: AppSpacing[10],
  },
  rule: { width: 1, backgroundColor: AppColors.lightBorder },
  subInfo: { flex: 1, alignItems: 'center', paddingHorizontal: AppSpacing[4], gap: AppSpacing[2] },
  subCaption: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[11],
    lineHeight: 16,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
  subValue: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 19, textAlign: 'center' },
  quickCaption: {
    ...AppFonts.bold,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.darkSlate,
    textAlign: 'left',
    marginTop: AppSpacing[14],
  },
  quickRow: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing[6], marginTop: AppSpacing[8] },
  quick: { borderRadius: 10 },
  quickLabel: {
    ...AppFonts.bold,
    fontSize: AppType.size[12],
    lineHeight: 18,
    marginHorizontal: AppSpacing[10],
    marginVertical: AppSpacing[8],
  },
  custom: { borderRadius: 10, borderColor: AppColors.primary },
  freeze: { marginTop: AppSpacing[12], borderRadius: 14, borderWidth: 1.5 },
  freezeLabel: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, marginVertical: AppSpacing[10] },
  debt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[8],
    marginTop: AppSpacing[12],
    padding: AppSpacing[12],
    borderRadius: 14,
    backgroundColor: AppColors.redTint,
    borderWidth: 1,
    borderColor: AppColors.withOpacity(AppColors.redSoft, 0.45),
  },
  debtText: {
    ...AppFonts.bold,
    flex: 1,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.redDeep,
    textAlign: 'left',
  },
  payLabel: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 18,
    marginHorizontal: AppSpacing[14],
    marginVertical: AppSpacing[6],
  },
});
