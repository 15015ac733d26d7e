/*
 * Filters the loaded accounts in memory and hands the result to a shared searchable list, one card
 * per account. The search text and chip come from the parent through `searching` and go on to the
 * list unchanged, so this component keeps no state. A flipped switch goes straight to the parent's
 * `onFlip`.
 */
import type { PlatformUserModel } from '../../data/models/PlatformUserModel';
import { filterUsers, type UserRoleFilter } from './platformRules';
import { PlatformUserCard } from './PlatformUserCard';
import { SearchedListTab, type ListSearch } from './SearchedListTab';

type Props = ListSearch<UserRoleFilter> & {
  users: readonly PlatformUserModel[];
  /** The signed-in owner, whose own switch is off. */
  selfId: number;
  /**
   * Asked per row at render time, so one account's switch can wait while the others stay usable.
   */
  isChanging: (user: PlatformUserModel) => boolean;
  onFlip: (user: PlatformUserModel, isActive: boolean) => void;
};

/** Every account of the platform across gyms and roles, narrowed by a search and a role chip. */
export function PlatformUsersTab({ users, selfId, isChanging, onFlip, ...searching }: Props) {
  const shown = filterUsers(users, searching.search, searching.filter);
  // Counts `users`, not `shown`, so the total stays put while a search narrows the list.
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
      {...searching}
      chips={chips}
      shown={shown}
      idOf={(user) => user.id}
      renderItem={(user) => (
        <PlatformUserCard user={user} isSelf={user.id === selfId} busy={isChanging(user)} onFlip={onFlip} />
      )}
      emptyText="لا يوجد مستخدمون مطابقون لبحثك"
      gap={10}
      endRoom={110}
      initialNumToRender={12}
    />
  );
}
