import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppSpacing } from '../theme/AppSpacing';
import { AppType } from '../theme/AppType';

/** One tab: its key, its label (also its accessible name) and, if any, the icon above the label. */
export type SwipeTab<K extends string = string> = { key: K; title: string; icon?: string };

type Props<K extends string> = {
  tabs: readonly SwipeTab<K>[];
  index: number;
  onIndexChange: (index: number) => void;
  /** A tab's page; every page is built on each render, so it shows the screen's current state. */
  renderScene: (tab: SwipeTab<K>) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Pages side by side under a white strip of tabs, swiped or chosen by tapping; the selected tab is green. */
export function SwipeTabs<K extends string>({ tabs, index, onIndexChange, renderScene, style }: Props<K>) {
  const { width } = useWindowDimensions();

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<SwipeTab<K>> }) => (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={AppColors.primaryText}
      inactiveColor={AppColors.greySlate}
      tabStyle={styles.tab}
      options={Object.fromEntries(
        tabs.map((tab) => [
          tab.key,
          {
            labelStyle: styles.label,
            accessibilityLabel: tab.title,
            icon: tab.icon
              ? ({ color }: { color: string }) => <Icon source={tab.icon} size={22} color={color} />
              : undefined,
          },
        ]),
      )}
    />
  );

  return (
    <TabView
      navigationState={{ index, routes: [...tabs] }}
      renderScene={({ route }) => renderScene(route)}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      style={[styles.pager, style]}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  tabBar: {
    backgroundColor: AppColors.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.faintBorder,
  },
  indicator: { backgroundColor: AppColors.primary, height: 3, borderRadius: 2 },
  tab: { paddingHorizontal: AppSpacing[4] },
  label: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 20, textAlign: 'center' },
});
