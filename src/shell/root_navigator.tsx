import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer, DefaultTheme, type InitialState, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { CoveredPage } from '@/common/components/covered_page';
// Loaded before any navigation container mounts: the browser's back reaches an open sheet or
// dialog first, before the navigation pops the page under it.
import '@/common/logic/use_browser_back_closes';
import { AppLinking } from '@/config/app_linking';
import type { RootNavigatorProps } from '@/shell/app_chunk_types';
import { useBuildContext } from '@/config/frame';
import { routeNames, Routes } from '@/shell/routes';
import type { RootStackParamList, RouteName } from '@/config/route_types';
import { AppTheme } from '@/config/theme';
import { PagesKeyboardRoot } from '@/shell/pages_keyboard_root';
import { TapGuardCubit, TransitionTapGuard } from '@/config/transition_tap_guard';
import { DialogHost } from '@/promotion/ui/dialog_host';
import { AuthNavigator } from '@/features/auth/ui/auth_navigator';
import { ContainerTransition, ContainerTransitionContext } from '@/features/home/components/container_transition';

const Stack = createStackNavigator<RootStackParamList>();

let sessionKey = 0;

// Each time the session turns signed-out the flow is mounted anew, with a new key, so it
// starts again on its first page; a language change inside the flow keeps it where it is.
function SignInFlow() {
  const [navigatorKey] = useState(() => `auth-${++sessionKey}`);
  return <AuthNavigator navigatorKey={navigatorKey} />;
}

function TabShell() {
  const context = useBuildContext();
  return <CoveredPage>{Routes.getRoute({ name: 'appNavigation' })(context)}</CoveredPage>;
}

function RoutePage({ route }: StackScreenProps<RootStackParamList, RouteName>) {
  const context = useBuildContext();
  return <CoveredPage>{Routes.getRoute({ name: route.name, arguments: route.params })(context)}</CoveredPage>;
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppTheme.scaffoldBackgroundColor, card: AppTheme.white },
};

// The browser tab keeps the app's name; the route names are not for people.
const documentTitle = { formatter: () => 'Movira' };

/**
 * The root stack of one side of the session. Each side has a navigation container of its
 * own, so signing in or out starts a new history: the browser entry of the page left behind is
 * replaced, and back never leads into the other side. Signed out, the stack holds only the flow,
 * so an address of the signed-in app opens the flow instead.
 */
export function RootNavigator({ side, direction, launch, flowStart }: RootNavigatorProps) {
  const [linking] = useState(() => AppLinking.options(side, launch));
  const [initialState] = useState<InitialState | undefined>(() =>
    flowStart === undefined ? undefined : { routes: [{ name: 'root', state: { routes: [{ name: flowStart }] } }] },
  );
  // Taps are held per container: this side's page changes say nothing about the other's.
  const [tapGuard] = useState(() => new TapGuardCubit());
  // The tile transitions of this stack, and the options each route was given, go with the routes.
  const [transitions] = useState(() => new ContainerTransition());
  return (
    <PagesKeyboardRoot>
      {/* Dialogs (the newsletter's) stand over every page of this side, and so does the
          guard that holds taps back while a page is changing. */}
      <DialogHost>
        <TransitionTapGuard.Provider guard={tapGuard}>
          <ContainerTransitionContext.Provider value={transitions}>
            <NavigationContainer
              theme={navigationTheme}
              direction={direction}
              linking={linking}
              initialState={initialState}
              documentTitle={documentTitle}
              onStateChange={(state) => transitions.keep(state?.routes ?? [])}
            >
              {/* 'float' keeps every page to the window's height on the web, so footers stay in view. */}
              <Stack.Navigator
                screenOptions={{ headerShown: false, headerMode: 'float', cardStyle: styles.page }}
                screenListeners={tapGuard.screenListeners}
                layout={TransitionTapGuard.layout}
              >
                <Stack.Screen name="root" component={side === 'signedIn' ? TabShell : SignInFlow} />
                {side === 'signedIn' &&
                  routeNames.map((name) => (
                    <Stack.Screen key={name} name={name} component={RoutePage} options={transitions.screenOptions} />
                  ))}
              </Stack.Navigator>
            </NavigationContainer>
            <TransitionTapGuard.Overlay />
          </ContainerTransitionContext.Provider>
        </TransitionTapGuard.Provider>
      </DialogHost>
    </PagesKeyboardRoot>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppTheme.scaffoldBackgroundColor },
});
