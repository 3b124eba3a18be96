import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { settings } from '@/config/settings';
import { MapState } from '@/features/map/logic/map_state';
import { MapSection } from '@/features/map/ui/map_section';
import { renderPage } from '@/test_utils';

jest.mock('@/config/settings', () => ({
  // The phone's own geocoder alone: no Photon server to fall back on, so no settle before a lookup.
  settings: {
    googleMapsApiKey: 'test-maps-key-0123456789abcdefghijklmno',
    androidPackage: 'app.movira',
    androidCertSha1: '',
    routerUrl: '',
    geocoderUrl: '',
  },
}));

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable. It is read
 * when a map renders, by which time this line has run.
 */
const mockAnimateCamera = jest.fn();
let mockCameraMove: ((region: { latitude: number; longitude: number; longitudeDelta: number }) => void) | undefined;

// The native map module cannot load under Jest; this stand-in keeps its props visible.
jest.mock('react-native-maps', () => {
  // Required inside the factory, because the factory is hoisted above the imports.
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(
    (props: { onMapReady?: () => void; onRegionChange?: typeof mockCameraMove; children?: unknown }, ref: unknown) => {
      // `animateCamera` is the whole handle: any other method called on the map's ref would fail
      // here.
      React.useImperativeHandle(ref, () => ({ animateCamera: mockAnimateCamera }));
      // Once, as the map reports that it exists once.
      React.useEffect(() => {
        // Only the handler of the first render is kept, as the effect has no dependencies;
        // `moveCamera` would not see one passed in later.
        mockCameraMove = props.onRegionChange;
        // Effects run after imperative handles are attached, so the ref already has
        // `animateCamera` when the map reports ready.
        props.onMapReady?.();
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return React.createElement(View, { testID: 'google-map', ...props }, props.children);
    },
  );
  // The identifier becomes part of the test ID: `start` is found as `marker-start`.
  const Marker = (props: { identifier: string }) => React.createElement(View, { testID: `marker-${props.identifier}`, ...props });
  const Polyline = (props: object) => React.createElement(View, { testID: 'route-line', ...props });
  return { __esModule: true, default: MapView, Marker, Polyline, PROVIDER_GOOGLE: 'google' };
});

// Jest runs no dynamic imports: hand the section the Google map directly instead of loading it lazily.
jest.mock('@/features/map/ui/map_view', () => ({ MapView: require('@/features/map/ui/google_map_view').GoogleMapView }));

// These functions return undefined until `beforeEach` gives them their answers.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 5 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as Location.LocationPermissionResponse;
/**
 * A refusal that may be asked about again: `canAskAgain` stays true, which the my-location test
 * needs for its second request.
 */
const refused = { granted: false, canAskAgain: true, status: 'denied', expires: 'never' } as Location.LocationPermissionResponse;

/**
 * Waits 50 ms of real time inside `act`, so promise chains and the state updates they cause finish
 * before the next assertion.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

let fetchMock: jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps implementations. That is why the answers are set again below:
  // a refusal set by one test would otherwise last into the next.
  jest.clearAllMocks();
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  location.getForegroundPermissionsAsync.mockResolvedValue(granted);
  location.requestForegroundPermissionsAsync.mockResolvedValue(granted);
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 28.5355, longitude: 77.391, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 0,
  });
  location.reverseGeocodeAsync.mockResolvedValue([
    {
      name: 'Sector 18',
      street: 'Atta Market Road',
      streetNumber: '12',
      city: 'Noida',
      district: 'Sector 18',
      region: 'Uttar Pradesh',
      subregion: null,
      country: 'India',
      postalCode: '201301',
      isoCountryCode: 'IN',
      timezone: null,
      formattedAddress: null,
    },
  ]);
  // Gives the same answer to every request, so the drawn line does not depend on the origin sent.
  fetchMock = jest.fn(() =>
    Promise.resolve({ status: 200, json: () => Promise.resolve({ routes: [{ polyline: { encodedPolyline: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } }] }) }),
  );
  global.fetch = fetchMock;
  settings.googleMapsApiKey = 'test-maps-key-0123456789abcdefghijklmno';
});

async function show(ui: React.ReactElement, languageCode = 'en') {
  renderPage(ui, { languageCode });
  // Waits on both sides of finding the map: first for the section to mount it, then for the
  // location work that starts once the map is ready.
  await settle();
  await screen.findByTestId('google-map');
  await settle();
}

const moveCamera = async (latitude: number, longitude: number) => {
  // The span stays at 0.02 degrees, so only the centre differs from one pan to the next.
  act(() => mockCameraMove?.({ latitude, longitude, longitudeDelta: 0.02 }));
  await settle();
};

describe('MapSection', () => {
  it('finds the device, flies there at zoom 14 and reports each state', async () => {
    const states: MapState[] = [];
    await show(<MapSection expand onStateChanged={(state) => states.push(state)} />);

    expect(mockAnimateCamera).toHaveBeenCalledWith(
      { center: { latitude: 28.5355, longitude: 77.391 }, zoom: 14, heading: 0, pitch: 0 },
      { duration: 1000 },
    );
    // Outlasts the 1000 ms flight, so states published on landing are in the list as well.
    await act(() => new Promise<void>((done) => setTimeout(done, 1100)));
    expect(states.map((state) => state.kind)).toEqual(['loading', 'success']);
    expect(states[1]?.toString()).toContain('LatLng(28.5355, 77.391)');
    expect(states[1]?.toString()).toContain('street: 12 Atta Market Road');

    await moveCamera(28.6, 77.2);
    // The first two states belong to the opening; the pan must add exactly one more pair, looked
    // up at the camera's centre rather than the device's.
    expect(states.slice(2).map((state) => state.kind)).toEqual(['loading', 'success']);
    expect(location.reverseGeocodeAsync).toHaveBeenLastCalledWith({ latitude: 28.6, longitude: 77.2 });
  });

  it('shows the set-pin view in the current language and the search field in English', async () => {
    await show(<MapSection showTopOverlay />, 'de');
    // The pin label comes from the app's strings, so its English text is gone in German, while the
    // search hint is a fixed string in `MapSection`.
    expect(screen.queryByText('Set Pin on your location')).toBeNull();
    expect(screen.getByText('Search location')).toBeTruthy();
  });

  it.each([
    ['en', 'Back', 'My location'],
    ['ar', 'رجوع', 'موقعي'],
    ['de', 'Zurück', 'Mein Standort'],
  ])('names its two round buttons in the app language (%s)', async (languageCode, back, myLocation) => {
    await show(<MapSection />, languageCode);
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: myLocation }));
    await settle();
    expect(location.getCurrentPositionAsync).toHaveBeenCalled();
  });

  it('shows the set-pin view and no search field by default', async () => {
    await show(<MapSection />);
    expect(screen.getByText('Set Pin on your location')).toBeTruthy();
    expect(screen.queryByText('Search location')).toBeNull();
  });

  it('asks for the permission again from the my-location button after a refusal', async () => {
    // Both the check and the request refuse, so no path leads to a position.
    location.getForegroundPermissionsAsync.mockResolvedValue(refused);
    location.requestForegroundPermissionsAsync.mockResolvedValue(refused);
    const states: MapState[] = [];
    await show(<MapSection onStateChanged={(state) => states.push(state)} />);
    expect(states.at(-1)).toEqual(MapState.failure('Location permissions are denied'));

    fireEvent.press(screen.getByRole('button', { name: 'My location' }));
    await settle();
    // One request on opening and one from the button. Without a position the camera has nowhere to
    // fly, so it is never moved.
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(mockAnimateCamera).not.toHaveBeenCalled();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'failure', 'loading', 'failure']);
  });

  it('draws no route, no markers and sends no request without showRoute', async () => {
    await show(<MapSection />);
    // Pans as well, so that a request tied to camera moves would show up too.
    await moveCamera(28.6, 77.2);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route-line')).toBeNull();
    expect(screen.queryByTestId('marker-start')).toBeNull();
  });

  it('draws the route from the device with both markers, and a pan sends no new request', async () => {
    await show(<MapSection showRoute showTopOverlay centerOverlay={null} />);
    await act(() => new Promise<void>((done) => setTimeout(done, 1100)));

    const line = screen.getByTestId('route-line');
    // The line comes from the mocked answer alone, which is why its ends do not meet the markers:
    // those stand at the device and at the default destination.
    expect(line.props.coordinates).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    expect(screen.getByTestId('marker-start').props.coordinate).toEqual({ latitude: 28.5355, longitude: 77.391 });
    expect(screen.getByTestId('marker-destination').props.coordinate).toEqual({ latitude: 28.6304, longitude: 77.2177 });
    // One request from the start point before the device was known, one from the device.
    const origins = fetchMock.mock.calls.map(([, init]) => JSON.parse((init as RequestInit).body as string).origin.location.latLng);
    expect(origins).toEqual([
      { latitude: 30.033333, longitude: 31.233334 },
      { latitude: 28.5355, longitude: 77.391 },
    ]);

    // Five pans, from latitude 28.60 to 28.64, each given time to send a request; the count stays
    // at the two made on opening.
    for (let step = 0; step < 5; step++) await moveCamera(28.6 + step / 100, 77.2);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
