import type { ReactNode } from 'react';
import { StackActions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';

import { KeyboardDismissRegion } from '@/common/components/keyboard_dismiss_region';
import { useApp } from '@/config/frame';
import type { AuthStackParamList } from '@/config/route_types';
import { TransitionTapGuard } from '@/config/transition_tap_guard';
import { useSystemBackGuard } from '@/features/auth/logic/use_system_back_guard';
import { SignInPage } from '@/features/auth/sigin_in/ui/sign_in_page';
import { SignUpPage } from '@/features/auth/sign_up/ui/sign_up_page';
import { VerificationPage } from '@/features/auth/verification/ui/verification_page';
import { LanguagePage } from '@/features/language/ui/language_page';

const Stack = createStackNavigator<AuthStackParamList>();

function AuthLanguagePage() {
  return <LanguagePage fromAuth />;
}

type FlowLayoutProps = {
  state: NavigationState<ParamListBase>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'dispatch'>;
  children: ReactNode;
};

// The system's back steps back within the flow and never takes the flow's pages away.
function FlowLayout({ state, navigation, children }: FlowLayoutProps) {
  TransitionTapGuard.usePageChanges(state);
  const canGoBack = state.index > 0;
  useSystemBackGuard(canGoBack, () => navigation.dispatch({ ...StackActions.pop(), target: state.key }));
  return <KeyboardDismissRegion>{children}</KeyboardDismissRegion>;
}

export type AuthNavigatorProps = {
  /** A new key starts a new flow on its first page. */
  navigatorKey: string;
};

/** The sign-in flow: language, sign-in, sign-up and code verification on a stack of their own. */
export function AuthNavigator({ navigatorKey }: AuthNavigatorProps) {
  const app = useApp();
  const screenListeners = TransitionTapGuard.useScreenListeners();
  return (
    <Stack.Navigator
      key={navigatorKey}
      initialRouteName="auth/language"
      screenListeners={screenListeners}
      screenOptions={{
        headerShown: false,
        // Without a floating header the browser build lets a page grow past the window and
        // scrolls the document instead; each page here scrolls its own content and keeps its
        // footer in view.
        headerMode: 'float',
        cardStyle: { backgroundColor: app.scaffoldBackgroundColor },
      }}
      layout={({ state, navigation, children }) => (
        <FlowLayout state={state} navigation={navigation}>
          {children}
        </FlowLayout>
      )}
    >
      <Stack.Screen name="auth/language" component={AuthLanguagePage} />
      <Stack.Screen name="auth/sign_in" component={SignInPage} />
      <Stack.Screen name="auth/sign_up" component={SignUpPage} />
      <Stack.Screen name="auth/verification" component={VerificationPage} />
    </Stack.Navigator>
  );
}
