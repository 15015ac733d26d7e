import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

type Props = {
  icon: string;
  /** The tooltip, and the button's name for screen readers. */
  label: string;
  onPress: () => void;
  color: string;
  background?: string;
  size?: number;
  /** A request of this button is under way: a spinner in place of the icon, and no second tap. */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** An icon-only button of the member sheet, named by its tooltip. */
export function SheetIconButton({
  icon,
  label,
  onPress,
  color,
  background,
  size = 20,
  loading,
  disabled,
  style,
}: Props) {
  return (
    <Tooltip title={label}>
      <IconButton
        icon={icon}
        iconColor={color}
        containerColor={background}
        size={size}
        onPress={onPress}
        loading={loading}
        disabled={disabled || loading}
        accessibilityLabel={label}
        style={style}
      />
    </Tooltip>
  );
}
