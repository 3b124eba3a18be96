/*
 * Draws the map in the browser with Leaflet: a painted ground, optional tiles, town labels,
 * routes, the device dot and markers. The style rules become one palette, which the ground and the
 * labels paint with. Helper components take the Leaflet map from context, so they work only inside
 * MapContainer. The initial position sets the first view; later moves go through the controller,
 * and movement is reported through onCameraMove. The stylesheet is required, because Leaflet
 * positions its panes and tiles with it.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircleMarker, MapContainer, Marker, Polyline, ScaleControl, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { settings } from '@/config/settings';
import { loadGazetteer } from '@/features/map/data/gazetteer_loader';
import { CameraPosition } from '@/features/map/models/camera_position';
import { LatLng } from '@/features/map/models/lat_lng';
import type { MapController } from '@/features/map/models/map_controller';
import type { MapMarker } from '@/features/map/models/map_marker';
import type { MapStyleRule } from '@/features/map/models/map_style';
import type { MapViewProps } from '@/features/map/ui/map_view';

/**
 * In seconds, as flyTo expects; the fallback timer converts it to milliseconds.
 */
const flightSeconds = 1;
const deviceDotColor = '#4285F4';

/** The colours the style gives land, water and labels, with fallbacks for a style that omits one. */
function paletteOf(style: readonly MapStyleRule[]) {
  // The first rule matching both types wins and only its first styler is read; a missing rule or
  // an empty styler list gives the fallback.
  const colour = (feature: string, element: string, fallback: string) =>
    style.find((rule) => rule.featureType === feature && rule.elementType === element)?.stylers[0]?.color ?? fallback;
  return {
    land: colour('administrative', 'geometry.fill', '#f8f8f8'),
    road: colour('road', 'geometry', '#ffffff'),
    label: colour('road', 'labels.text.fill', '#666666'),
    water: colour('water', 'geometry', '#e9e9e9'),
  };
}

type Palette = ReturnType<typeof paletteOf>;

/**
 * With no tile source the map still has to show that it moves: land in the style's
 * colour with a faint surveyor's grid that pans and zooms with the camera.
 */
function Ground({ palette }: { palette: Palette }) {
  const map = useMap();
  // Painted tiles keep their colours, so a new palette replaces the whole layer.
  useEffect(() => {
    const Layer = L.GridLayer.extend({
      // Leaflet calls this for each tile it needs. As it takes no done callback, the returned
      // canvas counts as finished and must be painted before returning.
      createTile(this: L.GridLayer): HTMLCanvasElement {
        const size = this.getTileSize();
        const tile = document.createElement('canvas');
        tile.width = size.x;
        tile.height = size.y;
        const context = tile.getContext('2d');
        if (context) {
          context.fillStyle = palette.land;
          context.fillRect(0, 0, size.x, size.y);
          context.strokeStyle = 'rgba(0, 0, 0, 0.045)';
          context.lineWidth = 1;
          context.beginPath();
          // Starting at 0.5 centres a one-pixel line on a pixel, which keeps it crisp. A 256-pixel
          // tile gets lines at 0.5, 64.5, 128.5 and 192.5; the next tile's first line closes the
          // grid. One loop draws both directions, which relies on square tiles.
          for (let offset = 0.5; offset < size.x; offset += size.x / 4) {
            context.moveTo(offset, 0);
            context.lineTo(offset, size.y);
            context.moveTo(0, offset);
            context.lineTo(size.x, offset);
          }
          context.stroke();
        }
        return tile;
      },
    }) as unknown as new (options: L.GridLayerOptions) => L.GridLayer;
    // Grid layers default to zIndex 1 in the same pane, so 0 keeps the ground beneath any tile
    // imagery.
    const layer = new Layer({ noWrap: false, zIndex: 0 });
    layer.addTo(map);
    return () => void layer.remove();
  }, [map, palette]);
  return null;
}

