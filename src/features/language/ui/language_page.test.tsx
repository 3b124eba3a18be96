/*
 * Drives the language page as opened from another screen: a small two-screen stack pushes it, so
 * leaving by Back or Update shows in the first screen's text coming back. The tests hold the same
 * LanguageCubit the page gets from the registry and compare its state around Update. Page changes
 * are awaited with findByText, while taps on rows are checked at once.
 */
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '@/config/app_config';
import { createAppRegistry } from '@/config/registry';
import { LanguageRepository } from '@/features/language/data/language_repository';
import { LanguageCubit } from '@/features/language/logic/language_cubit';
import { LanguagePage } from '@/features/language/ui/language_page';
import { renderWithFrame } from '@/test_utils';

type Params = { account: undefined; language: undefined };
const Stack = createStackNavigator<Params>();

function Account() {
  const navigation = useNavigation<StackNavigationProp<Params>>();
  return (
    <Pressable onPress={() => navigation.push('language')}>
      <Text>open language</Text>
    </Pressable>
  );
}

/**
 * The page goes back once a choice is applied, so it is pushed over a first screen instead of
 * being rendered alone. The press only starts the move; callers wait for the page's heading before
 * they touch it.
 */
function renderFromAccount() {
  const registry = createAppRegistry();
  const cubit = registry.get(LanguageCubit);
  renderWithFrame(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="account" component={Account} />
        <Stack.Screen name="language">{() => <LanguagePage fromAuth={false} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { registry },
  );
  fireEvent.press(screen.getByText('open language'));
  return cubit;
}

/**
 * Looks the row up anew on each call, so the checked state read is the current one.
 */
const row = (name: string) => screen.getByRole('radio', { name });

describe('LanguagePage from the account options', () => {
  beforeEach(() => AsyncStorage.clear());

  it('has a top bar whose back closes the page without applying the tapped language', async () => {
    const cubit = renderFromAccount();
    await screen.findByText('Select Preferred Language');
    fireEvent.press(row(AppConfig.languages.es));
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('open language');
    // The tap changed only the page's own choice; the app's cubit is told of a language when
    // Update applies it.
    expect(cubit.state.languageCode).toBe('en');
  });

  it('applies and stores only the last tapped language on Update, and goes back', async () => {
    const cubit = renderFromAccount();
    await screen.findByText('Select Preferred Language');
    fireEvent.press(row('Italiano'));
    fireEvent.press(row('Deutsch'));
    expect(row('Italiano')).not.toBeChecked();
    expect(row('Deutsch')).toBeChecked();
    expect(cubit.state.languageCode).toBe('en');

    fireEvent.press(screen.getByText('Update Language'));
    await screen.findByText('open language');
    expect(cubit.state.languageCode).toBe('de');
    // The cubit does not await its write, so the page may be gone before the store has the code; a
    // fresh repository is asked until it does.
    await waitFor(async () => expect(await new LanguageRepository().getCurrentLanguage()).toBe('de'));
  });

  it('stores the current language again on Update without a tap', async () => {
    const cubit = renderFromAccount();
    await screen.findByText('Select Preferred Language');
    // The language is en before and after, so state alone could not show that Update applied it;
    // the spy can, and it still calls through.
    const publish = jest.spyOn(cubit, 'setCurrentLanguage');
    fireEvent.press(screen.getByText('Update Language'));
    // Expected without waiting, which needs the en tables to be loaded already: update() then
    // applies within the same call.
    expect(publish).toHaveBeenCalledWith('en');
    await screen.findByText('open language');
  });
});

describe('LanguagesList', () => {
  it('lists the eleven languages by their own names, English first and Romanian last', async () => {
    renderFromAccount();
    await screen.findByText('Select Preferred Language');
    const rows = screen.getAllByRole('radio');
    const names = rows.map((row) => within(row).getByText(/.+/).props.children as string);
    // Exactly one is checked: the current language.
    expect(screen.getAllByRole('radio', { checked: true }).map((row) => within(row).getByText(/.+/).props.children)).toEqual(['English']);
    // A set hides repeats, so the count is checked apart from the comparison below.
    expect(names).toHaveLength(11);
    expect(names[0]).toBe('English');
    expect(names.at(-1)).toBe(AppConfig.languages.ro);
    expect(new Set(names)).toEqual(new Set(Object.values(AppConfig.languages)));
  });
});
