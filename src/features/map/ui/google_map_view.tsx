// Loaded only through map_view.native.tsx: the browser build never sees react-native-maps.
import { useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import GoogleMap, { Marker, Polyline, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { CameraPosition } from '@/features/map/models/camera_position';
import { LatLng } from '@/features/map/models/lat_lng';
import type { MapController } from '@/features/map/models/map_controller';
import type { MapMarker } from '@/features/map/models/map_marker';
import { mapStyle as appMapStyle } from '@/features/map/models/map_style';
import type { MapViewProps } from '@/features/map/ui/map_view';

/**
 * In milliseconds. It is both the length asked of the native animation and the wait before
 * animateCamera resolves, so the two must stay one value.
 */
const animationMs = 1000;

// Google Maps reports regions, not zoom levels: at zoom z the map's width spans 360 / 2^z degrees.
function zoomOf(region: Region): number {
  // The floor of 1e-9 keeps a zero span from giving an infinite zoom. A span of 360 degrees gives
  // zoom 0, and 0.3515625 gives log2(1024) = 10.
  return Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
}

/** A marker drawn from views; its bitmap is kept once the picture has loaded. */
function PictureMarker({ marker }: { marker: MapMarker }) {
  // Until the picture loads, tracksViewChanges stays on so the native marker keeps redrawing its
  // bitmap; turned off earlier, it could freeze without the picture.
  const [loaded, setLoaded] = useState(false);
  const { icon } = marker;
  // The view is a square of icon.size and the anchor is its middle, so the square's centre stands
  // on the point. The frame is applied unscaled, so it must already be in shown pixels.
  return (
    <Marker
      identifier={marker.id}
      coordinate={{ latitude: marker.position.latitude, longitude: marker.position.longitude }}
      anchor={marker.anchor}
      opacity={marker.opacity}
      draggable={marker.draggable}
      flat={marker.flat}
      rotation={marker.rotation}
      zIndex={marker.zIndex}
      stopPropagation={marker.consumeTapEvents}
      tracksViewChanges={!loaded}
    >
      <View style={{ width: icon.size, height: icon.size }}>
        <Image source={icon.image} onLoad={() => setLoaded(true)} style={[styles.picture, icon.frame]} />
      </View>
    </Marker>
  );
}

/**
 * Draws the app's markers and routes on the native Google map. The camera is not controlled by
 * props: the first position only sets the starting view, later moves go through the controller
 * handed out when the map is ready, and movement comes back through onCameraMove.
 */
export function GoogleMapView({
  initialCameraPosition,
  mapStyle = appMapStyle,
  markers,
  polylines,
  attributions = [],
  creditsInset = 0,
  onMapCreated,
  onCameraMove,
  style,
}: MapViewProps) {
  const map = useRef<GoogleMap>(null);
  // Bearing and tilt go by the names heading and pitch in the native camera.
  const initialCamera = useMemo(
    () => ({
      center: { latitude: initialCameraPosition.target.latitude, longitude: initialCameraPosition.target.longitude },
      zoom: initialCameraPosition.zoom,
      heading: initialCameraPosition.bearing,
      pitch: initialCameraPosition.tilt,
    }),
    [initialCameraPosition],
  );
  // The app's style is a readonly array, so the map gets a copy, made again only when the style
  // changes.
  const customMapStyle = useMemo(() => [...mapStyle], [mapStyle]);
  // One controller serves the component's whole life: it reads the map ref at the moment of each
  // call, so it has nothing to depend on.
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (position) =>
        new Promise<void>((resolve) => {
          // Without a mounted map the move is skipped, but the timer below still resolves the
          // promise, so a waiting caller is not left hanging.
          map.current?.animateCamera(
            {
              center: { latitude: position.target.latitude, longitude: position.target.longitude },
              zoom: position.zoom,
              heading: position.bearing,
              pitch: position.tilt,
            },
            { duration: animationMs },
          );
          // The native call does not report its end; the animation's length is known.
          setTimeout(resolve, animationMs);
        }),
    }),
    [],
  );

  // Region reports carry a centre and a span, so the CameraPosition built from them keeps the
  // default bearing and tilt of 0. The credit follows the map so that it is painted on top, and it
  // lets touches through.
  return (
    <>
    <GoogleMap
      ref={map}
      style={[StyleSheet.absoluteFill, style]}
      provider={PROVIDER_GOOGLE}
      initialCamera={initialCamera}
      customMapStyle={customMapStyle}
      showsCompass
      toolbarEnabled={false}
      zoomControlEnabled={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      mapType="standard"
      liteMode={false}
      showsUserLocation
      showsMyLocationButton={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onMapReady={() => onMapCreated(controller)}
      onRegionChange={(region) =>
        onCameraMove(new CameraPosition(new LatLng(region.latitude, region.longitude), zoomOf(region)))
      }
    >
      {markers.map((marker) => (
        <PictureMarker key={marker.id} marker={marker} />
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={line.points.map((point) => ({ latitude: point.latitude, longitude: point.longitude }))}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineJoin="miter"
          lineCap="butt"
          geodesic={line.geodesic}
          tappable={line.consumeTapEvents}
          zIndex={line.zIndex}
        />
      ))}
    </GoogleMap>
    {attributions.length > 0 && (
      // Google draws its own logo in the bottom start corner; the other services sit at the end.
      <Text pointerEvents="none" style={[styles.credit, { bottom: creditsInset }]}>
        {attributions.join(' | ')}
      </Text>
    )}
    </>
  );
}

/**
 * The picture is absolute so that its frame's left and top place it; the credit's bottom is
 * overridden by creditsInset.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute' },
  credit: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    paddingHorizontal: 4,
    fontSize: 10,
    lineHeight: 14,
    color: '#666666',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
