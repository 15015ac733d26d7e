import { MemberPage } from './MemberPage';
import { ComingSoonTab } from './tabs/ComingSoonTab';

/** The store page the dashboard's shortcut pushes; its catalogue comes later. */
export function MemberStoreScreen() {
  return (
    <MemberPage title="متجر المكملات" testID="member-store-page">
      <ComingSoonTab title="متجر المكملات" icon="shopping-outline" />
    </MemberPage>
  );
}
