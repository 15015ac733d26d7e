import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../theme/AppColors';
import { AppRefreshControl, type AppRefreshControlProps } from './AppRefreshControl';

type Scroll = {
  /** A pull reads the page again. */
  pull: AppRefreshControlProps;
  contentStyle: StyleProp<ViewStyle>;
  testID?: string;
};

type Props = {
  /** 'top': the page keeps clear of the notch and the sides itself (a tab with no bar above it). */
  safeArea?: 'top';
  /** A bar over the page, outside what scrolls. */
  header?: ReactNode;
  /**
   * The content scrolls, and a pull reads it again. Without it the content is the page's
   * own list (with its own pull) or what stands in for it, such as the first load's spinner.
   */
  scroll?: Scroll;
  /** Floating buttons and dialogs, over the page. */
  overlay?: ReactNode;
  testID?: string;
  children: ReactNode;
};

/** The frame of a home's tab or a pushed page: its background, safe area, header and scrolling content. */
export function TabPage({ safeArea, header, scroll, overlay, testID, children }: Props) {
  const body = scroll ? (
    <ScrollView
      contentContainerStyle={scroll.contentStyle}
      alwaysBounceVertical
      refreshControl={<AppRefreshControl {...scroll.pull} />}
      testID={scroll.testID}
    >
      {children}
    </ScrollView>
  ) : (
    children
  );
  const content = (
    <>
      {header}
      {body}
      {overlay}
    </>
  );
  return safeArea === 'top' ? (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID={testID}>
      {content}
    </SafeAreaView>
  ) : (
    <View style={styles.page} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
