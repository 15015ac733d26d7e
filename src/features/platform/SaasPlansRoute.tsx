import type { RootScreenProps } from '../../navigation/rootStack';
import { SaasPlansScreen } from './SaasPlansScreen';

/** The platform plans page of the root stack; both parameters may be left out. */
export function SaasPlansRoute({ route }: RootScreenProps<'SaasPlans'>) {
  return <SaasPlansScreen currentPlan={route.params?.currentPlan} remainingDays={route.params?.remainingDays} />;
}
