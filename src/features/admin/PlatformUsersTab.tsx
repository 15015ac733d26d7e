import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import type { PlatformUserModel } from '../../data/models/PlatformUserModel';
import { PlatformSearchPanel } from './PlatformSearchPanel';
import { PlatformUserCard } from './PlatformUserCard';
import { filterUsers, type UserRoleFilter } from './platformRules';

type Props = {
  users: readonly PlatformUserModel[];
  /** The signed-in owner, whose own switch is off. */
  selfId: number;
  search: string;
  onSearch: (text: string) => void;
  filter: UserRoleFilter;
  onFilter: (filter: UserRoleFilter) => void;
  isChanging: (user: PlatformUserModel) => boolean;
  onToggle: (user: PlatformUserModel) => void;
};

/** Every account of the platform across gyms and roles, narrowed by a search and a role chip. */
export function PlatformUsersTab({ users, selfId, search, onSearch, filter, onFilter, isChanging, onToggle }: Props) {
  const shown = filterUsers(users, search, filter);
  const chips: { label: string; value: UserRoleFilter }[] = [
    { label: `الكل (${users.length})`, value: 'all' },
    { label: 'مدراء الجيمات', value: 'admin' },
    { label: 'المدربين', value: 'trainer' },
    { label: 'الاستقبال', value: 'staff' },
    { label: 'الأعضاء', value: 'member' },
  ];
  return (
    <View style={styles.page} testID="users-tab">
      <PlatformSearchPanel
        hint="ابحث عن مستخدم بالاسم، الإيميل، الهاتف، أو اسم الجيم..."
        search={search}
        onSearch={onSearch}
        chips={chips}
        filter={filter}
        onFilter={onFilter}
        testID="users"
      />
      <FlatList
        data={shown}
        keyExtractor={(user) => String(user.id)}
        renderItem={({ item }) => <PlatformUserCard user={item} isSelf={item.id === selfId} busy={isChanging(item)} onToggle={onToggle} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>لا يوجد مستخدمون مطابقون لبحثك</Text>}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 10, paddingBottom: 110 },
  empty: { ...AppFonts.semiBold, fontSize: 14, lineHeight: 22, color: AppColors.greySlate, textAlign: 'center', marginTop: 48 },
});
