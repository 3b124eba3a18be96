import { Cubit } from '@/common/logic/cubit';
import { MapRepository } from '@/features/map/data/map_repository';
import { MapState } from '@/features/map/logic/map_state';
import { CameraPosition } from '@/features/map/models/camera_position';
import { LatLng } from '@/features/map/models/lat_lng';
import type { MapController } from '@/features/map/models/map_controller';
import { Placemark } from '@/features/map/models/placemark';

// The camera's own report of where an animation ended may differ from the asked
// target in the last digits; closer than this (about a metre) counts as arrived.
const arrivedDegrees = 1e-5;

const near = (a: LatLng, b: LatLng): boolean =>
  Math.abs(a.latitude - b.latitude) < arrivedDegrees && Math.abs(a.longitude - b.longitude) < arrivedDegrees;

/**
 * The device position and the place under one map's camera.
 *
 * A moving camera reports many positions, and place lookups finish in any order.
 * So lookups run one at a time; while one runs, only the newest reported camera
 * position waits for the next turn, and a place is published only for the camera
 * position that is still the newest when its lookup ends. The pin never names a
 * place it has already left.
 */
export class MapCubit extends Cubit<MapState> {
  readonly repository: MapRepository;
  controller?: MapController;
  /** The device position once known; until then a fixed start point. */
  currentLatLng = new LatLng(30.033333, 31.233334);
  /** The app's language, in which services that can name places are asked to. */
  languageCode = 'en';

  /** Chain of lookups: each starts when the one before it has ended. */
  #lookups: Promise<unknown> = Promise.resolve();
  /** Counts reported camera positions, so a lookup can tell whether it is still the newest. */
  #moves = 0;
  #newestTarget?: LatLng;
  /** A camera lookup is queued and not yet started: newer positions just replace its target. */
  #moveQueued = false;
  #lastMoveAt = 0;
  /** A place picked by name: the camera flies there and the pin keeps the picked name. */
  #picked?: { point: LatLng; place: Placemark };
  #flyingToPick = false;

  constructor(repository: MapRepository = new MapRepository()) {
    super(MapState.initial);
    this.repository = repository;
  }

  /**
   * `at`: a place the map opens on instead of the device, with the name it was picked by;
   * its other parts are looked up.
   */
  init(controller: MapController, at?: { point: LatLng; name: string }): void {
    this.controller = controller;
    if (at === undefined) {
      void this.goToCurrentLocation();
      return;
    }
    void this.#openAt(at.point, at.name);
  }

  async #openAt(point: LatLng, name: string): Promise<void> {
    const named = new Placemark({ name });
    this.#picked = { point, place: named };
    // Without a name the pin reads "Loading..." until the lookup names the place.
    this.emit(name === '' ? MapState.loading : MapState.success(point, named));
    const place = await this.#lookUp(point);
    if (this.#picked?.place !== named) return;
    const full = name === '' ? place : place.with({ name });
    this.#picked = { point, place: full };
    this.emit(MapState.success(point, full));
  }

  /** Moves the camera to a place picked by name; the pin shows that place, not a lookup of it. */
  async showPlace(point: LatLng, place: Placemark): Promise<void> {
    if (this.isClosed) return;
    this.#picked = { point, place };
    // Lookups still under way are for positions the pin has left.
    this.#moves += 1;
    this.#newestTarget = point;
    this.emit(MapState.success(point, place));
    if (this.controller === undefined) return;
    this.#flyingToPick = true;
    try {
      await this.controller.animateCamera(new CameraPosition(point, 16, 0, 0));
    } finally {
      this.#flyingToPick = false;
    }
  }

  async goToCurrentLocation(): Promise<void> {
    this.emit(MapState.loading);
    try {
      const position = await this.repository.getPosition();
      this.currentLatLng = new LatLng(position.latitude, position.longitude);
      const device = this.currentLatLng;
      const place = await this.#lookUp(device);
      const movesBefore = this.#moves;
      if (this.controller) {
        await this.controller.animateCamera(new CameraPosition(device, 14, 0, 0));
      }
      // The animation reports camera moves that end at the device. Any other newest
      // position means the user took the camera elsewhere meanwhile; its own lookup
      // publishes the place there.
      const newest = this.#newestTarget;
      if (this.#moves !== movesBefore && newest !== undefined && !near(newest, device)) return;
      this.emit(MapState.success(device, place));
    } catch (error) {
      this.emit(MapState.failure(String(error)));
    }
  }

  async onCameraMove(position: CameraPosition): Promise<void> {
    if (this.isClosed) return;
    const picked = this.#picked;
    // The flight to a picked place, and the camera resting on it, keep its name.
    if (picked !== undefined && (this.#flyingToPick || near(position.target, picked.point))) return;
    this.#picked = undefined;
    this.#moves += 1;
    this.#newestTarget = position.target;
    this.#lastMoveAt = Date.now();
    this.emit(MapState.loading);
    if (this.#moveQueued) return;
    this.#moveQueued = true;
    await this.#serially(async () => {
      // A lookup that costs a request waits until the camera rests, so a pan asks once.
      await this.#settled();
      this.#moveQueued = false;
      const target = this.#newestTarget;
      const move = this.#moves;
      if (target === undefined || this.isClosed) return;
      const place = await this.repository.getPlaceFromLatLng(target, this.languageCode);
      // A newer position has queued its own lookup, which will publish instead.
      if (move !== this.#moves) return;
      this.emit(MapState.success(target, place));
    });
  }

  async #settled(): Promise<void> {
    const settleMs = this.repository.lookupSettleMs;
    if (settleMs <= 0) return;
    for (;;) {
      const left = this.#lastMoveAt + settleMs - Date.now();
      if (left <= 0 || this.isClosed) return;
      await new Promise((done) => setTimeout(done, left));
    }
  }

  #lookUp(point: LatLng): Promise<Placemark> {
    return this.#serially(() => this.repository.getPlaceFromLatLng(point, this.languageCode));
  }

  #serially<T>(work: () => Promise<T>): Promise<T> {
    const next = this.#lookups.then(work);
    this.#lookups = next.catch(() => undefined);
    return next;
  }
}
