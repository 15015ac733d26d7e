/*
 * Gives pushed pages a common frame: a title bar whose back button pops the page, with the
 * children filling the space below.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTheme } from '../../core/theme/AppTheme';

/** A page the member's home pushes: its title bar with a way back, over the body. */
export function MemberPage({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  // Taken from context, so pages need not pass navigation down, but the component must be rendered
  // inside a navigator.
  const navigation = useNavigation();
  // The top inset becomes the header's status bar height, which keeps the title clear of the
  // system bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={AppTheme.styles.page} testID={testID}>
      <Appbar.Header {...AppTheme.props.appBar} statusBarHeight={insets.top}>
        <Appbar.BackAction
          {...AppTheme.props.appBarAction}
          onPress={() => navigation.goBack()}
          accessibilityLabel="رجوع"
        />
        <Appbar.Content {...AppTheme.props.appBarContent} title={title} />
      </Appbar.Header>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Without flex the body would shrink to its content and not fill the height under the header.
 */
const styles = StyleSheet.create({ body: { flex: 1 } });