/** Names of the towns around the centre, from the bundled gazetteer, so the map reads offline. */
function PlaceLabels({ palette }: { palette: Palette }) {
  const map = useMap();
  useEffect(() => {
    const group = L.layerGroup().addTo(map);
    let cancelled = false;
    const draw = () => {
      void loadGazetteer()
        .then((gazetteer) => {
          // The gazetteer may arrive after this effect was cleaned up, when the group is already
          // off the map.
          if (cancelled) return;
          const bounds = map.getBounds();
          const centre = bounds.getCenter();
          // Metres from the centre to a corner, turned into kilometres, so the search reaches
          // beyond the edges of the view.
          const radiusKm = centre.distanceTo(bounds.getNorthEast()) / 1000;
          const places = gazetteer.placesAround(centre.lat, centre.lng, radiusKm, 30);
          // Old labels are cleared only once the new places are known, so they stay visible while
          // the gazetteer loads.
          group.clearLayers();
          for (const place of places) {
            // The icon has no size of its own, so the shift places the label: 3 pixels left is
            // half the 6-pixel dot, which puts the dot's middle on the town. The name is escaped
            // because Leaflet inserts this string as HTML.
            const html =
              `<div style="display:inline-flex;width:max-content;align-items:center;gap:4px;white-space:nowrap;transform:translate(-3px,-50%);` +
              `font:${place.isSection ? '500 11px' : '600 12px'} ProductSans, sans-serif;color:${palette.label};` +
              `text-shadow:0 0 3px ${palette.road},0 0 3px ${palette.road};letter-spacing:0.2px">` +
              `<span style="flex:none;width:6px;height:6px;border-radius:3px;background:${palette.label};opacity:0.6"></span>` +
              `${escapeHtml(place.name)}</div>`;
            // The large negative offset keeps labels behind the app's markers, and being
            // non-interactive they do not catch taps.
            L.marker([place.latitude, place.longitude], {
              icon: L.divIcon({ html, className: '', iconSize: [0, 0] }),
              interactive: false,
              keyboard: false,
              zIndexOffset: -1000,
            }).addTo(group);
          }
        })
        .catch(() => undefined);
    };
    // Draws the first labels without waiting for a move. Later redraws come when a move ends, not
    // at every step; a failed load leaves the map without new labels.
    draw();
    map.on('moveend', draw);
    return () => {
      cancelled = true;
      map.off('moveend', draw);
      group.remove();
    };
  }, [map, palette]);
  return null;
}

