import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { PlatformSearchPanel } from './PlatformSearchPanel';

/** The search text and the chip of a tab, held by the screen above it so they outlive the tab. */
export type ListSearch<V extends string> = {
  search: string;
  onSearch: (text: string) => void;
  filter: V;
  onFilter: (value: V) => void;
};

type Props<T, V extends string> = ListSearch<V> & {
  /** Names the tab (`${name}-tab`) and its search line (`${name}-search`). */
  name: string;
  hint: string;
  chips: readonly { label: string; value: V }[];
  /** What the search and the chip leave. */
  shown: readonly T[];
  idOf: (item: T) => number;
  renderItem: (item: T) => ReactElement;
  emptyText: string;
  gap: number;
  /** Room at the end of the list for what floats over it. */
  endRoom: number;
  initialNumToRender?: number;
};

/** A tab of the platform owner's: the search panel over a list of cards, with a line when nothing matches. */
export function SearchedListTab<T, V extends string>(props: Props<T, V>) {
  const { name, shown, idOf, renderItem } = props;
  return (
    <View style={styles.page} testID={`${name}-tab`}>
      <PlatformSearchPanel
        hint={props.hint}
        search={props.search}
        onSearch={props.onSearch}
        chips={props.chips}
        filter={props.filter}
        onFilter={props.onFilter}
        testID={name}
      />
      <FlatList
        data={shown}
        keyExtractor={(item) => String(idOf(item))}
        renderItem={({ item }) => renderItem(item)}
        contentContainerStyle={[styles.list, { gap: props.gap, paddingBottom: props.endRoom }]}
        ListEmptyComponent={<Text style={styles.empty}>{props.emptyText}</Text>}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={props.initialNumToRender}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: AppSpacing[16] },
  empty: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[14],
    lineHeight: 22,
    color: AppColors.greySlate,
    textAlign: 'center',
    marginTop: 48,
  },
});
