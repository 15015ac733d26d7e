/*
 * Draws one locker as a card whose lower half depends on a single flag: price and booking button
 * when the locker is available, otherwise renter, end date and release button. An administrator
 * also gets edit and delete icons in the top row. The tile holds no state and sends nothing
 * itself; a tap hands the locker to the parent, which does the work and passes busy back while it
 * runs. That one flag disables whichever buttons are shown.
 */
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppTheme } from '../../core/theme/AppTheme';
import { AppType } from '../../core/theme/AppType';
import { formatPounds } from '../../core/utils/money';
import { Card } from '../../core/widgets/Card';
import { LtrText } from '../../core/widgets/LtrText';
import type { LockerModel } from '../../data/models/LockerModel';
import { LockerTexts } from './lockerTexts';

/**
 * The border colour of a tile that is not available, used at 0.35 opacity; an available tile takes
 * the plain light border instead.
 */
export const AMBER = AppColors.amberDark;
/**
 * Badge colours for a locker that is not available. The text colour goes through
 * AppColors.textShade first, while the background is used as it stands.
 */
const BOOKED_BADGE = { color: AppColors.orangeDark, background: AppColors.orangeTint };

type Props = {
  locker: LockerModel;
  /**
   * Decides whether the edit and delete icons are drawn; booking and release are offered to both
   * roles.
   */
  isAdmin: boolean;
  /** A request for this locker is under way: its buttons wait and take no tap. */
  busy: boolean;
  /**
   * The callbacks receive the whole locker rather than its id, so the parent's dialogs can show
   * its number, price and renter without looking it up again.
   */
  onAssign: (locker: LockerModel) => void;
  onRelease: (locker: LockerModel) => void;
  onEdit: (locker: LockerModel) => void;
  /**
   * The icon is there for a booked locker too, so the parent has to decide whether a deletion may
   * go ahead.
   */
  onDelete: (locker: LockerModel) => void;
};

/**
 * One locker of the grid. Anything that is not available is drawn as booked, so it
 * can always be released. The tile itself takes no tap; only its buttons do.
 */
export function LockerTile({ locker, isAdmin, busy, onAssign, onRelease, onEdit, onDelete }: Props) {
  // A locker under maintenance, for example, is not available and takes the booked branch; without
  // a renter and an end date it shows the fallback name and a dash.
  const available = locker.isAvailable;
  // The testID is built from the id and not from the number, so it stays the same when the locker
  // is renumbered.
  return (
    <Card
      style={[styles.tile, { borderColor: available ? AppColors.lightBorder : AppColors.withOpacity(AMBER, 0.35) }]}
      testID={`locker-tile-${locker.id}`}
    >
      <View style={styles.topRow}>
        <Text style={styles.number} numberOfLines={1} ellipsizeMode="tail">
          {`لوكر #${locker.lockerNumber}`}
        </Text>
        {isAdmin && (
          <>
            <IconButton
              icon="pencil-outline"
              iconColor={AppColors.primary}
              size={16}
              style={styles.icon}
              onPress={() => onEdit(locker)}
              disabled={busy}
              accessibilityLabel={LockerTexts.editLabel(locker)}
            />
            <IconButton
              icon="delete-outline"
              iconColor={AppColors.red}
              size={16}
              style={styles.icon}
              onPress={() => onDelete(locker)}
              disabled={busy}
              accessibilityLabel={LockerTexts.deleteLabel(locker)}
            />
          </>
        )}
        <View style={[styles.badge, { backgroundColor: available ? AppColors.greenTint : BOOKED_BADGE.background }]}>
          <Text
            style={[
              styles.badgeText,
              { color: available ? AppColors.primaryText : AppColors.textShade(BOOKED_BADGE.color) },
            ]}
          >
            {available ? 'متاح' : 'محجوز'}
          </Text>
        </View>
      </View>

      {available ? (
        <View style={styles.bottom}>
          <Text style={styles.detail} numberOfLines={1}>{`سعر الإيجار: ${formatPounds(locker.price)}`}</Text>
          <Button
            {...AppTheme.props.filledButton}
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            onPress={() => onAssign(locker)}
            loading={busy}
            disabled={busy}
          >
            حجز لعضو
          </Button>
        </View>
      ) : (
        <View style={styles.bottom}>
          <Text style={styles.renter} numberOfLines={1} ellipsizeMode="tail">
            {locker.memberName ?? 'عضو محجوز'}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {'ينتهي: '}
            <LtrText>{locker.endDate ?? '-'}</LtrText>
          </Text>
          <Button
            mode="outlined"
            textColor={AppColors.red}
            style={[styles.button, styles.releaseButton]}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            onPress={() => onRelease(locker)}
            loading={busy}
            disabled={busy}
          >
            إخلاء اللوكر
          </Button>
        </View>
      )}
    </Card>
  );
}

/**
 * The minimum height of 168 together with space-between pushes the top row and the lower block to
 * opposite edges, so the buttons of equally tall tiles line up.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 168,
    borderRadius: 18,
    borderWidth: 1.2,
    padding: 9,
    justifyContent: 'space-between',
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 1 },
  number: {
    ...AppFonts.bold,
    flex: 1,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  icon: { margin: 0, width: 21, height: 26 },
  badge: { borderRadius: 8, paddingHorizontal: 5, paddingVertical: 1, marginLeft: AppSpacing[2] },
  badgeText: { ...AppFonts.bold, fontSize: AppType.size[10], lineHeight: 16 },
  bottom: { gap: AppSpacing[4], marginTop: AppSpacing[10] },
  renter: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 21,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  detail: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  button: { borderRadius: 12, marginTop: AppSpacing[6], minHeight: 40, justifyContent: 'center' },
  releaseButton: { borderColor: AppColors.red, borderWidth: 1.2 },
  buttonContent: { minHeight: 40 },
  buttonLabel: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 18,
    marginVertical: AppSpacing[8],
    marginHorizontal: AppSpacing[8],
  },
});
