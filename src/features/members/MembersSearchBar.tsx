/*
 * Holds the typed search text and draws the two buttons beside it. A keystroke goes first into the
 * local state and then to the parent through onChangeText; submit and clear follow as separate
 * signals without the text, so the parent must remember the last one it heard. The statistics
 * toggle works the other way round, its state living in the parent. Memoised, the row skips
 * redraws of the view while its callbacks keep their identity.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, TextInput, Tooltip } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';

type Props = {
  /** Every change of the text, as typed. */
  onChangeText: (text: string) => void;
  /** The keyboard's action key. */
  onSubmit: () => void;
  /** The clear button: the text is already empty when this runs. */
  onClear: () => void;
  /**
   * Decides the toggle's colours and its wording.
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
  // The parent has no prop to set or reset this text; it changes by typing and by the clear
  // button.
  const [text, setText] = useState('');
  // Names what a press will do, not the present state. Tooltip and accessibility label share it.
  const statsTooltip = showStats ? 'إخفاء الإحصائيات' : 'عرض الإحصائيات والرادار';
  return (
    <View style={styles.row}>
      <TextInput
        mode="outlined"
        value={text}
        onChangeText={(next) => {
          // The input is controlled, so without this the typed character would not stay in the
          // box.
          setText(next);
          onChangeText(next);
        }}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        placeholder="بحث بالاسم، الهاتف، أو البريد..."
        placeholderTextColor={AppColors.greySlate}
        textColor={AppColors.darkSlate}
        outlineColor={AppColors.lightBorder}
        activeOutlineColor={AppColors.primary}
        outlineStyle={styles.outline}
        style={styles.input}
        contentStyle={styles.inputContent}
        dense
        accessibilityLabel="بحث بالاسم، الهاتف، أو البريد..."
        testID="members-search"
        left={<TextInput.Icon icon="magnify" color={AppColors.greySlate} size={20} />}
        right={
          text.length > 0 ? (
            <TextInput.Icon
              icon="close"
              size={18}
              color={AppColors.greySlate}
              accessibilityLabel="مسح البحث"
              onPress={() => {
                // The input does not report a change made through `value`, so the clear button has
                // to empty the state and tell the parent itself.
                setText('');
                onChangeText('');
                // Comes last, so that a reload started by the parent here already works with the
                // empty text.
                onClear();
              }}
            />
          ) : undefined
        }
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

/**
 * `square` fixes both buttons at 48 by 48 without margin, a comfortable touch size; `outlined`
 * adds a border when the toggle is white, so that it still stands out from the background.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  input: { flex: 1, backgroundColor: AppColors.white, ...AppFonts.regular, fontSize: 14 },
  inputContent: { ...AppFonts.regular, fontSize: 14 },
  outline: { borderRadius: 14 },
  square: { margin: 0, width: 48, height: 48, borderRadius: 14 },
  outlined: { borderWidth: 1, borderColor: AppColors.lightBorder },
});
