/*
 * Shows a member's freeze request with a status chip, the days asked for and the reason, and
 * offers a review button while the request is pending. Pressing it hands the whole record to
 * `onReview`; no decision is taken or sent from the card. The chip and the button read the same
 * `status`, so they change together once an updated record arrives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppTheme } from '../../core/theme/AppTheme';
import { AppType } from '../../core/theme/AppType';
import { Card } from '../../core/widgets/Card';
import type { FreezeRequestModel } from '../../data/models/FreezeRequestModel';

/**
 * `color` is the chip's text colour before `textShade` is applied, and `fill` is its background.
 */
const PENDING_CHIP = { text: 'قيد المراجعة', color: AppColors.orangeDark, fill: AppColors.orangeTint };
const APPROVED_CHIP = { text: 'مقبول', color: AppColors.primary, fill: AppColors.greenTint };
// A refusal is red, as the member's own list draws it.
const REJECTED_CHIP = { text: 'مرفوض', color: AppColors.redText, fill: AppColors.redTintStrong };

/**
 * Compares exact strings. Anything other than "pending" or "approved" falls through to the refusal
 * chip, so a new status needs its own branch here or it will be shown as refused.
 */
function chipOf(status: string) {
  if (status === 'pending') return PENDING_CHIP;
  if (status === 'approved') return APPROVED_CHIP;
  return REJECTED_CHIP;
}

/** The member's name, or "عضو #" and the user id when the service sent none. */
export function requesterName(request: FreezeRequestModel): string {
  // `??` replaces only null and undefined: a missing name with user id 42 gives "عضو #42", but an
  // empty string would be kept and show as blank.
  return request.memberName ?? `عضو #${request.userId}`;
}

/**
 * Both props are compared by identity, so `onReview` must stay the same function between renders
 * for the card to skip redrawing.
 */
type Props = { request: FreezeRequestModel; onReview: (request: FreezeRequestModel) => void };

/**
 * One freeze request; a pending one offers its review. Redrawn only when its own record changes,
 * not with each of the shift tab's answers.
 */
export const FreezeRequestCard = memo(function FreezeRequestCard({ request, onReview }: Props) {
  // Computed on each render rather than stored, so the chip cannot lag behind the record.
  const chip = chipOf(request.status);
  return (
    <Card style={styles.card} testID="freeze-request-card">
      <View style={styles.header}>
        <Text style={styles.name}>{requesterName(request)}</Text>
        <View style={[styles.chip, { backgroundColor: chip.fill }]}>
          <Text style={[styles.chipText, { color: AppColors.textShade(chip.color) }]} testID="freeze-request-chip">
            {chip.text}
          </Text>
        </View>
      </View>
      <Text style={styles.details}>{`المدة المطلوبة: ${request.requestedDays} يوم • السبب: ${request.reason}`}</Text>
      {request.status === 'pending' && (
        <Button
          {...AppTheme.props.filledButton}
          style={[AppTheme.styles.button, styles.review]}
          icon={({ size, color }) => <MaterialIcons name="rate-review" size={size} color={color} />}
          onPress={() => onReview(request)}
        >
          مراجعة واعتماد المدة
        </Button>
      )}
    </Card>
  );
});

/**
 * `flexShrink` on the name lets a long one wrap and leaves the chip its full width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: AppSpacing[14] },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: AppSpacing[8] },
  name: { ...AppFonts.bold, fontSize: AppType.size[15], lineHeight: 23, color: AppColors.darkSlate, flexShrink: 1 },
  chip: { borderRadius: 20, paddingHorizontal: AppSpacing[10], paddingVertical: AppSpacing[2] },
  chipText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 18 },
  // Off the scale on purpose: at 12 the reason's line wraps at other words.
  details: {
    ...AppFonts.regular,
    fontSize: 12.5,
    lineHeight: 19,
    color: AppColors.greySlate,
    marginTop: AppSpacing[6],
    textAlign: 'left',
  },
  review: { marginTop: AppSpacing[10], alignSelf: 'stretch' },
});
