import { MemberPage } from './MemberPage';
import { FreezeTab } from './tabs/FreezeTab';

/** The freeze request page the profile's menu pushes. */
export function MemberFreezeScreen() {
  return (
    <MemberPage title="طلب تجميد الاشتراك" testID="member-freeze-page">
      <FreezeTab />
    </MemberPage>
  );
}
