/*
 * Drives the select ride page through its texts and roles, from the first offer to the completed
 * page, under a fake clock. The first group renders the page through renderPage, with the map
 * replaced by a component that keeps its props, and recognises a navigation by a route text. The
 * second group mounts a real stack navigator with the real completed page, because going back and
 * closing depend on which pages lie under which. In both, the page must be shown and settled
 * before it is queried, and time moves mainly through settle.
 */
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { CategoryType } from '@/common/enums/category_type';
import { categoryFromSlug, categoryParams, type RootStackParamList } from '@/config/route_types';
import { RideCompletedPage } from '@/features/booking/ui/ride_completed_page';
import { SelectRidePage } from '@/features/booking/ui/rides/select_ride_page';
import { Destination } from '@/features/booking/models/destination';
import { LatLng } from '@/features/map/models/lat_lng';
import { Placemark } from '@/features/map/models/placemark';
import type { MapSectionProps } from '@/features/map/ui/map_section';
import { renderPage, renderWithFrame } from '@/test_utils';

// The map is not what these tests look at (it needs a browser or a phone to draw); what the
// page hands it is kept, so a test can play the map's part.
const mapProps: { current?: MapSectionProps } = {};
jest.mock('@/features/map/ui/map_section', () => ({
  MapSection: (props: MapSectionProps) => {
    mapProps.current = props;
    return null;
  },
}));

/**
 * The text that shows the completed route was opened with this category. It belongs to the tests
 * using renderPage; those with the real navigator look for the completed page's header instead.
 */
const completed = (category: CategoryType) => `route:rideCompleted ${category.toString()}`;
// The bar's texts that stand on buttons: the payment sheet's "Wallet" row is a radio, the
// booked ride's payment row plain text.
const actionBar = () =>
  ['Wallet', 'Promo Code', 'Search my Ride', 'Confirm Intercity Ride'].filter((text) =>
    screen.queryAllByText(text).some((node) => roleAbove(node) === 'button'),
  );
/**
 * Climbs from a node to the nearest ancestor with an accessibility role; the node's own role does
 * not count. A label in a button inside some other role therefore answers "button", and actionBar
 * keeps it.
 */
const roleAbove = (node: { parent: unknown }): string | undefined => {
  let current = node.parent as { parent: unknown; props?: { accessibilityRole?: string } } | null;
  while (current !== null) {
    if (current.props?.accessibilityRole !== undefined) return current.props.accessibilityRole;
    current = current.parent as typeof current;
  }
  // The root was passed without meeting a role. Plain text ends here, and actionBar leaves it out.
  return undefined;
};
/**
 * Gives the first non-empty text of each selected row, which serves as the row's name. With the
 * 20-hour plan chosen the result is ['20hrs/ 200 km'], and with nothing chosen it is an empty
 * list.
 */
const highlighted = () =>
  screen
    .queryAllByRole('option', { selected: true })
    .map((row) => screen.getAllByText(/.+/).find((text) => isWithin(text, row))?.props.children as unknown);
/**
 * Compares by identity and starts at the parent, so a node is not within itself. A missing
 * ancestor gives false once the root is passed.
 */
const isWithin = (node: { parent: unknown }, ancestor: unknown): boolean => {
  let current = node.parent;
  while (current !== null && current !== undefined) {
    if (current === ancestor) return true;
    current = (current as { parent: unknown }).parent;
  }
  return false;
};

// The clock is fake throughout, so the six seconds pass at once and exactly.
const settle = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The short settle lets the timers and promises started by mounting run inside act, so the queries
 * that follow see the page at rest. The 100 ms are spent before any booking and so do not shorten
 * the six-second wait.
 */
async function show(ui: React.ReactElement) {
  renderPage(ui);
  await settle();
}

