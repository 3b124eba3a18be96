/**
 * @jest-environment jsdom
 */
import type React from 'react';
import { act } from '@testing-library/react-native';

import { renderWithFrame } from '@/test_utils';
import { CameraPosition } from '@/features/map/models/camera_position';
import { LatLng } from '@/features/map/models/lat_lng';
import type { MapController } from '@/features/map/models/map_controller';
import { mapStyle } from '@/features/map/models/map_style';
import { RouteLine } from '@/features/map/models/route_line';
import { MaplibreMapView } from '@/features/map/ui/maplibre_map_view';

/**
 * Handlers get no event object here, so what they need they must read from the map.
 */
type Handler = () => void;

/** A control as the library has them: it forgets its map when removed, and cannot be removed twice. */
class MockControl {
  /**
   * Set only between `onAdd` and `onRemove`, which is what makes a second removal fail.
   */
  map: MockMap | undefined;
  onAdd(map: MockMap) {
    this.map = map;
  }
  onRemove() {
    // The library's own controls read their map here, without a check.
    this.map!.off('resize', () => undefined);
    this.map = undefined;
  }
}

/**
 * The library's shared worker pool: each map claims it and `prewarm` claims it for good; with
 * no claim left it is shut down, aborting its messages with an error that holds the map last
 * removed until the next map starts.
 */
const mockWorkers = {
  claims: new Set<string>(),
  shutDowns: 0,
  // Claims are a set, so `prewarm` called again for each new map still holds just one claim.
  acquire(claim: string) {
    this.claims.add(claim);
  },
  release(claim: string) {
    this.claims.delete(claim);
    // With `prewarm` and `map 1` claimed, releasing `map 1` leaves one claim and counts nothing;
    // without `prewarm` the same release would count a shutdown.
    if (this.claims.size === 0) this.shutDowns += 1;
  },
};

/** The map library, as far as the view uses it: an event emitter with a camera. */
class MockMap {
  /**
   * The way tests reach a map the view made for itself, and the count of how many were made.
   */
  static instances: MockMap[] = [];
  readonly handlers = new Map<string, Handler[]>();
  readonly sources = new Map<string, { setData: jest.Mock }>();
  readonly controls: [MockControl, string][] = [];
  centre: { lng: number; lat: number };
  zoom: number;
  /**
   * Set by hand in the tests; `moveTo` does not touch it.
   */
  moving = false;
  removed = false;
  readonly resize = jest.fn();
  readonly stop = jest.fn();
  readonly jumpTo = jest.fn();
  readonly flyTo = jest.fn();
  /**
   * Counts the repaints that reach the class's own `triggerRepaint`, so a call held back while the
   * map is hidden can be told from one let through.
   */
  readonly repaints = jest.fn();

  constructor(readonly options: { container: HTMLElement; center: [number, number]; zoom: number; style: { layers: { id: string }[] } }) {
    // The library puts longitude first, so index 0 is `lng`.
    this.centre = { lng: options.center[0], lat: options.center[1] };
    this.zoom = options.zoom;
    MockMap.instances.push(this);
    // Numbered from 1 by place in `instances`; `remove` works out the same name again from
    // `indexOf`, so the list must keep its order while a map lives.
    mockWorkers.acquire(`map ${MockMap.instances.length}`);
  }

