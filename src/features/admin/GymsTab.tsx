/*
 * Lists the gyms that match a search text and one chip, as cards under a search panel. The parent
 * owns both inputs: typing or tapping a chip calls back, the new props come in, and the filter
 * runs again during the render. What is done to a gym is left to the callbacks handed on to the
 * cards.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import { GymCard } from './GymCard';
import { PlatformSearchPanel } from './PlatformSearchPanel';
import { filterGyms, type GymFilter } from './platformRules';

type Props = {
  gyms: readonly GymAccountModel[];
  search: string;
  onSearch: (text: string) => void;
  filter: GymFilter;
  onFilter: (filter: GymFilter) => void;
  /**
   * From here down the callbacks are gathered by the rest parameter and spread onto each GymCard,
   * so a new prop that is not destructured by name would reach the cards too.
   */
  onToggleStatus: (gym: GymAccountModel) => void;
  onChangePlan: (gym: GymAccountModel) => void;
  onShowUsers: (gym: GymAccountModel) => void;
  onEdit: (gym: GymAccountModel) => void;
  onDelete: (gym: GymAccountModel) => void;
};

/** Every gym of the platform, narrowed by a search and a plan or status chip; the list keeps no data of its own. */
export function GymsTab({ gyms, search, onSearch, filter, onFilter, ...actions }: Props) {
  const shown = filterGyms(gyms, search, filter);
  // The count comes from the unfiltered list: with 12 gyms and 3 matches the chip still says 12.
  // Plans and the suspended status share one filter value, so they cannot be combined.
  const chips: { label: string; value: GymFilter }[] = [
    { label: `الكل (${gyms.length})`, value: 'all' },
    { label: 'الأساسية (Starter)', value: 'starter' },
    { label: 'الاحترافية (Pro)', value: 'pro' },
    { label: 'الشاملة (Ultimate)', value: 'enterprise' },
    { label: 'المعلقة / المتوقفة', value: 'suspended' },
  ];
  // `keyboardShouldPersistTaps` lets a card's button react to the first tap while the search
  // keyboard is open; by default that tap would only close the keyboard.
  return (
    <View style={styles.page} testID="gyms-tab">
      <PlatformSearchPanel
        hint="ابحث عن جيم باسم المكان، الهاتف، أو الأدمن..."
        search={search}
        onSearch={onSearch}
        chips={chips}
        filter={filter}
        onFilter={onFilter}
        testID="gyms"
      />
      <FlatList
        data={shown}
        keyExtractor={(gym) => String(gym.id)}
        renderItem={({ item }) => <GymCard gym={item} {...actions} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>لا توجد نتائج مطابقة لبحثك</Text>}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room at the end for the floating add button and the bottom bar.
  list: { padding: 16, gap: 12, paddingBottom: 170 },
  empty: { ...AppFonts.semiBold, fontSize: 14, lineHeight: 22, color: AppColors.greySlate, textAlign: 'center', marginTop: 48 },
});