describe('SelectRidePage', () => {
  // Installed before the page mounts, so the timers it starts belong to the clock that settle
  // moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [CategoryType.ride, 5, 'Choose Ride or swipe up for more option', 'MiniRide'],
    [CategoryType.intercity, 5, 'Choose Ride or swipe up for more option', 'MiniIntercity'],
    [CategoryType.rental, 5, 'Choose Ride or swipe up for more option', 'RentalMini'],
    [CategoryType.send, 2, 'Choose Delivery type', 'Instant Delivery'],
    [CategoryType.receive, 2, 'Choose Delivery type', 'Instant Delivery'],
  ])('%s: opens with %i offers under "%s", first %s, none chosen and no action bar', async (category, count, heading, first) => {
    await show(<SelectRidePage categoryType={category} />);
    expect(screen.getByText(heading)).toBeTruthy();
    // Counts only the unselected options that contain a text starting with a dollar sign. Any
    // option without a price is not an offer and must not change the count.
    const rows = screen.getAllByRole('option', { selected: false }).filter((row) => screen.queryAllByText(/^\$/).some((price) => isWithin(price, row)));
    expect(rows).toHaveLength(count);
    expect(screen.getByText(first)).toBeTruthy();
    expect(highlighted()).toEqual([]);
    expect(actionBar()).toEqual([]);
  });

  it('shows the rental detail line on every rental row, and times and seats elsewhere', async () => {
    await show(<SelectRidePage categoryType={CategoryType.rental} />);
    expect(screen.getAllByText('10hr /100 km')).toHaveLength(5);
    expect(screen.queryByText('5-6 mins')).toBeNull();
    // Takes the rental page down before the send page is shown, so two pages are never mounted at
    // once and the selection state starts afresh.
    screen.unmount();
    await show(<SelectRidePage categoryType={CategoryType.send} />);
    expect(screen.getByText('By EOD')).toBeTruthy();
    expect(screen.getByText('$16.00')).toBeTruthy();
    expect(screen.queryByText('10hr /100 km')).toBeNull();
  });

  // The states of the action bar, from the first tap on an offer to the booking.
  it.each([
    [CategoryType.ride, []],
    [CategoryType.intercity, []],
    [CategoryType.send, []],
    [CategoryType.rental, ['Confirm Intercity Ride']],
  ])('%s: an offer brings the bar, a second moves the highlight, booking empties it', async (category, plansStep) => {
    await show(<SelectRidePage categoryType={category} />);
    // Prices stand in for their offers: a press on a price text travels up to the handler of the
    // row around it. The digit in the pattern restricts the match to real amounts.
    const [first, second] = screen.getAllByText(/^\$\d/);
    fireEvent.press(first!);
    expect(actionBar()).toEqual(['Wallet', 'Promo Code', 'Search my Ride']);
    fireEvent.press(second!);
    // One selected row after two taps proves that the choice moves and does not add up.
    expect(highlighted()).toHaveLength(1);
    expect(actionBar()).toEqual(['Wallet', 'Promo Code', 'Search my Ride']);

    fireEvent.press(screen.getByText('Search my Ride'));
    // Rental has a step of its own between the offers and the booking: the same button swaps the
    // offers for plans, and a second button books. For the other categories plansStep is empty and
    // the press above has already booked.
    if (plansStep.length > 0) {
      expect(actionBar()).toEqual(plansStep);
      expect(screen.getByText('10hrs/ 100 km')).toBeTruthy();
      expect(screen.getAllByText(/^\$\d/).map((price) => price.props.children as string)).toEqual([
        '$65.00',
        '$96.00',
        '$120.00',
        '$175.00',
      ]);
      // The offer chosen before does not count as a chosen plan, so the plans open with none
      // highlighted.
      expect(highlighted()).toEqual([]);
      fireEvent.press(screen.getByText('$120.00'));
      expect(highlighted()).toEqual(['20hrs/ 200 km']);
      fireEvent.press(screen.getByText('Confirm Intercity Ride'));
    }
    expect(actionBar()).toEqual([]);
    expect(screen.getByText(`${category.title} arriving in`)).toBeTruthy();
    expect(screen.getByText('Cancel Order')).toBeTruthy();
  });

  describe('the trip in the ride info sheet', () => {
    // Takes the first offer and confirms it, which books every category used in this group; rental
    // would stop at its plans. The settle is far below six seconds, so the ride info sheet is
    // still in front.
    const book = async () => {
      fireEvent.press(screen.getAllByText(/^\$\d/)[0]!);
      fireEvent.press(screen.getByText('Search my Ride'));
      await settle();
    };

    it('runs from the device to the picked place: "Your Location" until the map names the device', async () => {
      const louvre = new Destination(new LatLng(48.8606, 2.3376), 'Louvre', 'Rue de Rivoli, Paris');
      await show(<SelectRidePage categoryType={CategoryType.ride} destination={louvre} />);
      // The map receives the position alone; the name goes to the sheet and is checked after
      // booking.
      expect(mapProps.current?.destination).toEqual(new LatLng(48.8606, 2.3376));
      await book();
      expect(screen.getByText('Your Location')).toBeTruthy();
      expect(screen.getByText('Louvre')).toBeTruthy();
      // A lookup that found nothing is no name either.
      act(() => mapProps.current?.onDevicePlace?.(new Placemark({ name: 'Unknown', street: 'Unknown location' })));
      expect(screen.getByText('Your Location')).toBeTruthy();
      // A later report with a real name replaces the fallback while the ride is already booked, so
      // the sheet follows the map and is not fixed at booking time.
      act(() => mapProps.current?.onDevicePlace?.(new Placemark({ name: 'Gare du Nord', locality: 'Paris' })));
      expect(screen.getByText('Gare du Nord')).toBeTruthy();
      expect(screen.queryByText('Your Location')).toBeNull();
      // Neither demo address may remain beside a real trip.
      expect(screen.queryByText('1141 Central Park, Hemilton')).toBeNull();
      expect(screen.queryByText('8659 New Dr. Jamestown, NY 14701')).toBeNull();
    });

    it('names a place picked without a name by its position', async () => {
      await show(<SelectRidePage categoryType={CategoryType.send} destination={new Destination(new LatLng(48.8606, 2.3376))} />);
      await book();
      // With no name or address to show, the destination's title becomes its latitude and
      // longitude.
      expect(screen.getByText('48.8606, 2.3376')).toBeTruthy();
    });

    it('keeps the demo trip and the demo end of the route when no place was picked', async () => {
      await show(<SelectRidePage categoryType={CategoryType.ride} />);
      expect(mapProps.current?.destination).toBeUndefined();
      await book();
      // The device's name arrives here too, but without a destination the page builds no trip to
      // put it in, so the demo addresses stay.
      act(() => mapProps.current?.onDevicePlace?.(new Placemark({ name: 'Gare du Nord' })));
      expect(screen.getByText('1141 Central Park, Hemilton')).toBeTruthy();
      expect(screen.getByText('8659 New Dr. Jamestown, NY 14701')).toBeTruthy();
    });
  });

  it('opens the completed page for its category six seconds after booking, not before', async () => {
    await show(<SelectRidePage categoryType={CategoryType.intercity} />);
    fireEvent.press(screen.getAllByText(/^\$\d/)[0]!);
    fireEvent.press(screen.getByText('Search my Ride'));
    // One millisecond short of the wait. The presses move no time on the fake clock, so it is
    // counted exactly from the booking, and the single millisecond after it completes 6000.
    await settle(5999);
    expect(screen.queryByText(completed(CategoryType.intercity))).toBeNull();
    await settle(1);
    expect(await screen.findByText(completed(CategoryType.intercity))).toBeTruthy();
  });

  it('asks before cancelling: "No" keeps the booking and its completed page coming', async () => {
    await show(<SelectRidePage categoryType={CategoryType.send} />);
    fireEvent.press(screen.getAllByText(/^\$\d/)[0]!);
    fireEvent.press(screen.getByText('Search my Ride'));
    fireEvent.press(screen.getByText('Cancel Order'));
    expect(screen.getByText('Do you really want to cancel your booking?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    // "Cancel Booking" is a text of the dialog, while "Cancel Order" is the sheet's button, so the
    // first tells whether the dialog is open.
    expect(screen.queryByText('Cancel Booking')).toBeNull();
    expect(screen.getByText('Send Package arriving in')).toBeTruthy();
    // No time passed while the dialog was open, so this is the whole wait since the booking.
    await settle(6000);
    expect(await screen.findByText(completed(CategoryType.send))).toBeTruthy();
  });

  it('closes the dialog like "No" on a tap outside it', async () => {
    await show(<SelectRidePage categoryType={CategoryType.ride} />);
    fireEvent.press(screen.getAllByText(/^\$\d/)[0]!);
    fireEvent.press(screen.getByText('Search my Ride'));
    fireEvent.press(screen.getByText('Cancel Order'));
    // The barrier is the area around the dialog. A tap there must leave the booking in place,
    // which the sheet's cancel button shows.
    fireEvent.press(screen.getByTestId('barrier'));
    expect(screen.queryByText('Cancel Booking')).toBeNull();
    expect(screen.getByText('Cancel Order')).toBeTruthy();
  });
});

