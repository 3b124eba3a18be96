import { createContext, memo, useCallback, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';

import { heightBox } from '@/common/extensions/num_extensions';
import type { AssetName } from '@/config/assets';
import { useApp, useFrame, useIsRtl } from '@/config/frame';
import { AppTheme } from '@/config/theme';
import { MapHelper } from '@/features/map/data/map_helper';
import { MapCubit } from '@/features/map/logic/map_cubit';
import type { MapState } from '@/features/map/logic/map_state';
import { useRouteOverlay } from '@/features/map/logic/use_route_overlay';
import { CameraPosition } from '@/features/map/models/camera_position';
import type { LatLng } from '@/features/map/models/lat_lng';
import type { PlaceSuggestion } from '@/features/map/models/place_suggestion';
import { PlaceSearchField } from '@/features/map/components/place_search_field';
import type { MapController } from '@/features/map/models/map_controller';
import type { MapMarker } from '@/features/map/models/map_marker';
import type { Placemark } from '@/features/map/models/placemark';
import type { RouteLine } from '@/features/map/models/route_line';
import { MapView } from '@/features/map/ui/map_view';

export type MapSectionBodyProps = {
  /** Lays `topOverlay` (or the search field) over the top of the map. */
  showTopOverlay?: boolean;
  /** Shown in the middle of the map; without it, the set-pin label and pin. */
  centerOverlay?: ReactNode;
  topOverlay?: ReactNode;
  /** Given every state the map publishes. */
  onStateChanged?: (state: MapState) => void;
  /** Draws the route from the device to the destination, with a marker at each end. */
  showRoute?: boolean;
  /** Where the route ends; without it, the demo destination. */
  destination?: LatLng;
  /** Given the place of the device each time the map names it. */
  onDevicePlace?: (place: Placemark) => void;
  /** Picture of the route's start marker. */
  markerImage?: AssetName;
  /** How much of the map's foot a sheet over it covers, for the map's credits to stand above. */
  creditsInset?: number;
  /** A place the map opens on instead of the device, and the name the pin gives it. */
  openAt?: { point: LatLng; name: string };
};

export type MapSectionProps = MapSectionBodyProps & {
  /** Takes all the height left in the column the section stands in. */
  expand?: boolean;
};

/** Where a section's map opens when it is given no place to open at. */
export const initialCameraPosition = new CameraPosition(MapHelper.routeDestination, 14, 0, 0);

const MapCubitContext = createContext<MapCubit | null>(null);

function useMapCubit(): MapCubit {
  const cubit = useContext(MapCubitContext);
  if (cubit === null) throw new Error('MapSectionBody needs a MapSection above it');
  return cubit;
}

/** A styled map that follows the device and the camera, with its overlays and buttons. */
export function MapSection({ expand = false, ...body }: MapSectionProps) {
  // One state holder per section, for as long as the section is shown.
  const [cubit] = useState(() => new MapCubit());
  useEffect(() => () => cubit.close(), [cubit]);
  return (
    <MapCubitContext.Provider value={cubit}>
      <View style={expand ? styles.expand : styles.fill}>
        <MapSectionBody {...body} />
      </View>
    </MapCubitContext.Provider>
  );
}

export function MapSectionBody({
  showTopOverlay = false,
  centerOverlay,
  topOverlay,
  onStateChanged,
  showRoute = false,
  destination = MapHelper.routeDestination,
  onDevicePlace,
  markerImage = 'assets/icons/ic_destination.png',
  openAt,
  creditsInset,
}: MapSectionBodyProps) {
  const app = useApp();
  const { locale } = useFrame();
  const rtl = useIsRtl();
  const navigation = useNavigation();
  const cubit = useMapCubit();
  const [firstCamera] = useState(() => (openAt === undefined ? initialCameraPosition : new CameraPosition(openAt.point, 16, 0, 0)));
  const [opensAt] = useState(openAt);
  const overlay = useRouteOverlay(cubit, {
    showRoute,
    destination,
    markerImage,
    color: app.primaryColor,
    onStateChanged,
    onDevicePlace,
  });

  useLayoutEffect(() => {
    cubit.languageCode = locale.languageCode;
  }, [cubit, locale.languageCode]);
  const onMapCreated = useCallback((controller: MapController) => cubit.init(controller, opensAt), [cubit, opensAt]);
  const near = useCallback(() => (cubit.state.kind === 'success' ? cubit.state.currentPosition : undefined), [cubit]);
  const onPick = useCallback((suggestion: PlaceSuggestion) => void cubit.showPlace(suggestion.position, suggestion.place), [cubit]);
  const onCameraMove = useCallback((position: CameraPosition) => void cubit.onCameraMove(position), [cubit]);
  const background = app.scaffoldBackgroundColor;
  return (
    <View style={styles.fill}>
      <StableMapView
        markers={overlay.markers}
        polylines={overlay.polylines}
        deviceLocation={overlay.deviceLocation}
        initialCameraPosition={firstCamera}
        attributions={overlay.attributions}
        creditsInset={creditsInset}
        onMapCreated={onMapCreated}
        onCameraMove={onCameraMove}
      />
      {showTopOverlay && (
        <View style={styles.top} pointerEvents="box-none">
          {topOverlay ?? (
            <PlaceSearchField
              hintText="Search location"
              prefixIcon={<MaterialIcons name="search" size={24} color={app.theme.hintColor} />}
              fillColor={background}
              contentPadding={{ all: 16 }}
              keyboardType="text"
              maxLines={1}
              near={near}
              onPick={onPick}
            />
          )}
        </View>
      )}
      <View style={[styles.centre, centerOverlay === undefined && styles.aboveCentre]} pointerEvents="none">
        {centerOverlay ?? <SetPinView />}
      </View>
      <View style={styles.buttons} pointerEvents="box-none">
        <RoundButton label={app.s.backLabel} background={background} onPress={() => navigation.goBack()}>
          <MaterialIcons
            name="arrow-back"
            size={24}
            color={app.primaryColor}
            style={rtl ? styles.flipped : undefined}
          />
        </RoundButton>
        <RoundButton label={app.s.myLocationLabel} background={background} onPress={() => void cubit.goToCurrentLocation()}>
          <MaterialIcons name="my-location" size={24} color={app.primaryColor} />
        </RoundButton>
      </View>
    </View>
  );
}

// The map itself rebuilds only when what it draws changes, not on every state of the page.
const StableMapView = memo(function StableMapView(props: {
  markers: readonly MapMarker[];
  polylines: readonly RouteLine[];
  deviceLocation?: LatLng;
  initialCameraPosition: CameraPosition;
  attributions: readonly string[];
  creditsInset?: number;
  onMapCreated: (controller: MapController) => void;
  onCameraMove: (position: CameraPosition) => void;
}) {
  // Each map view brings the app's style itself, so the style travels with the map's own code.
  return <MapView {...props} />;
});

/** "Set Pin on your location" over a round pin, standing above the middle of the map. */
function SetPinView() {
  const app = useApp();
  return (
    <View style={styles.setPin}>
      <View style={[styles.label, { backgroundColor: app.primaryColor }]}>
        <Text style={[app.textTheme.labelMedium, { color: AppTheme.lightGrey }]}>{app.s.setPinOnYourLocation}</Text>
      </View>
      {heightBox(12)}
      <View style={[styles.pin, { backgroundColor: app.primaryColor }]}>
        <MaterialIcons name="location-on" size={30} color={app.scaffoldBackgroundColor} />
      </View>
    </View>
  );
}

function RoundButton({
  label,
  background,
  onPress,
  children,
}: {
  label: string;
  background: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.round, { backgroundColor: background }, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  expand: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  fill: { width: '100%', height: '100%', overflow: 'hidden' },
  // Above the pin and the buttons, so the search field's suggestions lie over them.
  top: { position: 'absolute', top: 72, start: 20, end: 20, zIndex: 2 },
  centre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  aboveCentre: { paddingBottom: 90 },
  setPin: { alignItems: 'center' },
  label: { paddingHorizontal: 16, paddingVertical: 8 },
  pin: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    position: 'absolute',
    start: 20,
    end: 20,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  flipped: { transform: [{ scaleX: -1 }] },
});
