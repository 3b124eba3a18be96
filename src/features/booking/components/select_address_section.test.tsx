/*
 * Opens the address section with a chosen map state and category, then checks the place it shows
 * and where "Next" leads. The destination page appears as a text made of the route's name and its
 * parameters, so one comparison covers both the page and what was handed to it. The later tests
 * cover states without a place, a state that changes after mounting, and the language.
 */
import { useState } from 'react';
import { act, screen } from '@testing-library/react-native';

import { CategoryType } from '@/common/enums/category_type';
import { SelectAddressSection } from '@/features/booking/components/select_address_section';
import { MapState } from '@/features/map/logic/map_state';
import { LatLng } from '@/features/map/models/lat_lng';
import { Placemark } from '@/features/map/models/placemark';
import { showPage as show, tapAndSettle as tap } from '@/test_utils';

/**
 * Street, locality and postal code come back joined by commas as the address line, while the name
 * is shown and handed on separately.
 */
const park = new Placemark({ name: 'Liberty Park', street: '12 Main St', locality: 'Springfield', postalCode: '12345' });

describe('SelectAddressSection', () => {
  it.each([
    [CategoryType.ride, 'route:selectRide CategoryType.ride'],
    [CategoryType.intercity, 'route:selectRide CategoryType.intercity'],
    [CategoryType.rental, 'route:selectRide CategoryType.rental'],
    [CategoryType.send, 'route:deliveryDetails CategoryType.send'],
    [CategoryType.receive, 'route:pickupDetails CategoryType.receive'],
  ])('%s: "Next" leads to %s, even before the place is known', async (category, destination) => {
    // In the loading state no destination is added, so the route text must end right after the
    // category.
    await show(<SelectAddressSection mapState={MapState.loading} categoryType={category} />);
    await tap(await screen.findByText('Next'));
    expect(await screen.findByText(destination)).toBeTruthy();
  });

  it.each([
    [CategoryType.ride, 'route:selectRide CategoryType.ride'],
    [CategoryType.send, 'route:deliveryDetails CategoryType.send'],
    [CategoryType.receive, 'route:pickupDetails CategoryType.receive'],
  ])('%s: "Next" hands the place under the pin on to %s', async (category, page) => {
    // The latitude has six decimals on purpose: 40.712812 is handed on as 40.71281, rounded to
    // five, while -74.006 stays as it is.
    await show(<SelectAddressSection mapState={MapState.success(new LatLng(40.712812, -74.006), park)} categoryType={category} />);
    await tap(await screen.findByText('Next'));
    expect(await screen.findByText(`${page} to=40.71281,-74.006 name=Liberty Park address=12 Main St, Springfield, 12345`)).toBeTruthy();
  });

  it('hands on the position alone while the place under the pin has no name', async () => {
    // The placeholder name must not travel on as if it were a real place, so neither name nor
    // address is expected. The latitude of 0 also shows that a zero coordinate still counts as a
    // position.
    const unknown = MapState.success(new LatLng(0, -30), new Placemark({ name: 'Unknown', street: 'Unknown location' }));
    await show(<SelectAddressSection mapState={unknown} categoryType={CategoryType.intercity} />);
    await tap(await screen.findByText('Next'));
    expect(await screen.findByText('route:selectRide CategoryType.intercity to=0,-30')).toBeTruthy();
  });

  // None of these states carries a found place, and a failure shows the same loading texts rather
  // than its message.
  it.each([
    ['the first state', MapState.initial],
    ['a lookup in progress', MapState.loading],
    ['a failure', MapState.failure('Location permission denied')],
  ])('shows the loading place for %s', async (_case, mapState) => {
    await show(<SelectAddressSection mapState={mapState} categoryType={CategoryType.ride} />);
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(screen.getByText('Loading location...')).toBeTruthy();
  });

  it('follows the map to the place it found', async () => {
    // The map page passes each new state down, as the map reports it.
    let report: (state: MapState) => void = () => undefined;
    function MapPage() {
      const [mapState, setMapState] = useState(MapState.loading);
      // Lets the test drive the parent's state from outside; it is set during render, so the page
      // must be mounted before it is called.
      report = setMapState;
      return <SelectAddressSection mapState={mapState} categoryType={CategoryType.ride} />;
    }
    await show(<MapPage />);
    expect(await screen.findByText('Loading...')).toBeTruthy();
    // The state changes outside any user event, so act is needed to have the new render applied
    // before the texts are read.
    act(() => report(MapState.success(new LatLng(40.7, -74), park)));
    expect(await screen.findByText('Liberty Park')).toBeTruthy();
    expect(screen.getByText('12 Main St, Springfield, 12345')).toBeTruthy();
  });

  it('keeps "Set Destination" in English while the button follows the language', async () => {
    await show(<SelectAddressSection mapState={MapState.initial} categoryType={CategoryType.send} />, { languageCode: 'de' });
    // Waiting for the heading first makes the next check meaningful: "Next" would also be missing
    // from a page not yet drawn.
    expect(await screen.findByText('Set Destination')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
  });
});
