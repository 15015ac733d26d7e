/*
 * Narrows the given accounts by search text and role, then hands the result to a searched list
 * that draws one card for each. No state is kept here: search and filter belong to the parent, and
 * changes go back to it through the callbacks.
 */
import type { PlatformUserModel } from '../../data/models/PlatformUserModel';
import { PlatformUserCard } from './PlatformUserCard';
import { filterUsers, type UserRoleFilter } from './platformRules';
import { SearchedListTab } from './SearchedListTab';

type Props = {
  users: readonly PlatformUserModel[];
  /** The signed-in owner, whose own switch is off. */
  selfId: number;
  search: string;
  onSearch: (text: string) => void;
  filter: UserRoleFilter;
  onFilter: (filter: UserRoleFilter) => void;
  /**
   * Asked for each card as it is drawn, so several accounts can be busy at the same time.
   */
  isChanging: (user: PlatformUserModel) => boolean;
  onToggle: (user: PlatformUserModel) => void;
};

/** Every account of the platform across gyms and roles, narrowed by a search and a role chip. */
export function PlatformUsersTab({ users, selfId, search, onSearch, filter, onFilter, isChanging, onToggle }: Props) {
  const shown = filterUsers(users, search, filter);
  // Only the first chip carries a count, taken before filtering: with 40 accounts and 3 matches it
  // still reads 40.
  const chips: { label: string; value: UserRoleFilter }[] = [
    { label: `الكل (${users.length})`, value: 'all' },
    { label: 'مدراء الجيمات', value: 'admin' },
    { label: 'المدربين', value: 'trainer' },
    { label: 'الاستقبال', value: 'staff' },
    { label: 'الأعضاء', value: 'member' },
  ];
  return (
    <SearchedListTab
      name="users"
      hint="ابحث عن مستخدم بالاسم، الإيميل، الهاتف، أو اسم الجيم..."
      search={search}
      onSearch={onSearch}
      chips={chips}
      filter={filter}
      onFilter={onFilter}
      shown={shown}
      idOf={(user) => user.id}
      renderItem={(user) => <PlatformUserCard user={user} isSelf={user.id === selfId} busy={isChanging(user)} onToggle={onToggle} />}
      emptyText="لا يوجد مستخدمون مطابقون لبحثك"
      gap={10}
      endRoom={110}
      initialNumToRender={12}
    />
  );
}