  on(type: string, handler: Handler) {
    // Builds a new list instead of changing the old one. `fire` may be walking the old list, and a
    // `once` handler that takes itself off must not make it skip the next.
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
    return this;
  }
  once(type: string, handler: Handler) {
    // The wrapper is what gets registered, and it goes before the handler runs, so firing the same
    // event from inside the handler does not call it again.
    const once = () => {
      this.off(type, once);
      handler();
    };
    return this.on(type, once);
  }
  off(type: string, handler: Handler) {
    this.handlers.set(type, (this.handlers.get(type) ?? []).filter((h) => h !== handler));
    return this;
  }
  fire(type: string) {
    for (const handler of this.handlers.get(type) ?? []) handler();
  }
  /** Moves the camera as a gesture would, with the events the library sends. */
  moveTo(lng: number, lat: number, zoom = this.zoom) {
    // The camera changes before the event is sent, because handlers read the new centre and zoom
    // from the map.
    this.centre = { lng, lat };
    this.zoom = zoom;
    this.fire('move');
  }
  getCenter() {
    const { lng, lat } = this.centre;
    // The coordinates are copied out, so a centre read earlier keeps its value after `moveTo`.
    // `distanceTo` tells only same from different: 0 for equal coordinates, otherwise 1000.
    return { lng, lat, wrap: () => ({ lng, lat }), distanceTo: (other: { lng: number; lat: number }) => (lng === other.lng && lat === other.lat ? 0 : 1000) };
  }
  getZoom = () => this.zoom;
  getBearing = () => 0;
  getPitch = () => 0;
  isMoving = () => this.moving;
  addControl(control: MockControl, position: string) {
    this.controls.push([control, position]);
    control.onAdd(this);
    return this;
  }
  /**
   * Calls `onRemove` even for a control no longer in the list, so removing one twice throws
   * instead of passing unnoticed.
   */
  removeControl(control: MockControl) {
    const at = this.controls.findIndex(([added]) => added === control);
    if (at > -1) this.controls.splice(at, 1);
    control.onRemove();
    return this;
  }
  hasControl(control: unknown) {
    return this.controls.some(([added]) => added === control);
  }
  triggerRepaint() {
    this.repaints();
  }
  getSource(id: string) {
    // A source comes into being when first asked for and keeps one `setData` mock, so its calls
    // add up over the whole test.
    if (!this.sources.has(id)) this.sources.set(id, { setData: jest.fn() });
    return this.sources.get(id);
  }
  /**
   * The event goes out first, while handlers are still registered: `makeMap` learns from it that
   * late data must not be filled in. Controls are released next and handlers dropped last, so a
   * map taken down sends nothing more.
   */
  remove() {
    this.removed = true;
    this.fire('remove');
    mockWorkers.release(`map ${MockMap.instances.indexOf(this) + 1}`);
    for (const [control] of this.controls) control.onRemove();
    this.controls.length = 0;
    this.handlers.clear();
  }
}

jest.mock('maplibre-gl', () => ({
  // Read when a map is made: the class is defined after the mocked module is first loaded.
  get Map() {
    return MockMap;
  },
  Marker: class {
    setLngLat() {
      return this;
    }
    addTo() {
      return this;
    }
    remove() {}
  },
  // A getter for the same reason as `Map`: the factory runs while the imports load, before
  // `MockControl` is defined.
  get AttributionControl() {
    return MockControl;
  },
  LngLat: class {
    lng: number;
    lat: number;
    constructor(lng: number, lat: number) {
      this.lng = lng;
      this.lat = lat;
    }
  },
  setWorkerUrl: jest.fn(),
  setWorkerCount: jest.fn(),
  prewarm: () => mockWorkers.acquire('prewarm'),
  // The package ships only as an ES module, which this runner does not resolve.
}), { virtual: true });
// The test renderer hands refs of host views to `createNodeMock`, which stands in for
// the browser's element; the stock View stub would keep the ref to itself.
jest.mock('react-native/Libraries/Components/View/View', () => {
  // Loaded inside the factory, since the import at the top brings in only types. Passing `ref` on
  // to the host element is what makes the renderer ask `createNodeMock` for a node.
  const { createElement, forwardRef } = jest.requireActual<typeof React>('react');
  return { __esModule: true, default: forwardRef((props: object, ref) => createElement('View', { ...props, ref })) };
});
jest.mock('@/features/map/ui/maplibre_worker_url', () => ({ maplibreWorkerUrl: '/worker.js' }));
jest.mock('@/config/settings', () => ({ settings: { mapTiles: 'https://tiles.example.org/planet', googleMapsApiKey: '' } }));
jest.mock('@/features/map/data/land_loader', () => ({ loadLand: () => Promise.resolve({ type: 'FeatureCollection', features: [] }) }));
// Mirrors the shape `loadTowns` uses: a promise of an object whose `features()` returns the
// collection. An empty one is enough, as the tests check only that the source was filled.
jest.mock('@/features/map/data/gazetteer_loader', () => ({
  loadGazetteer: () => Promise.resolve({ features: () => ({ type: 'FeatureCollection', features: [] }) }),
}));

/**
 * Collects the observers' callbacks; a test plays a change of layout by calling them all. Nothing
 * is reported on `observe`, so no size change happens until a test asks for one.
 */
const observers: (() => void)[] = [];
globalThis.ResizeObserver = class {
  constructor(callback: () => void) {
    observers.push(callback);
  }
  observe() {}
  disconnect() {}
  unobserve() {}
} as unknown as typeof ResizeObserver;

const newDelhi = new CameraPosition(new LatLng(28.6304, 77.2177), 14, 0, 0);

/**
 * Mounts one map view and returns its map, the camera steps it reported and its controller. Called
 * while another view is mounted, it makes no new map, so `map` is then the one borrowed from that
 * view.
 */
