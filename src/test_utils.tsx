import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, type RenderOptions } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { Locale } from '@/common/models/locale';
import { FrameProvider, type Frame } from '@/config/frame';
import { createAppRegistry, RegistryProvider, type CubitRegistry } from '@/config/registry';
import { routeNames } from '@/shell/routes';
import { categoryFromSlug } from '@/config/route_types';
import { AppTheme } from '@/config/theme';
import { AppLocalizationDelegate } from '@/generated/l10n/l10n';
import { AppLocalizationDelegate as PromotionLocalizationDelegate } from '@/promotion/generated/l10n';

/** A phone of 360x800 with a 24-high status bar, as the journeys use. */
export const testMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export function frameFor(languageCode = 'en'): Frame {
  const locale = new Locale(languageCode);
  return {
    locale,
    direction: languageCode === 'ar' ? 'rtl' : 'ltr',
    theme: AppTheme.theme,
    s: AppLocalizationDelegate.instance.loadNow(locale),
    promotionS: PromotionLocalizationDelegate.instance.loadNow(locale),
  };
}

type FrameOptions = { languageCode?: string; registry?: CubitRegistry };

function Providers({ children, languageCode, registry }: FrameOptions & { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={testMetrics}>
      <RegistryProvider registry={registry ?? createAppRegistry()}>
        <FrameProvider frame={frameFor(languageCode)}>{children}</FrameProvider>
      </RegistryProvider>
    </SafeAreaProvider>
  );
}

/** Renders a view inside the app's providers (registry, frame, safe area), with no navigation. */
export function renderWithFrame(ui: ReactElement, options: FrameOptions & RenderOptions = {}) {
  const { languageCode, registry, ...renderOptions } = options;
  return render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <Providers languageCode={languageCode} registry={registry}>
        {children}
      </Providers>
    ),
  });
}

const Stack = createStackNavigator();

/**
 * Renders a page as the first page of a root stack whose other routes show their
 * own name (and argument), so a test can see where a tap leads.
 */
export function renderPage(ui: ReactElement, options: FrameOptions & RenderOptions = {}) {
  const Page = () => ui;
  return renderWithFrame(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="test" component={Page} />
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => (
              <Text>{`route:${name}${describe(route.params)}`}</Text>
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

// A category travels by name; the stand-in page shows the category it turns into.
const describe = (params: unknown): string => {
  if (params === undefined) return '';
  const category = categoryFromSlug((params as { category?: unknown }).category);
  // A picked place travels beside it, as plain values.
  const trip = (['to', 'name', 'address'] as const)
    .map((key) => [key, (params as Record<string, unknown>)[key]] as const)
    .filter(([, value]) => typeof value === 'string')
    .map(([key, value]) => ` ${key}=${String(value)}`)
    .join('');
  return ` ${category?.toString() ?? JSON.stringify(params)}${category === undefined ? '' : trip}`;
};

// The stack animates its screens on the next frames, after a render and after a push.
export const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

/** `renderPage`, then lets the stack settle. */
export async function showPage(...args: Parameters<typeof renderPage>) {
  const view = renderPage(...args);
  await settle();
  return view;
}

/** A press, then lets the stack settle. */
export async function tapAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}
