/*
 * Draws a search box with two icon buttons and hands each event up to its parent. The typed text
 * lives here, while `showStats` belongs to the parent: a press on the toggle goes up as a callback
 * and comes back as a new prop. `memo` compares props by identity, so the row sits out a parent's
 * redraw only while the parent passes the same callback functions.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { TextField } from '../../core/widgets/TextField';

type Props = {
  /** Every change of the text, as typed. */
  onChangeText: (text: string) => void;
  /** The keyboard's action key. */
  onSubmit: () => void;
  /** The clear button: the text is already empty when this runs. */
  onClear: () => void;
  /**
   * Picks the toggle's colours, border and wording; a press changes none of them until the parent
   * passes a new value.
   */
  showStats: boolean;
  onToggleStats: () => void;
  onScan: () => void;
};

/**
 * The header row: search box, statistics toggle and scan button. It keeps the typed text
 * itself, so a keystroke redraws this row only; the view hears of it through the callbacks.
 */
export const MembersSearchBar = memo(function MembersSearchBar({
  onChangeText,
  onSubmit,
  onClear,
  showStats,
  onToggleStats,
  onScan,
}: Props) {
  // Starts empty on each mount, and no prop can set it afterwards.
  const [text, setText] = useState('');
  // Names what a press will do, not the present state; screen readers get the same words.
  const statsTooltip = showStats ? 'إخفاء الإحصائيات' : 'عرض الإحصائيات والرادار';
  return (
    <View style={styles.row}>
      <TextField
        kind="search"
        label="بحث بالاسم، الهاتف، أو البريد..."
        value={text}
        onChangeText={(next) => {
          // The field is controlled: without this the typed characters would not stay in it.
          setText(next);
          // Goes up raw and at once, with no trimming or delay.
          onChangeText(next);
        }}
        onSubmitEditing={onSubmit}
        onClear={onClear}
        iconSize={20}
        style={styles.field}
        inputStyle={styles.input}
        contentStyle={styles.inputContent}
        outlineStyle={styles.outline}
        testID="members-search"
      />
      <Tooltip title={statsTooltip}>
        <IconButton
          icon="chart-pie"
          mode="contained"
          size={22}
          containerColor={showStats ? AppColors.primary : AppColors.white}
          iconColor={showStats ? AppColors.white : AppColors.greySlate}
          style={[styles.square, !showStats && styles.outlined]}
          onPress={onToggleStats}
          accessibilityLabel={statsTooltip}
        />
      </Tooltip>
      <Tooltip title="مسح QR للعضو">
        <IconButton
          icon="qrcode-scan"
          mode="contained"
          size={22}
          containerColor={AppColors.primary}
          iconColor={AppColors.white}
          style={[styles.square, AppColors.buttonShadow]}
          onPress={onScan}
          accessibilityLabel="مسح QR للعضو"
        />
      </Tooltip>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[8],
    paddingHorizontal: AppSpacing[16],
    paddingTop: AppSpacing[12],
  },
  field: { flex: 1 },
  input: { backgroundColor: AppColors.white, ...AppFonts.regular, fontSize: AppType.size[14] },
  inputContent: { ...AppFonts.regular, fontSize: AppType.size[14] },
  outline: { borderRadius: 14 },
  square: { margin: 0, width: 48, height: 48, borderRadius: 14 },
  outlined: { borderWidth: 1, borderColor: AppColors.lightBorder },
});