function renderMap(languageCode = 'en', polylines: RouteLine[] = [], camera = newDelhi) {
  const moves: CameraPosition[] = [];
  let controller: MapController | undefined;
  // Host views get real `div` elements, so the map's container has a parent to be appended to and
  // moved between.
  const view = renderWithFrame(
    <MaplibreMapView
      initialCameraPosition={camera}
      mapStyle={mapStyle}
      markers={[]}
      polylines={polylines}
      onMapCreated={(created) => (controller = created)}
      onCameraMove={(position) => moves.push(position)}
    />,
    { languageCode, createNodeMock: () => document.createElement('div') },
  );
  const map = MockMap.instances.at(-1)!;
  return { view, map, moves, controller: () => controller! };
}

beforeEach(() => {
  // Resets only this file's records. The shared map and its holders live in the `maplibre_map`
  // module: a view still mounted from an earlier test would lend its map to the next, and this
  // list would stay empty.
  MockMap.instances = [];
  mockWorkers.claims.clear();
  mockWorkers.shutDowns = 0;
  observers.length = 0;
});

describe('MaplibreMapView', () => {
  it('opens at the initial camera, a zoom level lower in the library (512-pixel tiles), with streets over the offline layers', () => {
    const { map } = renderMap();
    expect(map.options.center).toEqual([77.2177, 28.6304]);
    expect(map.options.zoom).toBe(13);
    // Layers are drawn in list order, so the land must come before the streets and the streets
    // before the town names.
    const ids = map.options.style.layers.map((layer) => layer.id);
    expect(ids.indexOf('land')).toBeLessThan(ids.indexOf('street-road'));
    expect(ids.indexOf('street-road')).toBeLessThan(ids.indexOf('place-town'));
  });

  // Arabic runs right to left, so the end side is the left one.
  it.each([
    ['en', 'bottom-right'],
    ['ar', 'bottom-left'],
  ])('credits the tile source at the bottom end of the map (%s), with no other control', (languageCode, position) => {
    const { map } = renderMap(languageCode);
    expect(map.controls.map(([, where]) => where)).toEqual([position]);
  });

  it('reports each camera step at the app zoom, and nothing for a move that left the camera where it was', () => {
    const { map, moves } = renderMap();
    // The map's size changed: the library says "move", the camera stands still.
    map.fire('move');
    // Four `move` events are sent in all, but only the two that change the camera are reported.
    // Library zoom 14 is reported as 15, and 14.5 as 15.5.
    map.moveTo(77.3, 28.6, 14);
    map.fire('move');
    map.moveTo(77.31, 28.61, 14.5);
    expect(moves.map((move) => [move.target.latitude, move.target.longitude, move.zoom])).toEqual([
      [28.6, 77.3, 15],
      [28.61, 77.31, 15.5],
    ]);
  });

  it('fills the route line, the land and the town names once the style is in', async () => {
    // `LatLng` takes latitude first and GeoJSON longitude first, so the point 28.5, 77.3 is
    // expected as [77.3, 28.5].
    const line = new RouteLine('route', '#000000', 3, [new LatLng(28.5, 77.3), new LatLng(28.6, 77.2)]);
    const { map } = renderMap('en', [line]);
    map.fire('style.load');
    // The sources are filled from promise callbacks, so they need a turn after `style.load` before
    // `setData` can be checked.
    await act(() => Promise.resolve());
    expect(map.sources.get('routes')?.setData).toHaveBeenCalledWith({
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          id: 'route',
          geometry: { type: 'LineString', coordinates: [[77.3, 28.5], [77.2, 28.6]] },
          properties: { color: '#000000', width: 3, visible: true },
        },
      ],
    });
    expect(map.sources.get('land')?.setData).toHaveBeenCalled();
    expect(map.sources.get('places')?.setData).toHaveBeenCalled();
  });

  it('resizes a map at rest at once, a moving one only when it comes to rest, and a hidden one not at all, nor redraws it', () => {
    // jsdom lays nothing out and reports 0 for both sizes. The getter reads this variable each
    // time, so changing it hides or shows the map halfway through the test.
    let width = 360;
    const size = jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    const height = jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(570);
    try {
      const { map } = renderMap();
      observers.forEach((observe) => observe());
      expect(map.resize).toHaveBeenCalledTimes(1);

      // Resizing would stop the camera's movement, so the resize waits for `moveend`. It is then
      // used up: the second `moveend` adds none.
      map.moving = true;
      observers.forEach((observe) => observe());
      expect(map.resize).toHaveBeenCalledTimes(1);
      map.moving = false;
      map.fire('moveend');
      expect(map.resize).toHaveBeenCalledTimes(2);
      map.fire('moveend');
      expect(map.resize).toHaveBeenCalledTimes(2);

      // Covered by the next page: out of the layout, so it keeps the size it had.
      width = 0;
      observers.forEach((observe) => observe());
      // A resize is put off while the map is moving at 360, then the map is hidden before it comes
      // to rest. The size is judged again at `moveend`, so the count stays at 2.
      map.moving = true;
      width = 360;
      observers.forEach((observe) => observe());
      width = 0;
      map.moving = false;
      map.fire('moveend');
      expect(map.resize).toHaveBeenCalledTimes(2);

      // Nor does it redraw there, but for a camera in motion; shown again, it draws once.
      observers.forEach((observe) => observe());
      // Both requests are held back while the width is 0. A moving camera gets its repaint through
      // (1), showing the map again draws once for all that was held (2), and after that a request
      // passes directly (3).
      map.triggerRepaint();
      map.triggerRepaint();
      expect(map.repaints).not.toHaveBeenCalled();
      map.moving = true;
      map.triggerRepaint();
      expect(map.repaints).toHaveBeenCalledTimes(1);
      map.moving = false;
      width = 360;
      observers.forEach((observe) => observe());
      expect(map.repaints).toHaveBeenCalledTimes(2);
      map.triggerRepaint();
      expect(map.repaints).toHaveBeenCalledTimes(3);
    } finally {
      // The spies sit on the prototype shared by all elements; left in place after a failure, they
      // would give a size to the map that the next test expects to have none.
      size.mockRestore();
      height.mockRestore();
    }
  });

  describe('its controller', () => {
    const paris = new CameraPosition(new LatLng(48.8566, 2.3522), 14, 0, 0);

    it('jumps when the map has no size yet', async () => {
      const { map, controller } = renderMap();
      // With no size there is no flight and no `moveend` to wait for, so the promise must resolve
      // by itself.
      await controller().animateCamera(paris);
      expect(map.jumpTo).toHaveBeenCalledWith({ center: [2.3522, 48.8566], zoom: 13, bearing: 0, pitch: 0 });
      expect(map.flyTo).not.toHaveBeenCalled();
    });

    it('flies a laid-out map there and resolves when the flight ends', async () => {
      const size = jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
      const height = jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(570);
      try {
        const { map, controller } = renderMap();
        let arrived = false;
        // Not awaited yet: the flight ends only when `moveend` is fired below, so awaiting it here
        // would never return.
        const flight = controller()
          .animateCamera(paris)
          .then(() => (arrived = true));
        // `essential` makes the library fly even when the user prefers reduced motion.
        expect(map.flyTo).toHaveBeenCalledWith(expect.objectContaining({ center: [2.3522, 48.8566], zoom: 13, essential: true }));
        await Promise.resolve();
        expect(arrived).toBe(false);
        map.fire('moveend');
        await flight;
        expect(arrived).toBe(true);
      } finally {
        size.mockRestore();
        height.mockRestore();
      }
    });
  });

  it('takes the map down on leaving, even mid-flight, and stays silent afterwards', async () => {
    const { view, map, moves, controller } = renderMap();
    // Taken before the unmount, as a page may still hold the controller afterwards. Its
    // `animateCamera` must then resolve without touching the map, or a caller awaiting it would
    // hang.
    const flying = controller();
    view.unmount();
    expect(map.stop).toHaveBeenCalled();
    expect(map.removed).toBe(true);
    // A late step of an animation reaches nobody.
    map.moveTo(10, 10);
    expect(moves).toEqual([]);
    await expect(flying.animateCamera(new CameraPosition(new LatLng(1, 1), 14))).resolves.toBeUndefined();
    expect(map.flyTo).not.toHaveBeenCalled();
  });

  it('keeps the worker when the last map leaves, so that nothing holds a map taken down', () => {
    // Each round is the only view, so its map is made and taken down again. Two rounds show that
    // the worker also outlasts the gap between pages.
    for (let page = 0; page < 2; page += 1) renderMap().view.unmount();
    expect(MockMap.instances.map((map) => map.removed)).toEqual([true, true]);
    expect(mockWorkers.shutDowns).toBe(0);
  });

  it('swaps its credits while up, and leaves without removing them a second time from the map taken down', () => {
    const { view, map } = renderMap();
    expect(map.controls).toHaveLength(1);
    const first = map.controls[0]![0];
    view.rerender(
      <MaplibreMapView initialCameraPosition={newDelhi} mapStyle={mapStyle} markers={[]} polylines={[]} attributions={['Routes: a router']} onMapCreated={() => undefined} onCameraMove={() => undefined} />,
    );
    expect(map.controls).toHaveLength(1);
    // New credits come as a new control in place of the old one, so the count stays at one while
    // the object differs.
    expect(map.controls[0]![0]).not.toBe(first);
    // `MockControl` throws on a second `onRemove`, so this fails if the view removes its credits
    // after the map has already done so.
    expect(() => view.unmount()).not.toThrow();
    expect(map.removed).toBe(true);
    expect(map.controls).toEqual([]);
  });

  describe('opened over another map view', () => {
    const paris = new CameraPosition(new LatLng(48.8566, 2.3522), 14, 0, 0);
    const line = new RouteLine('route', '#000000', 3, [new LatLng(28.5, 77.3), new LatLng(28.6, 77.2)]);
    // The container moves from host to host with the map, so its parent tells which view is
    // showing it.
    const hostOf = (map: MockMap) => map.options.container.parentNode;

    it('takes its map to its own camera, its route and credits, and hands it back as it was', async () => {
      const beneath = renderMap();
      const { map } = beneath;
      map.fire('style.load');
      await act(() => Promise.resolve());
      // Leaves the lender somewhere other than its initial camera, to tell a restored position
      // from a fresh opening.
      map.moveTo(77.3, 28.7, 15);
      const lenderHost = hostOf(map);
      const [lenderCredits] = map.controls[0]!;

      const front = renderMap('en', [line], paris);
      await act(() => Promise.resolve());
      expect(MockMap.instances).toHaveLength(1);
      expect(hostOf(map)).not.toBe(lenderHost);
      expect(map.jumpTo).toHaveBeenLastCalledWith({ center: [2.3522, 48.8566], zoom: 13, bearing: 0, pitch: 0 });
      expect(map.sources.get('routes')?.setData).toHaveBeenLastCalledWith(expect.objectContaining({ features: [expect.objectContaining({ id: 'route' })] }));
      expect(map.controls.map(([control]) => control)).not.toContain(lenderCredits);
      expect(map.controls).toHaveLength(1);
      map.moveTo(2.4, 48.9);
      expect(front.moves).toHaveLength(1);
      // Still the single step from before the loan: the pan over Paris belongs to the view in
      // front.
      expect(beneath.moves).toHaveLength(1);

      front.view.unmount();
      await act(() => Promise.resolve());
      expect(map.removed).toBe(false);
      expect(hostOf(map)).toBe(lenderHost);
      // The lender must have noted its camera when it lent the map, since the map has since moved
      // to 2.4, 48.9. The zoom is the library's own 15, with no shift applied.
      expect(map.jumpTo).toHaveBeenLastCalledWith({ center: [77.3, 28.7], zoom: 15, bearing: 0, pitch: 0 });
      // The lender has no route, so handing the map back must empty the source, or the front
      // view's line would stay on it.
      expect(map.sources.get('routes')?.setData).toHaveBeenLastCalledWith(expect.objectContaining({ features: [] }));
      expect(map.controls).toHaveLength(1);
      map.moveTo(77.2, 28.6);
      expect(beneath.moves).toHaveLength(2);

      beneath.view.unmount();
      expect(map.removed).toBe(true);
    });

    it('leaves the camera alone while lent', async () => {
      const beneath = renderMap();
      renderMap('en', [], paris);
      await expect(beneath.controller().animateCamera(new CameraPosition(new LatLng(1, 1), 12))).resolves.toBeUndefined();
      // The view in front did jump the shared map to its own camera, so only a jump to the
      // lender's target is ruled out.
      expect(beneath.map.jumpTo).not.toHaveBeenCalledWith(expect.objectContaining({ center: [1, 1] }));
      expect(beneath.map.flyTo).not.toHaveBeenCalled();
    });

    it('keeps it for the view in front when the view beneath goes first', () => {
      const beneath = renderMap();
      const front = renderMap('en', [], paris);
      // The lender is first of two holders, so its release just drops it from the list. The front
      // view is then the last holder, and its release takes the map down.
      beneath.view.unmount();
      expect(beneath.map.removed).toBe(false);
      beneath.map.moveTo(2.4, 48.9);
      expect(front.moves).toHaveLength(1);
      front.view.unmount();
      expect(beneath.map.removed).toBe(true);
      // With the shared map gone, the next view has to make its own, the second instance.
      renderMap();
      expect(MockMap.instances).toHaveLength(2);
    });
  });
});
