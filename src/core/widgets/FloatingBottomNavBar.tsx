import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../theme/AppColors';
import { useAppTheme } from '../theme/AppTheme';

type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

type ItemIcons =
  | { iconFamily?: 'community'; icon: CommunityIconName; selectedIcon: CommunityIconName }
  | { iconFamily: 'material'; icon: MaterialIconName; selectedIcon: MaterialIconName };

/** One tab of the bar. The label is kept for the record but never drawn; screen readers get `accessibilityLabel`. */
export type FloatingNavItem = ItemIcons & {
  label: string;
  /** The tab's name in Arabic, read out and used by tests to find the tab. */
  accessibilityLabel: string;
};

export type Insets = { left: number; top: number; right: number; bottom: number };

type Props = {
  currentIndex: number;
  onTap: (index: number) => void;
  items: readonly FloatingNavItem[];
  radius?: number;
  margin?: Insets;
};

export const NAV_BAR_HEIGHT = 56;
export const NAV_ICON_SIZE = 29;
const DEFAULT_MARGIN: Insets = { left: 16, top: 0, right: 16, bottom: 14 };

function ItemIcon({ item, selected, color }: { item: FloatingNavItem; selected: boolean; color: string }) {
  if (item.iconFamily === 'material') {
    return <MaterialIcons name={selected ? item.selectedIcon : item.icon} size={NAV_ICON_SIZE} color={color} />;
  }
  return <MaterialCommunityIcons name={selected ? item.selectedIcon : item.icon} size={NAV_ICON_SIZE} color={color} />;
}

/**
 * The home screens' bottom bar: a rounded white box floating above the system's
 * gesture area, all tabs the same width, icons only. It keeps no state: the home
 * screen owns `currentIndex` and changes it from `onTap`, which fires for every tap,
 * the selected tab's included. The first item sits at the start of the line (the
 * right, in Arabic).
 */
export function FloatingBottomNavBar({ currentIndex, onTap, items, radius = 28, margin = DEFAULT_MARGIN }: Props) {
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const dark = theme.dark;
  const barColour = dark ? AppColors.darkSurface : AppColors.white;
  const borderColour = dark ? AppColors.darkBorder : AppColors.faintBorder;
  const unselectedColour = dark ? AppColors.mutedText : AppColors.slate;

  return (
    <View
      testID="floating-nav-bar"
      style={{
        paddingBottom: insets.bottom + margin.bottom,
        paddingTop: margin.top,
        paddingLeft: margin.left,
        paddingRight: margin.right,
      }}
    >
      <View
        testID="floating-nav-bar-box"
        style={[
          styles.box,
          { borderRadius: radius, backgroundColor: barColour, borderColor: borderColour },
          AppColors.navBarShadow,
        ]}
      >
        {/* The shadow stays on the outer box: clipping it there would clip the shadow too. */}
        <View style={[styles.bar, { borderRadius: radius, backgroundColor: barColour }]} accessibilityRole="tablist">
          {items.map((item, index) => {
            const selected = index === currentIndex;
            return (
              <Pressable
                key={index}
                style={styles.item}
                onPress={() => onTap(index)}
                accessibilityRole="tab"
                accessibilityLabel={item.accessibilityLabel}
                accessibilityState={{ selected }}
                android_ripple={{ color: AppColors.withOpacity(theme.colors.primary, 0.12), borderless: true }}
              >
                <ItemIcon item={item} selected={selected} color={selected ? theme.colors.primary : unselectedColour} />
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1.2 },
  bar: { flexDirection: 'row', height: NAV_BAR_HEIGHT, overflow: 'hidden' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
