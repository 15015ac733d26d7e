import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppSpacing } from '../theme/AppSpacing';
import { AppTheme } from '../theme/AppTheme';
import { AppType } from '../theme/AppType';
import { RetryLine } from './RetryLine';

type Props = {
  /** A load is under way. */
  loading: boolean;
  /** There is nothing to show (yet): the spinner, the failure or the empty text stands in. */
  empty: boolean;
  /** The latest load failed; with something already shown, that stays. */
  failed?: boolean;
  /** Shown when a load has brought nothing. */
  emptyText?: string;
  emptyIcon?: string;
  emptyIconSize?: number;
  /** Shown above the retry button when the first load failed. */
  errorText?: string;
  /** A view whose failures read in red, say. */
  errorTextStyle?: StyleProp<TextStyle>;
  /** Offered as "إعادة المحاولة" after a failure. */
  onRetry?: () => void;
  /**
   * With this, a failed reload says so above what it kept, in a line that retries; without it
   * the kept content shows alone.
   */
  staleText?: string;
  /** Places that line (margins); it keeps a little room below it by default. */
  staleStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * A section's load in one place: a spinner while its first load runs, a failure with a retry,
 * an empty text, or the content. A failed or running reload keeps what is on screen.
 */
export function LoadState(props: Props) {
  const {
    loading,
    empty,
    failed,
    emptyText,
    emptyIcon,
    emptyIconSize = 44,
    errorText,
    errorTextStyle,
    onRetry,
    staleText,
    staleStyle,
    style,
    children,
    testID,
  } = props;
  if (!empty) {
    if (!failed || !staleText || !onRetry) return <>{children}</>;
    return (
      <>
        <RetryLine
          text={staleText}
          onRetry={onRetry}
          style={[styles.stale, staleStyle]}
          testID={testID ? `${testID}-stale` : undefined}
        />
        {children}
      </>
    );
  }
  if (loading) {
    return (
      <View style={[styles.box, style]} testID={testID ? `${testID}-loading` : undefined}>
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  }
  if (failed) {
    return (
      <View style={[styles.box, style]} testID={testID ? `${testID}-failed` : undefined}>
        <Icon source="cloud-off-outline" size={44} color={AppColors.mutedText} />
        {errorText ? <Text style={[styles.text, errorTextStyle]}>{errorText}</Text> : null}
        {onRetry && (
          <Button {...AppTheme.props.outlinedButton} icon="refresh" onPress={onRetry}>
            إعادة المحاولة
          </Button>
        )}
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID ? `${testID}-empty` : undefined}>
      {emptyIcon && <Icon source={emptyIcon} size={emptyIconSize} color={AppColors.mutedText} />}
      {emptyText ? <Text style={styles.text}>{emptyText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing[12],
    paddingVertical: 40,
    paddingHorizontal: AppSpacing[24],
  },
  stale: { marginBottom: AppSpacing[8] },
  text: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[14],
    lineHeight: 22,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
});
