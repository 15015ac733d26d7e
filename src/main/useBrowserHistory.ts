import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RootStackParamList } from '../navigation/rootStack';

/** The phones have no browser history: their system's back goes through the stack itself. */
export function useBrowserHistory(_navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {}
