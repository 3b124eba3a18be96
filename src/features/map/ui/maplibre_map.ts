import { Map as MapLibreMap, prewarm, type GeoJSONSource } from 'maplibre-gl';
import type { FeatureCollection, Point } from 'geojson';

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
 * once its style is in.
 */
export function makeMap(parent: Node, camera: CameraPosition): MadeMap {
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
      const fill = (id: string) => (data: GeoJSON.GeoJSON) => {
        // A map taken down meanwhile has no source left to fill.
        if (removed) return;
        void map.getSource<GeoJSONSource>(id)?.setData(data);
      };
      land.then(fill(webMapSources.land)).catch(() => undefined);
      places.then(fill(webMapSources.places)).catch(() => undefined);
    });
  });
  return { map, container, styled };
}

/** A map view's hold on the page's map, which it lends to a map view opened over it. */
export type MapHolder = {
  /** Lets the map go to the view opened over this one. */
  lend(): void;
  /** Has the map back, the view it was lent to gone. */
  takeBack(made: MadeMap): void;
};

// The views holding the map, in the order they opened: the newest, in front, has it. A ride
// app keeps one map beneath its pages; a page over a map page takes that map, already drawn
// and loaded where it stands, rather than building one of its own from nothing.
const holders: MapHolder[] = [];
let shared: MadeMap | undefined;

/** The map for `holder`: lent by the view it opens over, if any, or made by `make`. */
export function holdMap(holder: MapHolder, make: () => MadeMap): MadeMap {
  const lender = holders.at(-1);
  holders.push(holder);
  if (shared !== undefined && lender !== undefined) {
    lender.lend();
    return shared;
  }
  shared = make();
  return shared;
}

/** Lets the map go: back to the view it was lent by, or taken down with the last view. */
export function releaseMap(holder: MapHolder): void {
  const at = holders.indexOf(holder);
  if (at === -1) return;
  holders.splice(at, 1);
  // A lender gone beneath: the view in front keeps the map.
  if (at < holders.length) return;
  const beneath = holders.at(-1);
  const made = shared;
  if (made === undefined) return;
  if (beneath !== undefined) return beneath.takeBack(made);
  shared = undefined;
  made.map.remove();
  made.container.remove();
}
