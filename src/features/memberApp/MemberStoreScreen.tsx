import { MemberPage } from './MemberPage';
import { StoreTab } from './tabs/StoreTab';

/** The store and lockers page the dashboard's shortcut and the profile push. */
export function MemberStoreScreen() {
  return (
    <MemberPage title="متجر المكملات" testID="member-store-page">
      <StoreTab />
    </MemberPage>
  );
}