/**
 * True means the press was handled and no further listener is asked; false, null or undefined
 * passes it on.
 */
type BackListener = () => boolean | null | undefined;

/** The phone's back button: the most recent listener is asked first, the navigator's last. */
function systemBack() {
  // Kept in order of registration. The mock only sees listeners added after it is in place, so
  // systemBack must be called before the page is rendered.
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  // Works on a copy because reverse changes its array, and because a listener may add or remove
  // others while it runs. The search stops at the first one that returns true.
  return () => act(() => void [...listeners].reverse().some((listener) => listener() === true));
}

/**
 * Typed with the app's own route list, so the screen names and parameters below must match it.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The select ride page with the real completed page above it, as the app has them. */
async function showWithCompletedPage(category: CategoryType) {
  // Unlike renderPage, this gives the page a navigator that really pushes and pops. The completed
  // page gets its category from the slug in the route's parameters, as pushed by the select page,
  // so that round trip is tested as well.
  renderWithFrame(
    <NavigationContainer
      // The tab shell lies under the booking, as the first page of the app's stack.
      initialState={{ index: 1, routes: [{ name: 'root' }, { name: 'selectRide', params: categoryParams(category) }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="root">{() => <Text>tab shell</Text>}</Stack.Screen>
        <Stack.Screen name="selectRide">{() => <SelectRidePage categoryType={category} />}</Stack.Screen>
        <Stack.Screen name="rideCompleted">
          {({ route }) => <RideCompletedPage categoryType={categoryFromSlug(route.params.category)!} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

describe('SelectRidePage and the system back', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Takes the spy off BackHandler, so the listeners collected in one test do not reach the next.
    jest.restoreAllMocks();
  });

  it('comes back from the completed page still booked, with its ride info sheet', async () => {
    const back = systemBack();
    await showWithCompletedPage(CategoryType.rental);
    fireEvent.press(screen.getAllByText(/^\$\d/)[0]!);
    fireEvent.press(screen.getByText('Search my Ride'));
    // Rental needs this second button to be booked, and it works here without a plan being picked.
    fireEvent.press(screen.getByText('Confirm Intercity Ride'));
    await settle(6000);
    expect(screen.getByRole('header', { name: 'Rental Ride Completed' })).toBeTruthy();
    back();
    await settle();
    expect(screen.queryByRole('header', { name: 'Rental Ride Completed' })).toBeNull();
    // The select page stayed mounted under the completed page, so its booked state is still there
    // and the offers do not come back.
    expect(screen.getByText('Rental arriving in')).toBeTruthy();
    expect(screen.getByText('Cancel Order')).toBeTruthy();
  });

  it('closes the cancel dialog first, and the booking goes on', async () => {
    const back = systemBack();
    await showWithCompletedPage(CategoryType.ride);
    fireEvent.press(screen.getAllByText(/^\$\d/)[0]!);
    fireEvent.press(screen.getByText('Search my Ride'));
    fireEvent.press(screen.getByText('Cancel Order'));
    // The page's own listener answers true while the dialog is open, so the press ends there and
    // the navigator does not pop the page.
    back();
    expect(screen.queryByText('Cancel Booking')).toBeNull();
    expect(screen.getByText('Ride arriving in')).toBeTruthy();
    await settle(6000);
    expect(screen.getByRole('header', { name: 'Ride Completed' })).toBeTruthy();
  });

  it('"Close" on the completed page leaves only the tab shell, so the back button finds no booking page', async () => {
    const back = systemBack();
    await showWithCompletedPage(CategoryType.send);
    fireEvent.press(screen.getAllByText(/^\$\d/)[0]!);
    fireEvent.press(screen.getByText('Search my Ride'));
    await settle(6000);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.getByText('tab shell')).toBeTruthy();
    expect(screen.queryByText('Cancel Order')).toBeNull();
    // Pressed on the first page of the stack, where nothing is left to pop.
    back();
    // Longer than the six-second wait, so a completed page still due to open would have shown by
    // now.
    await settle(7000);
    expect(screen.getByText('tab shell')).toBeTruthy();
    expect(screen.queryByText('Send Package arriving in')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Package Delivered' })).toBeNull();
  });

  it('"Yes" in the cancel dialog leaves only the tab shell, and nothing opens later', async () => {
    await showWithCompletedPage(CategoryType.ride);
    fireEvent.press(screen.getAllByText(/^\$\d/)[0]!);
    fireEvent.press(screen.getByText('Search my Ride'));
    fireEvent.press(screen.getByText('Cancel Order'));
    fireEvent.press(screen.getByText('Yes'));
    // The booking's timer would have fired at 6000, so the extra second proves that leaving the
    // page cancels it.
    await settle(7000);
    expect(screen.getByText('tab shell')).toBeTruthy();
    expect(screen.queryByText('Cancel Order')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Ride Completed' })).toBeNull();
  });
});
