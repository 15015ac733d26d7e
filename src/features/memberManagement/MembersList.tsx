/*
 * Hands the members screen's data, card renderer, header and refresh control straight on to
 * FlashList.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import type { MemberModel } from '../../data/models/MemberModel';

export type MembersListProps = {
  data: readonly MemberModel[];
  renderItem: (info: { item: MemberModel; index: number }) => ReactElement;
  keyExtractor: (member: MemberModel, index: number) => string;
  ListHeaderComponent: ReactElement;
  ListEmptyComponent: (() => ReactElement) | null;
  contentContainerStyle: StyleProp<ViewStyle>;
  refreshControl: ReactElement<RefreshControlProps>;
  testID: string;
};

/** The members' cards, virtualised: only what is near the screen is drawn. */
export function MembersList(props: MembersListProps) {
  // With "handled", a tap on a button in a card works while the search keyboard is open; by
  // default the first tap would only close the keyboard. Standing after the spread, it cannot be
  // overridden by the props.
  return <FlashList {...props} keyboardShouldPersistTaps="handled" />;
}
