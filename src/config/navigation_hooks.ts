import type { StackNavigationProp } from '@react-navigation/stack';

// The small module the first screen's pages use, so these do not bring the navigators with them.
import { useNavigation } from '@/config/page_navigation';
import type { AuthStackParamList, RootStackParamList } from '@/config/route_types';

/** The root stack, typed once: its pages by name, with the stack's own `push` and `popToTop`. */
export function useRootNavigation(): StackNavigationProp<RootStackParamList> {
  return useNavigation<StackNavigationProp<RootStackParamList>>();
}

/** The sign-in flow's stack, whose pages live only there. */
export function useAuthNavigation(): StackNavigationProp<AuthStackParamList> {
  return useNavigation<StackNavigationProp<AuthStackParamList>>();
}
