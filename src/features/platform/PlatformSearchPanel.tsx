/*
 * Joins a search field and a row of filter chips above a list. Both are controlled: text and
 * filter come in as props and each change goes straight out through a callback, so filtering the
 * list is left to the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../core/theme/AppColors';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { TextField } from '../../core/widgets/TextField';
import { PlatformFilterChip } from './PlatformFilterChip';

type Props<V extends string> = {
  hint: string;
  search: string;
  onSearch: (text: string) => void;
  /**
   * Drawn in the given order. The value doubles as the React key, so no two chips may share one.
   */
  chips: readonly { label: string; value: V }[];
  /**
   * Compared with each chip's value; if it matches none of them, no chip appears selected.
   */
  filter: V;
  onFilter: (value: V) => void;
  /**
   * A prefix: "gyms" gives the search field the id "gyms-search", and without it the field gets
   * none.
   */
  testID?: string;
};

/** The white panel above a list: a search line with its clear button, and a row of chips that scrolls sideways. */
export function PlatformSearchPanel<V extends string>({
  hint,
  search,
  onSearch,
  chips,
  filter,
  onFilter,
  testID,
}: Props<V>) {
  return (
    <View style={styles.panel}>
      <TextField
        kind="search"
        label={hint}
        value={search}
        onChangeText={onSearch}
        onClear={() => {}}
        testID={testID ? `${testID}-search` : undefined}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chips.map((chip) => (
          <PlatformFilterChip
            key={chip.value}
            label={chip.label}
            value={chip.value}
            current={filter}
            onSelected={onFilter}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    paddingHorizontal: AppSpacing[16],
    paddingTop: AppSpacing[12],
    paddingBottom: AppSpacing[10],
    gap: AppSpacing[10],
    borderBottomWidth: 1,
    borderBottomColor: AppColors.faintBorder,
  },
  chips: { gap: AppSpacing[8], paddingVertical: AppSpacing[2] },
});
