import { AttributionControl, LngLat, Marker, setWorkerCount, setWorkerUrl, type GeoJSONSource, type JumpToOptions, type Map as MapLibreMap } from 'maplibre-gl';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Feature, LineString } from 'geojson';

import { settings } from '@/config/settings';
import { useIsRtl } from '@/config/frame';
import { loadGazetteer } from '@/features/map/data/gazetteer_loader';
import { loadLand } from '@/features/map/data/land_loader';
import { CameraPosition } from '@/features/map/models/camera_position';
import { LatLng } from '@/features/map/models/lat_lng';
import type { MapController } from '@/features/map/models/map_controller';
import type { MapMarker } from '@/features/map/models/map_marker';
import { mapPalette, webMapSources } from '@/features/map/models/map_style';
import type { RouteLine } from '@/features/map/models/route_line';
import { injectMapRules } from '@/features/map/ui/maplibre_css';
import { holdMap, makeMap, releaseMap, toAppZoom, toLibraryZoom, type MadeMap, type MapHolder } from '@/features/map/ui/maplibre_map';
import { maplibreWorkerUrl } from '@/features/map/ui/maplibre_worker_url';
import type { MapViewProps } from '@/features/map/ui/map_view';

setWorkerUrl(maplibreWorkerUrl);
// The library keeps one worker outside Safari, where the land and the towns are cut into tiles
// one after the other, and the tiles a page opened meanwhile needs wait behind both. With two,
// they are cut side by side.
setWorkerCount(2);
// The worker starts with the first map, which also needs the land and the town table:
// asked for as soon as this module arrives (the booking page fetches it ahead), all are
// in the cache or on their way by then.
if (typeof document !== 'undefined') {
  const hint = document.createElement('link');
  hint.rel = 'prefetch';
  hint.href = maplibreWorkerUrl;
  document.head.appendChild(hint);
  loadLand().catch(() => undefined);
  loadGazetteer().catch(() => undefined);
}

const flightMs = 1000;
const deviceDotColor = '#4285F4';

function routeFeatures(lines: readonly RouteLine[]): GeoJSON.FeatureCollection<LineString> {
  const features: Feature<LineString>[] = lines
    .filter((line) => line.points.length > 1)
    .map((line) => ({
      type: 'Feature',
      id: line.id,
      geometry: { type: 'LineString', coordinates: line.points.map((point) => [point.longitude, point.latitude]) },
      properties: { color: line.color, width: line.width, visible: line.visible },
    }));
  return { type: 'FeatureCollection', features };
}

function markerElement(marker: MapMarker): HTMLElement {
  const { icon } = marker;
  const element = document.createElement('div');
  element.className = 'movira-map-marker';
  element.dataset.marker = marker.id;
  Object.assign(element.style, { width: `${icon.size}px`, height: `${icon.size}px`, pointerEvents: 'none' });
  const picture = document.createElement('img');
  const source = icon.image as { uri?: string };
  picture.src = source.uri ?? '';
  picture.alt = '';
  picture.draggable = false;
  const f = icon.frame;
  Object.assign(picture.style, {
    position: 'absolute',
    left: `${f.left}px`,
    top: `${f.top}px`,
    width: `${f.width}px`,
    height: `${f.height}px`,
    opacity: String(marker.opacity),
  });
  element.appendChild(picture);
  return element;
}

function deviceDotElement(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'movira-device-dot';
  Object.assign(element.style, {
    width: '32px',
    height: '32px',
    borderRadius: '16px',
    background: 'rgba(66, 133, 244, 0.15)',
    pointerEvents: 'none',
  });
  const dot = document.createElement('div');
  Object.assign(dot.style, {
    position: 'absolute',
    left: '9px',
    top: '9px',
    width: '14px',
    height: '14px',
    borderRadius: '7px',
    boxSizing: 'border-box',
    border: '2px solid #ffffff',
    background: deviceDotColor,
  });
  element.appendChild(dot);
  return element;
}

/**
 * `undo`, kept in `undos` until it has run: by the view letting the map go, or by the effect
 * that returns it, whichever comes first.
 */
function undoneOnce(undos: Set<() => void>, undo: () => void): () => void {
  undos.add(undo);
  return () => {
    if (undos.delete(undo)) undo();
  };
}

