import { useSignedInUser } from '../../data/queries/session';
import type { RootScreenProps } from '../../navigation/rootStack';
import { MemberPage } from './MemberPage';
import { QrTab } from './tabs/QrTab';

/** The QR pass page the dashboard's shortcut pushes: the code as the service last gave it. */
export function MemberQrPassScreen({ route }: RootScreenProps<'MemberQrPass'>) {
  const member = useSignedInUser(route.params.member);
  return (
    <MemberPage title="كود الدخول QR" testID="member-qr-pass-page">
      <QrTab user={member} />
    </MemberPage>
  );
}
