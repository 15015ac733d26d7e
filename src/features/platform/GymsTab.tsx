import type { GymAccountModel } from '../../data/models/GymAccountModel';
import { GymCard } from './GymCard';
import { filterGyms, type GymFilter } from './platformRules';
import { SearchedListTab, type ListSearch } from './SearchedListTab';

type Props = ListSearch<GymFilter> & {
  gyms: readonly GymAccountModel[];
  onToggleStatus: (gym: GymAccountModel) => void;
  onChangePlan: (gym: GymAccountModel) => void;
  onShowUsers: (gym: GymAccountModel) => void;
  onEdit: (gym: GymAccountModel) => void;
  onDelete: (gym: GymAccountModel) => void;
};

/** Every gym of the platform, narrowed by a search and a plan or status chip; the list keeps no data of its own. */
export function GymsTab({ gyms, search, onSearch, filter, onFilter, ...actions }: Props) {
  const shown = filterGyms(gyms, search, filter);
  const chips: { label: string; value: GymFilter }[] = [
    { label: `الكل (${gyms.length})`, value: 'all' },
    { label: 'الأساسية (Starter)', value: 'starter' },
    { label: 'الاحترافية (Pro)', value: 'pro' },
    { label: 'الشاملة (Ultimate)', value: 'enterprise' },
    { label: 'المعلقة / المتوقفة', value: 'suspended' },
  ];
  return (
    <SearchedListTab
      name="gyms"
      hint="ابحث عن جيم باسم المكان، الهاتف، أو الأدمن..."
      search={search}
      onSearch={onSearch}
      chips={chips}
      filter={filter}
      onFilter={onFilter}
      shown={shown}
      idOf={(gym) => gym.id}
      renderItem={(gym) => <GymCard gym={gym} {...actions} />}
      emptyText="لا توجد نتائج مطابقة لبحثك"
      gap={12}
      // Room at the end for the floating add button and the bottom bar.
      endRoom={170}
    />
  );
}
