// Every screen the root stack loads on demand, in one module: the web build then makes
// one chunk of them, so nothing they share is moved into a common chunk that the first
// page would have to load with the sign-in screens.
export { SuperAdminDashboardScreen } from '../features/admin/SuperAdminDashboardScreen';
export { AdminDashboardScreen } from '../features/admin/AdminDashboardScreen';
export { StaffDashboardScreen } from '../features/staff/StaffDashboardScreen';
export { TrainerDashboardScreen } from '../features/trainer/TrainerDashboardScreen';
export { MainNavigationScreen } from '../features/member/MainNavigationScreen';
export { SaasPlansRoute } from '../features/admin/SaasPlansRoute';
export { SuperAdminGymsView } from '../features/admin/SuperAdminGymsView';
export { MemberQrPassScreen } from '../features/member/MemberQrPassScreen';
export { MemberStoreScreen } from '../features/member/MemberStoreScreen';
export { MemberFreezeScreen } from '../features/member/MemberFreezeScreen';
export { QrScannerRoute } from '../features/scanner/QrScannerRoute';