/** The browser map: vector streets when a tile source answers, land, water and town names always. */
export function MaplibreMapView({
  initialCameraPosition,
  markers,
  polylines,
  deviceLocation,
  attributions = [],
  creditsInset = 0,
  onMapCreated,
  onCameraMove,
  style,
}: MapViewProps) {
  const rtl = useIsRtl();
  const host = useRef<View>(null);
  // The map while this view holds it: lent to a map view opened over this one, it is not.
  const mapRef = useRef<MapLibreMap | null>(null);
  // The library's own "style loaded" stays false while a GeoJSON source loads, so the
  // view keeps its own: sources can be filled once the style is in.
  const readyRef = useRef(false);
  // What this view's other effects put on the map, undone when the view lets the map go; each
  // hold runs them again.
  const undos = useRef(new Set<() => void>());
  const [hold, setHold] = useState(0);
  const onMove = useRef(onCameraMove);
  onMove.current = onCameraMove;
  const created = useRef(onMapCreated);
  created.current = onMapCreated;
  const first = useRef({ initialCameraPosition, rtl });
  const polylinesRef = useRef(polylines);
  polylinesRef.current = polylines;

  // Laid out before the page is painted: a page opened over this one takes the map in the same
  // frame as this one lets it go.
  useLayoutEffect(() => {
    const parent = host.current as unknown as HTMLElement | null;
    if (parent === null) return undefined;
    injectMapRules();
    const { initialCameraPosition: camera } = first.current;
    let holding = false;
    // A page covered by the next one is taken out of the layout: its map would be redrawn at the
    // library's stand-in size (400 by 300) in the frames of the page that covers it. It keeps its
    // size instead, and takes the new one when it is shown again.
    let container: HTMLElement | undefined;
    const shown = () => container !== undefined && container.clientWidth > 0 && container.clientHeight > 0;
    // Nor does it draw there: each redraw is a full frame of drawing work that nobody sees, taken
    // from the frames of the page in front. Its redraws wait until it is shown again; a camera in
    // motion keeps going, so a flight still ends where it was headed.
    let hidden = false;
    let repaintHeld = false;
    // The panel under the map grows and shrinks with the address it shows, which changes
    // as soon as a drag starts. Resizing then would end the drag under the user's finger:
    // a map in motion is resized once it comes to rest.
    let resizeWhenStill = false;
    // The library also reports a "move" when only the map's size changed (the panel below
    // it grew with a longer address): the camera stands where it stood, so nothing is
    // reported, or a new place would resize the panel again and look itself up once more.
    let last = [camera.target.latitude, camera.target.longitude, camera.zoom, camera.bearing, camera.tilt];
    // Where this view's camera stood when it lent the map: it opens there again on its return.
    let standing: JumpToOptions = { center: [camera.target.longitude, camera.target.latitude], zoom: toLibraryZoom(camera.zoom), bearing: camera.bearing, pitch: camera.tilt };

    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => resize());
    let made: MadeMap | undefined;
    let repaint: (() => void) | undefined;
    const resize = () => {
      const map = made?.map;
      if (!holding || map === undefined) return;
      hidden = !shown();
      if (hidden) return;
      if (repaintHeld) {
        repaintHeld = false;
        repaint?.();
      }
      if (map.isMoving()) resizeWhenStill = true;
      else map.resize();
    };
    const onMoveEnd = () => {
      if (!holding || !resizeWhenStill) return;
      resizeWhenStill = false;
      if (shown()) made?.map.resize();
    };
    const onMapMove = () => {
      const map = made?.map;
      if (!holding || map === undefined) return;
      const centre = map.getCenter().wrap();
      const now = [centre.lat, centre.lng, toAppZoom(map.getZoom()), map.getBearing(), map.getPitch()];
      if (now.every((value, i) => Math.abs(value - (last[i] ?? NaN)) < 1e-9)) return;
      last = now;
      const [latitude = 0, longitude = 0, zoom = 0, bearing = 0, tilt = 0] = now;
      onMove.current(new CameraPosition(new LatLng(latitude, longitude), zoom, bearing, tilt));
    };

    const take = (next: MadeMap, lent: boolean) => {
      made = next;
      container = next.container;
      const { map } = next;
      holding = true;
      hidden = false;
      repaintHeld = false;
      const own = map.triggerRepaint.bind(map);
      repaint = own;
      map.triggerRepaint = () => {
        if (hidden && !map.isMoving()) repaintHeld = true;
        else own();
      };
      map.on('moveend', onMoveEnd);
      map.on('move', onMapMove);
      observer?.observe(next.container);
      mapRef.current = map;
      if (lent) {
        // Brought to this view's size (once its page is laid out) and its camera.
        parent.appendChild(next.container);
        resize();
        map.jumpTo(standing);
      }
      void next.styled.then(() => {
        if (!holding || made !== next) return;
        readyRef.current = true;
        void map.getSource<GeoJSONSource>(webMapSources.routes)?.setData(routeFeatures(polylinesRef.current));
      });
    };
    const letGo = () => {
      const map = made?.map;
      if (!holding || map === undefined) return;
      holding = false;
      for (const undo of undos.current) undo();
      undos.current.clear();
      observer?.disconnect();
      map.off('moveend', onMoveEnd);
      map.off('move', onMapMove);
      if (repaint !== undefined) map.triggerRepaint = repaint;
      // Stops any flight, zoom or drag this view started.
      map.stop();
      const centre = map.getCenter();
      standing = { center: [centre.lng, centre.lat], zoom: map.getZoom(), bearing: map.getBearing(), pitch: map.getPitch() };
      readyRef.current = false;
      mapRef.current = null;
    };

    // Each change of hold runs the other effects again, to put this view's markers, dot and
    // credits on the map or to find it gone.
    const holder: MapHolder = {
      lend: () => {
        letGo();
        setHold((count) => count + 1);
      },
      takeBack: (back) => {
        take(back, true);
        setHold((count) => count + 1);
      },
    };
    const held = holdMap(holder, () => makeMap(parent, camera));
    take(held, held.container.parentNode !== parent);

    const controller: MapController = {
      animateCamera: (position) =>
        new Promise<void>((resolve) => {
          const map = made?.map;
          // Lent to the page in front, the map is not this view's to move.
          if (!holding || map === undefined || container === undefined) return resolve();
          const center: [number, number] = [position.target.longitude, position.target.latitude];
          const zoom = toLibraryZoom(position.zoom);
          // A flight needs the map's size; a map not laid out yet jumps there instead.
          if (container.clientWidth === 0 || container.clientHeight === 0) {
            map.jumpTo({ center, zoom, bearing: position.bearing, pitch: position.tilt });
            return resolve();
          }
          const here = map.getCenter();
          if (Math.abs(map.getZoom() - zoom) < 1e-6 && here.distanceTo(new LngLat(center[0], center[1])) < 0.5) return resolve();
          let done = false;
          const finish = () => {
            if (done) return;
            done = true;
            map.off('moveend', finish);
            clearTimeout(timer);
            resolve();
          };
          // A drag that interrupts the flight ends it too; the timer covers a flight that never starts.
          const timer = setTimeout(finish, flightMs + 1500);
          map.once('moveend', finish);
          map.flyTo({ center, zoom, bearing: position.bearing, pitch: position.tilt, duration: flightMs, essential: true });
        }),
    };
    created.current(controller);

    return () => {
      letGo();
      // Back to the view beneath, or taken down with all its listeners.
      releaseMap(holder);
    };
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (map === null || !readyRef.current) return;
    void map.getSource<GeoJSONSource>(webMapSources.routes)?.setData(routeFeatures(polylines));
  }, [polylines, hold]);

  // Over what covers the map's foot (a sheet), where the control is or comes.
  const inset = useRef(creditsInset);
  inset.current = creditsInset;
  const placeCredits = useCallback(() => {
    const parent = host.current as unknown as HTMLElement | null;
    const corners = parent?.querySelectorAll<HTMLElement>('.maplibregl-ctrl-bottom-left, .maplibregl-ctrl-bottom-right');
    corners?.forEach((corner) => (corner.style.bottom = `${inset.current}px`));
  }, []);
  useEffect(placeCredits, [creditsInset, placeCredits, hold]);

  // The tile source's credit comes from its TileJSON; the services whose answers are on
  // screen are credited beside it. The control reads its extra credits only when added.
  const credits = attributions.join('\n');
  useEffect(() => {
    const map = mapRef.current;
    if (map === null || (settings.mapTiles === '' && credits === '')) return undefined;
    const control = new AttributionControl({ compact: false, customAttribution: credits === '' ? undefined : credits.split('\n') });
    map.addControl(control, first.current.rtl ? 'bottom-left' : 'bottom-right');
    placeCredits();
    return undoneOnce(undos.current, () => {
      if (map.hasControl(control)) map.removeControl(control);
    });
  }, [credits, placeCredits, hold]);

  useEffect(() => {
    const map = mapRef.current;
    if (map === null) return undefined;
    const added = markers.map((marker) =>
      new Marker({
        element: markerElement(marker),
        anchor: 'top-left',
        offset: [-marker.icon.size * marker.anchor.x, -marker.icon.size * marker.anchor.y],
        rotation: marker.rotation,
        draggable: marker.draggable,
      })
        .setLngLat([marker.position.longitude, marker.position.latitude])
        .addTo(map),
    );
    return undoneOnce(undos.current, () => added.forEach((marker) => marker.remove()));
  }, [markers, hold]);

  const deviceLatitude = deviceLocation?.latitude;
  const deviceLongitude = deviceLocation?.longitude;
  useEffect(() => {
    const map = mapRef.current;
    if (map === null || deviceLatitude === undefined || deviceLongitude === undefined) return undefined;
    const dot = new Marker({ element: deviceDotElement(), anchor: 'center' }).setLngLat([deviceLongitude, deviceLatitude]).addTo(map);
    return undoneOnce(undos.current, () => void dot.remove());
  }, [deviceLatitude, deviceLongitude, hold]);

  return <View ref={host} style={[StyleSheet.absoluteFill, { backgroundColor: mapPalette.water }, style]} />;
}
