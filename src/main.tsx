import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import {
  Outfit_400Regular,
  Outfit_500Medium,
  Outfit_600SemiBold,
  Outfit_700Bold,
} from '@expo-google-fonts/outfit';

import { AppCubit } from '@/common/logic/app_cubit/app_cubit';
import { useCubit } from '@/common/logic/use_cubit';
import { Locale } from '@/common/models/locale';
import { AppConfig } from '@/config/app_config';
import { FrameProvider, useBuildContext, type Frame } from '@/config/frame';
import { createAppRegistry, RegistryProvider, useCubitOf, type CubitRegistry } from '@/config/registry';
import { routeNames, Routes } from '@/config/routes';
import type { RootStackParamList, RouteName } from '@/config/route_types';
import { DirectionRoot } from '@/config/direction_root';
import { FocusStyles } from '@/config/focus_styles';
import { TransitionTapGuard } from '@/config/transition_tap_guard';
import { applyTextDirection } from '@/config/text_direction';
import { KeyboardDismissRegion } from '@/common/components/keyboard_dismiss_region';
import { AppTheme, productSans } from '@/config/theme';
import { AppNavigation } from '@/features/app_navigation/ui/app_navigation';
import { AuthNavigator } from '@/features/auth/ui/auth_navigator';
import { ContainerTransition } from '@/features/home/components/container_transition';
import { LanguageCubit } from '@/features/language/logic/language_cubit';
import { AppLocalizationDelegate } from '@/generated/l10n/l10n';
import { AppLocalizationDelegate as PromotionLocalizationDelegate } from '@/promotion/generated/l10n';

const Stack = createStackNavigator<RootStackParamList>();

let sessionKey = 0;

/** A locale whose language the frame does not support resolves to the first supported one, English. */
export function resolveLocale(locale: Locale): Locale {
  const supported = (AppConfig.supportedLocales as readonly string[]).includes(locale.languageCode);
  return supported ? new Locale(locale.languageCode) : new Locale(AppConfig.supportedLocales[0]);
}

// Each time the session turns signed-out the flow is mounted anew, with a new key, so it
// starts again on its first page; a language change inside the flow keeps it where it is.
function SignInFlow() {
  const [navigatorKey] = useState(() => `auth-${++sessionKey}`);
  return <AuthNavigator navigatorKey={navigatorKey} />;
}

function SessionView() {
  const state = useCubit(useCubitOf(AppCubit));
  const context = useBuildContext();
  return state.when({
    uninitialized: () => <View style={[styles.fill, { backgroundColor: context.theme.scaffoldBackgroundColor }]} />,
    unauthenticated: () => <SignInFlow />,
    authenticated: () => <AppNavigation />,
  });
}

function RoutePage({ route }: StackScreenProps<RootStackParamList, RouteName>) {
  const context = useBuildContext();
  return Routes.getRoute({ name: route.name, arguments: route.params })(context);
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppTheme.scaffoldBackgroundColor, card: AppTheme.white },
};

/** The root view: rebuilds the frame in the current locale; below it, the page the session asks for. */
export function Movira() {
  const stored = useCubit(useCubitOf(LanguageCubit));
  const locale = resolveLocale(stored);
  const direction = locale.languageCode === 'ar' ? 'rtl' : 'ltr';
  const frame = useMemo<Frame>(
    () => ({
      locale,
      direction,
      theme: AppTheme.theme,
      s: AppLocalizationDelegate.instance.loadNow(locale),
      promotionS: PromotionLocalizationDelegate.instance.loadNow(locale),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a Locale is a value: its code is its identity
    [locale.languageCode],
  );

  useEffect(() => applyTextDirection(direction, locale.languageCode), [direction, locale.languageCode]);

  return (
    <FrameProvider frame={frame}>
      <StatusBar style="dark" />
      <FocusStyles />
      <DirectionRoot direction={direction}>
        <KeyboardDismissRegion>
          <NavigationContainer theme={navigationTheme} direction={direction}>
            {/* 'float' keeps every page to the window's height on the web, so footers stay in view. */}
            <Stack.Navigator
              screenOptions={{ headerShown: false, headerMode: 'float', cardStyle: styles.page }}
              screenListeners={TransitionTapGuard.screenListeners}
            >
              <Stack.Screen name="root" component={SessionView} />
              {routeNames.map((name) => (
                <Stack.Screen key={name} name={name} component={RoutePage} options={ContainerTransition.screenOptions} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <TransitionTapGuard.Overlay />
        </KeyboardDismissRegion>
      </DirectionRoot>
    </FrameProvider>
  );
}

const fonts = {
  [productSans.faces['400']]: Outfit_400Regular,
  [productSans.faces['500']]: Outfit_500Medium,
  [productSans.faces['600']]: Outfit_600SemiBold,
  [productSans.faces['700']]: Outfit_700Bold,
};

/** Registry outermost, then the root. Text waits for the font (or its failure, then the platform font). */
export function AppRoot({ registry }: { registry?: CubitRegistry }) {
  const [appRegistry] = useState(() => registry ?? createAppRegistry());
  const [loaded, error] = useFonts(fonts);
  return (
    <GestureHandlerRootView style={styles.fill}>
      {/* Edge to edge, the window no longer shrinks for the keyboard: pages move their own
          content above it, with the keyboard's position from here. */}
      <KeyboardProvider statusBarTranslucent navigationBarTranslucent preserveEdgeToEdge>
        <SafeAreaProvider>
          <RegistryProvider registry={appRegistry}>
            {loaded || error !== null ? <Movira /> : <View style={[styles.fill, styles.page]} />}
          </RegistryProvider>
        </SafeAreaProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

export function main(): void {
  registerRootComponent(AppRoot);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: AppTheme.scaffoldBackgroundColor },
});
