import { Map as MapLibreMap, prewarm, type GeoJSONSource } from 'maplibre-gl';
import type { FeatureCollection, Point } from 'geojson';

import { whenIdle } from '@/common/logic/when_idle';
import { settings } from '@/config/settings';
import { productSans } from '@/config/theme';
import { loadGazetteer } from '@/features/map/data/gazetteer_loader';
import { loadLand } from '@/features/map/data/land_loader';
import type { CameraPosition } from '@/features/map/models/camera_position';
import { webMapSources, webMapStyle } from '@/features/map/models/map_style';

// The library counts zoom levels of 512-pixel tiles, the app of 256-pixel ones.
export const toLibraryZoom = (zoom: number) => zoom - 1;
export const toAppZoom = (zoom: number) => zoom + 1;

/** A map of the app's style, in a box of its own that can be moved from one host to another. */
export type MadeMap = {
  map: MapLibreMap;
  container: HTMLElement;
  /** Settled once the style is in: the sources can be filled from then on. */
  styled: Promise<void>;
};

type TownPoints = FeatureCollection<Point, { name: string; section: boolean }>;
let towns: Promise<TownPoints> | undefined;

// Every map draws the same towns: the collection is built once, not once a map.
function loadTowns(): Promise<TownPoints> {
  towns ??= loadGazetteer()
    .then((gazetteer) => gazetteer.features())
    .catch((error: unknown) => {
      towns = undefined;
      throw error;
    });
  return towns;
}

/**
 * A new map at `camera`, its box appended to `parent`; the land and the town names are filled
 * once its style is in. `pace` runs each of those fills (each a long step: the library copies the
 * whole collection for its worker); by default they run as soon as their data is there.
 */
export function makeMap(parent: Node, camera: CameraPosition, pace: (fill: () => void) => void = (fill) => fill()): MadeMap {
  // The library shuts its worker down with the last map, and the error it aborts the
  // worker's messages with keeps that map (its style, tiles and canvas) in memory until
  // the next map starts. Held for the page's life, the worker is never shut down, the
  // map goes once removed, and the next map page finds its worker ready.
  prewarm();
  // The library restyles its container; a box of its own keeps the host's layout intact.
  const container = document.createElement('div');
  Object.assign(container.style, { position: 'absolute', left: '0', top: '0', right: '0', bottom: '0' });
  parent.appendChild(container);
  const map = new MapLibreMap({
    container,
    style: webMapStyle({ tiles: settings.mapTiles, fontFamily: productSans.faces['500'] }),
    center: [camera.target.longitude, camera.target.latitude],
    zoom: toLibraryZoom(camera.zoom),
    bearing: camera.bearing,
    pitch: camera.tilt,
    attributionControl: false,
    // Only the attribution the tile source asks for: no zoom buttons, compass or scale.
    fadeDuration: 0,
    renderWorldCopies: true,
    // Resizing stops whatever moves the camera, so the view decides when.
    trackResize: false,
  });
  // A tile source that cannot be reached leaves the offline layers; the map keeps working.
  map.on('error', () => undefined);
  let removed = false;
  map.once('remove', () => {
    removed = true;
  });
  const land = loadLand();
  const places = loadTowns();
  const styled = new Promise<void>((resolve) => {
    map.once('style.load', () => {
      resolve();
      const fill = (id: string) => (data: GeoJSON.GeoJSON) =>
        pace(() => {
          // A map taken down meanwhile has no source left to fill.
          if (removed) return;
          void map.getSource<GeoJSONSource>(id)?.setData(data);
        });
      land.then(fill(webMapSources.land)).catch(() => undefined);
      places.then(fill(webMapSources.places)).catch(() => undefined);
    });
  });
  return { map, container, styled };
}

// A map that draws often (a flight, a drag) leaves the thread few idle moments: each step waits
// for one at most this long.
const idleTimeoutMs = 300;

let spare: MadeMap | undefined;
let shelf: ShadowRoot | undefined;
let cancelPending: (() => void) | undefined;

// Out of sight and out of the page's own tree (a closed shadow root, which no query of the page
// reaches): nothing that looks for the page's maps finds it, yet it is laid out at the window's
// size, so it loads the tiles a page's map needs. It stands beneath the app's opaque pages rather
// than hidden: a canvas that is never drawn to the screen pays for its first showing (the browser
// sets up how it copies the canvas out, 70 to 100 ms without a graphics card) in the first frame
// of the page that takes it.
function spareShelf(): ShadowRoot {
  if (shelf !== undefined) return shelf;
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  Object.assign(host.style, { position: 'fixed', left: '0', top: '0', width: '100vw', height: '100vh', opacity: '0.01', pointerEvents: 'none', zIndex: '-1' });
  document.body.appendChild(host);
  shelf = host.attachShadow({ mode: 'closed' });
  return shelf;
}

/**
 * Makes a map at `camera` ahead, out of sight, while the thread is idle, for the next map view
 * to take (`takeSpareMap`): a new map spends most of its opening on its drawing context, its
 * style and copying the land and the towns to its worker, which then happens before the page
 * that shows it is asked for. At most one is kept.
 */
export function prepareSpareMap(camera: CameraPosition): void {
  if (spare !== undefined || cancelPending !== undefined) return;
  cancelPending = whenIdle(() => {
    cancelPending = undefined;
    // Each fill waits for an idle moment of its own, so none lands in the frame of another.
    spare = makeMap(spareShelf(), camera, (fill) => void whenIdle(fill, idleTimeoutMs));
  }, idleTimeoutMs);
}

/** The map made ahead, if any: the caller owns it from now on. */
export function takeSpareMap(): MadeMap | undefined {
  cancelPending?.();
  cancelPending = undefined;
  const taken = spare;
  spare = undefined;
  return taken;
}

/** Takes down the map made ahead, if nobody took it. */
export function dropSpareMap(): void {
  const taken = takeSpareMap();
  if (taken === undefined) return;
  taken.map.remove();
  taken.container.remove();
}
