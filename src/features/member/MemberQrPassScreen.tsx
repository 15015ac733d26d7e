import type { RootScreenProps } from '../../main/navigation';
import { MemberPage } from './MemberPage';
import { QrTab } from './tabs/QrTab';

/** The QR pass page the dashboard's shortcut pushes. */
export function MemberQrPassScreen({ route }: RootScreenProps<'MemberQrPass'>) {
  return (
    <MemberPage title="كود الدخول QR" testID="member-qr-pass-page">
      <QrTab user={route.params.member} />
    </MemberPage>
  );
}