function escapeHtml(text: string): string {
  // Replaces each special character with its numeric reference, so a less-than sign is written by
  // its code, 60. A single pass keeps the ampersands of the new references from being escaped
  // again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Hands the controller over once the map exists and reports every step of every camera move. */
function CameraBridge({ onMapCreated, onCameraMove }: Pick<MapViewProps, 'onMapCreated' | 'onCameraMove'>) {
  const map = useMap();
  // Refreshed on every render, so a move reaches the newest callback.
  const onMove = useRef(onCameraMove);
  onMove.current = onCameraMove;
  useMapEvents({
    move: () => {
      const centre = map.getCenter();
      onMove.current(new CameraPosition(new LatLng(centre.lat, centre.lng), map.getZoom()));
    },
  });
  // Keeps the first callback: the effect below depends on the map alone, so a new function from
  // the parent does not hand the controller over again.
  const created = useRef(onMapCreated);
  useEffect(() => {
    const controller: MapController = {
      // Uses the target and zoom only. The promise resolves at once when the map has no size or is
      // already there, otherwise when the flight ends or the timer runs out.
      animateCamera: (position) =>
        new Promise<void>((resolve) => {
          const target = L.latLng(position.target.latitude, position.target.longitude);
          // A flight needs the map's size; a map not laid out yet (0 wide or high) jumps there instead.
          const size = map.getSize();
          if (size.x === 0 || size.y === 0) {
            map.setView(target, position.zoom, { animate: false });
            resolve();
            return;
          }
          const here = map.getCenter();
          // Within half a metre at the same zoom there is nothing to fly, so no move events are
          // waited for.
          if (map.getZoom() === position.zoom && here.distanceTo(target) < 0.5) {
            resolve();
            return;
          }
          let done = false;
          // Both the end of the move and the timer can call this; the flag lets the first one win.
          // It may mention the timer before its declaration because it runs only after the timer
          // is set.
          const finish = () => {
            if (done) return;
            done = true;
            map.off('moveend', finish);
            clearTimeout(timer);
            resolve();
          };
          // A drag that interrupts the flight ends it too; the timer covers a flight that never starts.
          const timer = setTimeout(finish, flightSeconds * 1000 + 1500);
          // Waiting for movestart first keeps the end of an earlier move from settling this
          // promise. The listener must be in place before flyTo, which can fire movestart during
          // the call.
          map.once('movestart', () => map.once('moveend', finish));
          map.flyTo(target, position.zoom, { duration: flightSeconds });
        }),
    };
    created.current(controller);
  }, [map]);
  return null;
}

function markerIcon(marker: MapMarker): L.DivIcon {
  const { icon } = marker;
  const source = icon.image as { uri?: string };
  const f = icon.frame;
  // The empty class name drops Leaflet's default white box. With a size of 40 and an anchor of
  // 0.5, the icon is shifted by 20 pixels each way, so its centre stands on the point.
  return L.divIcon({
    className: '',
    html: `<img alt="" draggable="false" src="${source.uri ?? ''}" style="position:absolute;left:${f.left}px;top:${f.top}px;width:${f.width}px;height:${f.height}px;opacity:${marker.opacity};pointer-events:none" />`,
    iconSize: [icon.size, icon.size],
    iconAnchor: [icon.size * marker.anchor.x, icon.size * marker.anchor.y],
  });
}

export function LeafletMapView({
  initialCameraPosition,
  mapStyle,
  markers,
  polylines,
  deviceLocation,
  onMapCreated,
  onCameraMove,
  style,
}: MapViewProps) {
  // Memoised for its identity too: a new palette object on each render would make the ground and
  // labels tear down and rebuild their layers.
  const palette = useMemo(() => paletteOf(mapStyle), [mapStyle]);
  // Computed on the first render and then kept, so a later change of the prop does not recentre
  // the map.
  const [initialCentre] = useState(() => L.latLng(initialCameraPosition.target.latitude, initialCameraPosition.target.longitude));
  const containerStyle: CSSProperties = { position: 'absolute', inset: 0, background: palette.water, outline: 'none' };
  // Reusing icon objects while the markers are unchanged spares Leaflet from rebuilding each
  // marker's element on an unrelated render.
  const icons = useMemo(() => new Map(markers.map((marker) => [marker.id, markerIcon(marker)])), [markers]);

  // Lines and circles share a pane below the markers, where later ones are painted on top, so the
  // device dot follows the routes. CameraBridge comes last so that on first mount its siblings'
  // effects have run before the controller is handed over.
  return (
    <View style={[StyleSheet.absoluteFill, style]}>
      <MapContainer
        center={initialCentre}
        zoom={initialCameraPosition.zoom}
        zoomControl={false}
        // Arrow-key panning would make the map a focus stop that a screen reader can do nothing with.
        keyboard={false}
        // The ground is drawn at once; fading it in would flash the water colour on every pan.
        fadeAnimation={false}
        attributionControl={settings.mapTileUrl !== ''}
        worldCopyJump
        style={containerStyle}
      >
        <Ground palette={palette} />
        {settings.mapTileUrl !== '' && <TileLayer url={settings.mapTileUrl} />}
        <PlaceLabels palette={palette} />
        {polylines.map((line) => (
          <Polyline
            key={line.id}
            positions={line.points.map((point) => [point.latitude, point.longitude] as [number, number])}
            pathOptions={{
              color: line.color,
              weight: line.width,
              lineJoin: 'miter',
              lineCap: 'butt',
              dashArray: line.patterns.length > 0 ? line.patterns.join(' ') : undefined,
              opacity: line.visible ? 1 : 0,
              interactive: line.consumeTapEvents,
            }}
          />
        ))}
        {deviceLocation && (
          <>
            <CircleMarker
              center={[deviceLocation.latitude, deviceLocation.longitude]}
              radius={16}
              pathOptions={{ stroke: false, fillColor: deviceDotColor, fillOpacity: 0.15, interactive: false }}
            />
            <CircleMarker
              center={[deviceLocation.latitude, deviceLocation.longitude]}
              radius={7}
              pathOptions={{ color: '#ffffff', weight: 2, fillColor: deviceDotColor, fillOpacity: 1, interactive: false }}
            />
          </>
        )}
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.position.latitude, marker.position.longitude]}
            icon={icons.get(marker.id) ?? markerIcon(marker)}
            interactive={marker.consumeTapEvents}
            keyboard={false}
            draggable={marker.draggable}
            zIndexOffset={marker.zIndex}
          />
        ))}
        {/* Without map imagery, the scale is what shows how far the map is zoomed. */}
        <ScaleControl position="topleft" imperial={false} />
        <CameraBridge onMapCreated={onMapCreated} onCameraMove={onCameraMove} />
      </MapContainer>
    </View>
  );
}
