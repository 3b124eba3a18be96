/*
 * Checks the account page from outside, by button names and visible texts: where its buttons lead,
 * which texts follow the language, and in which order logout happens. The first two groups use the
 * shared page helper; the logout test builds its own two-page stack, because it needs a page below
 * to return to.
 */
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { AppCubit } from '@/common/logic/app_cubit/app_cubit';
import { createAppRegistry } from '@/config/registry';
import { AccountPage } from '@/features/account/ui/account_page';
import { renderWithFrame, settle, showPage, tapAndSettle } from '@/test_utils';

describe('AccountPage', () => {
  // A string must equal the whole button name, so "Profile" finds only the edit button over the
  // picture, which has no text of its own.
  it.each([
    ['Saved Addresses', 'route:savedAddresses'],
    ['Support & FAQs', 'route:support'],
    ['Change Language', 'route:language'],
    ['Terms & Conditions', 'route:tnc'],
    // The card's name carries the balance it shows.
    [/^Wallet \$ 150\.50$/, 'route:wallet'],
    ['Profile', 'route:profile'],
  ])('"%s" opens %s', async (label, destination) => {
    await showPage(<AccountPage />);
    await tapAndSettle(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(destination)).toBeTruthy();
  });

  it.each([
    ['en', ['Account', 'Account options', 'Saved Addresses', 'Logout']],
    ['de', ['Konto', 'Kontooptionen', 'Gespeicherte Adressen', 'Abmelden']],
  ])('in %s shows the catalogue texts around the fixed demo texts', async (languageCode, texts) => {
    await showPage(<AccountPage />, { languageCode });
    for (const text of [...texts, 'Mira Castell', '+1 9876543210', '$ 150.50']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('logs out only after the page has closed, back on the page below', async () => {
    const registry = createAppRegistry();
    const appCubit = registry.get(AppCubit);
    const navigation = createNavigationContainerRef();
    const routesAtLogout: string[][] = [];
    // Records the stack at the moment of the call: if logout ran before the pop, the entry would
    // be shell and account instead of shell alone.
    jest.spyOn(appCubit, 'logout').mockImplementation(() => {
      routesAtLogout.push(navigation.getRootState()?.routes.map((route) => route.name) ?? []);
      return Promise.resolve();
    });
    const Stack = createStackNavigator();
    // The page must get this very registry, or it would log out through another cubit than the
    // spied one.
    renderWithFrame(
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'shell' }, { name: 'account' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="shell">{() => <Text>the shell</Text>}</Stack.Screen>
          <Stack.Screen name="account" component={AccountPage} />
        </Stack.Navigator>
      </NavigationContainer>,
      { registry },
    );
    await settle();
    await tapAndSettle(screen.getByRole('button', { name: 'Logout' }));
    // Also proves a single call, as a second one would add a second list.
    expect(routesAtLogout).toEqual([['shell']]);
    expect(screen.getByText('the shell')).toBeTruthy();
  });
});
