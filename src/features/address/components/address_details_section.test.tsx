/*
 * Checks the section under the map by feeding it map states directly, without a map. The cases
 * cover what the tile reads for each kind of state, how the chosen address type and the place name
 * share the tile, and that saving leaves the page. The chosen type lives inside the section while
 * the map state comes in as a prop, so one test changes the prop on a mounted section to see that
 * the choice survives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { PlacemarkExtension } from '@/common/extensions/placemark_extension';
import { AddressDetailsSection } from '@/features/address/components/address_details_section';
import { MapState } from '@/features/map/logic/map_state';
import { LatLng } from '@/features/map/models/lat_lng';
import { Placemark } from '@/features/map/models/placemark';
import { renderWithFrame, settle, showPage, tapAndSettle } from '@/test_utils';

const here = new LatLng(28.6304, 77.2177);
/**
 * The two places differ only in the name, so any difference on the tile comes from it: street and
 * locality give "Janpath, New Delhi" for both.
 */
const named = MapState.success(here, new Placemark({ name: 'Connaught Place', street: 'Janpath', locality: 'New Delhi' }));
const unnamed = MapState.success(here, new Placemark({ street: 'Janpath', locality: 'New Delhi' }));

/** The icon of the address tile: the first icon after the heading. */
const tileIcon = () => screen.UNSAFE_getAllByType(MaterialIcons)[0]!.props.name as string;
/**
 * Matches the end of the button's name only, so that anything before the title, such as the
 * leading icon, does not matter.
 */
const typeButton = (title: string) => screen.getByRole('button', { name: new RegExp(`${title}$`) });

describe('AddressDetailsSection', () => {
  it.each([
    ['before the first place the tile reads loading', MapState.initial, 'Loading...', 'Loading location...', 1],
    ['a failed lookup keeps reading loading', MapState.failure('Location permissions are denied'), 'Loading...', 'Loading location...', 1],
    ['a named place shows its name above its address', named, 'Connaught Place', 'Janpath, New Delhi', 1],
    // Once on the tile and once on its button.
    ['a place without a name shows the chosen type instead', unnamed, 'Home', 'Janpath, New Delhi', 2],
    ['a spot where nothing was found', MapState.success(here, PlacemarkExtension.empty), 'Unknown', 'Unknown location', 1],
  ])('%s', async (_case, mapState, heading, address, times) => {
    await showPage(<AddressDetailsSection mapState={mapState} />);
    // Strings match a whole text, so "Unknown" does not also count "Unknown location". The count
    // matters for "Home", where a single-match query would throw on two hits.
    expect(screen.getAllByText(heading)).toHaveLength(times);
    expect(screen.getByText(address)).toBeTruthy();
  });

  it('starts on Home and follows the chosen type with the tile icon at once, keeping the place name', async () => {
    await showPage(<AddressDetailsSection mapState={named} />);
    expect(tileIcon()).toBe('home');
    await tapAndSettle(typeButton('Work'));
    expect(tileIcon()).toBe('apartment');
    expect(screen.getByText('Connaught Place')).toBeTruthy();
    await tapAndSettle(typeButton('Other'));
    expect(tileIcon()).toBe('location-on');
  });

  it('keeps the chosen type when a new map state arrives', async () => {
    // Replaced by the page's state setter when it renders, which lets the test send in a new map
    // state from outside.
    let publish: (state: MapState) => void = () => undefined;
    function Page() {
      const [mapState, setMapState] = useState(MapState.initial);
      publish = setMapState;
      return <AddressDetailsSection mapState={mapState} />;
    }
    await showPage(<Page />);
    await tapAndSettle(typeButton('Work'));
    // `act` applies the update before the checks below. The section stays mounted and only its
    // prop changes, so its own state is kept.
    act(() => publish(unnamed));
    // The unnamed place shows the chosen type's title, on the tile as on its button.
    expect(screen.getAllByText('Work')).toHaveLength(2);
    expect(screen.getByText('Janpath, New Delhi')).toBeTruthy();
    expect(tileIcon()).toBe('apartment');
  });

  it('closes the page on "Save address", back to the page below', async () => {
    const Stack = createStackNavigator();
    // Starts with two pages, since going back needs one below; without animation the popped page
    // leaves no transition to wait for.
    renderWithFrame(
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'savedAddresses' }, { name: 'addAddress' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="savedAddresses">{() => <Text>the list</Text>}</Stack.Screen>
          <Stack.Screen name="addAddress">{() => <AddressDetailsSection mapState={named} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    await tapAndSettle(screen.getByRole('button', { name: 'Save address' }));
    expect(screen.getByText('the list')).toBeTruthy();
    // The heading is the section's own, so its absence shows that the page was removed and not
    // merely covered.
    expect(screen.queryByText('Add New Address')).toBeNull();
  });
});
