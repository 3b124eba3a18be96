/*
 * Drives MapCubit through device lookups, camera moves and picked places, and checks which states
 * it publishes and in what order. Most tests use a fake repository whose place lookups stay open
 * until answered, and camera flights that land on demand, so each interleaving is chosen by the
 * test rather than by timing. Tests start an action, flush pending promises, answer a lookup or
 * land a flight, then compare the recorded states. The suite for a settling geocoder adds fake
 * timers to control the wait before a lookup.
 */
import { PlacemarkExtension } from '@/common/extensions/placemark_extension';
import { LocationPermission } from '@/features/map/data/location_permission';
import { MapRepository } from '@/features/map/data/map_repository';
import { MapCubit } from '@/features/map/logic/map_cubit';
import { MapState } from '@/features/map/logic/map_state';
import { CameraPosition } from '@/features/map/models/camera_position';
import { LatLng } from '@/features/map/models/lat_lng';
import type { MapController } from '@/features/map/models/map_controller';
import { Placemark } from '@/features/map/models/placemark';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

/**
 * The promise executor runs at once, so resolve is assigned before the function returns; the
 * exclamation mark tells the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * An immediate runs after the queued promise callbacks, so chains whose promises have already
 * resolved are finished when this returns. Work waiting for an open lookup or flight stays where
 * it is.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const device = new LatLng(28.6304, 77.2177);
/**
 * The name is derived from the point, so a published place shows which lookup it came from.
 */
const placeAt = (point: LatLng) => new Placemark({ name: `place ${point.toString()}` });
const camera = (latitude: number, longitude: number) => new CameraPosition(new LatLng(latitude, longitude), 14);

/** A repository whose place lookups wait until the test answers them, in any order. */
class FakeRepository extends MapRepository {
  /**
   * Holds the lookups not yet answered, oldest first. answerNext takes its entry out, so an empty
   * list means nothing is left waiting.
   */
  readonly lookups: { point: LatLng; answer: Deferred<Placemark> }[] = [];
  positionCalls = 0;
  running = 0;
  /**
   * The highest number of lookups open at once; tests expect 1 to show that lookups never overlap.
   */
  mostRunning = 0;
  positionError?: Error;

  override getPosition(): Promise<LatLng> {
    this.positionCalls += 1;
    return this.positionError ? Promise.reject(this.positionError) : Promise.resolve(device);
  }

  override getPlaceFromLatLng(point: LatLng): Promise<Placemark> {
    const answer = deferred<Placemark>();
    this.lookups.push({ point, answer });
    this.running += 1;
    this.mostRunning = Math.max(this.mostRunning, this.running);
    // The caller gets the promise that follows the decrement, so a lookup started in reaction to
    // this answer is not counted as overlapping with it.
    return answer.promise.finally(() => (this.running -= 1));
  }

  /** Answers the oldest (or the newest) open lookup with the place of its own point. */
  async answerNext(newestFirst = false): Promise<LatLng> {
    // Shift takes the oldest and pop the newest, which lets a test finish lookups out of order.
    const lookup = newestFirst ? this.lookups.pop() : this.lookups.shift();
    if (!lookup) throw new Error('No lookup is waiting');
    lookup.answer.resolve(placeAt(lookup.point));
    // Lets the cubit react before the caller checks anything; that reaction may already put the
    // next lookup in the list.
    await flush();
    return lookup.point;
  }
}

/**
 * Collects the states published after the call as text; the state held at that moment is not
 * included. Call it before the action under test, or early states are missed.
 */
function record(cubit: MapCubit): string[] {
  const seen: string[] = [];
  cubit.stream.listen((state) => seen.push(state.toString()));
  return seen;
}

describe('MapCubit', () => {
  it('starts from the initial state and a fixed start point', () => {
    const cubit = new MapCubit(new FakeRepository());
    expect(cubit.state).toEqual(MapState.initial);
    expect(cubit.currentLatLng).toEqual(new LatLng(30.033333, 31.233334));
  });

  it('finds the device, names its place and moves the camera there at zoom 14 before publishing', async () => {
    const repository = new FakeRepository();
    const cubit = new MapCubit(repository);
    const seen = record(cubit);
    const flight = deferred<void>();
    const controller: MapController = { animateCamera: jest.fn(() => flight.promise) };

    // Nothing is awaited here: the work started by init is held first by the open lookup and then
    // by the flight.
    cubit.init(controller);
    await flush();
    await repository.answerNext();
    expect(controller.animateCamera).toHaveBeenCalledWith(new CameraPosition(device, 14, 0, 0));
    // The place is already known, but success must wait until the flight has landed.
    expect(seen).toEqual([MapState.loading.toString()]);

    flight.resolve();
    await flush();
    expect(cubit.state).toEqual(MapState.success(device, placeAt(device)));
    expect(cubit.currentLatLng).toEqual(device);
  });

  it('publishes the device place without a map, and reuses the cached position the next time', async () => {
    // Uses the real MapRepository over mocked device services, because the caching of the position
    // is the repository's part and the fake would bypass it.
    const location = {
      isLocationServiceEnabled: jest.fn(() => Promise.resolve(true)),
      checkPermission: jest.fn(() => Promise.resolve(LocationPermission.whileInUse)),
      requestPermission: jest.fn(() => Promise.resolve(LocationPermission.whileInUse)),
      getCurrentPosition: jest.fn(() => Promise.resolve({ latitude: 28.6304, longitude: 77.2177 })),
    };
    const geocoder = { placemarkFromCoordinates: jest.fn(() => Promise.resolve([new Placemark({ name: 'New Delhi' })])) };
    const cubit = new MapCubit(new MapRepository(location, geocoder));
    const seen = record(cubit);

    await cubit.goToCurrentLocation();
    await cubit.goToCurrentLocation();

    const success = MapState.success(device, new Placemark({ name: 'New Delhi' })).toString();
    expect(seen).toEqual([MapState.loading.toString(), success, MapState.loading.toString(), success]);
    // Two runs read the position and check the permission once, so the second run uses the kept
    // position.
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(location.checkPermission).toHaveBeenCalledTimes(1);
    // The place is looked up again each time.
    expect(geocoder.placemarkFromCoordinates).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Location permissions are denied', LocationPermission.denied],
    ['Location permissions are permanently denied, we cannot request permissions.', LocationPermission.deniedForever],
  ])('fails with "%s", keeps the start point, and asks again next time', async (text, answer) => {
    // The check says denied, which leads to a request, and the row's answer decides which error
    // text results. The position mock exists to prove that it is not reached.
    const location = {
      isLocationServiceEnabled: () => Promise.resolve(true),
      checkPermission: jest.fn(() => Promise.resolve(LocationPermission.denied)),
      requestPermission: jest.fn(() => Promise.resolve(answer)),
      getCurrentPosition: jest.fn(() => Promise.resolve({ latitude: 1, longitude: 2 })),
    };
    const cubit = new MapCubit(new MapRepository(location, { placemarkFromCoordinates: () => Promise.resolve([]) }));
    const seen = record(cubit);

    await cubit.goToCurrentLocation();
    await cubit.goToCurrentLocation();

    // The permission texts appear bare, without the "Error: " prefix that a plain camera error
    // gets in the next test.
    expect(seen).toEqual([MapState.loading.toString(), `MapState.failure(error: ${text})`, MapState.loading.toString(), `MapState.failure(error: ${text})`]);
    // Two requests for two runs: a refusal is not remembered, so a user who changes their mind can
    // still be located.
    expect(location.requestPermission).toHaveBeenCalledTimes(2);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(cubit.currentLatLng).toEqual(new LatLng(30.033333, 31.233334));
  });

  it('fails with the text form of a camera error', async () => {
    const repository = new FakeRepository();
    const cubit = new MapCubit(repository);
    // Setting the controller directly, rather than through init, leaves goToCurrentLocation as the
    // one action under test.
    cubit.controller = { animateCamera: () => Promise.reject(new Error('map gone')) };
    // Awaiting here would hang, since the lookup is answered further down.
    const done = cubit.goToCurrentLocation();
    await flush();
    await repository.answerNext();
    await done;
    expect(cubit.state).toEqual(MapState.failure('Error: map gone'));
  });

  it('publishes loading and then the place under the camera, leaving the device position alone', async () => {
    const repository = new FakeRepository();
    const cubit = new MapCubit(repository);
    const seen = record(cubit);

    const done = cubit.onCameraMove(camera(48.8566, 2.3522));
    // Checked without any await in between, so loading must be published synchronously within the
    // call.
    expect(seen).toEqual([MapState.loading.toString()]);
    await flush();
    await repository.answerNext();
    await done;

    const paris = new LatLng(48.8566, 2.3522);
    expect(cubit.state).toEqual(MapState.success(paris, placeAt(paris)));
    // The device position stays at the start point, because a camera move tells where the user
    // looks and not where the device is.
    expect(cubit.currentLatLng).toEqual(new LatLng(30.033333, 31.233334));
  });

  it('looks up one camera position at a time, skips the ones passed meanwhile and publishes only the newest', async () => {
    const repository = new FakeRepository();
    const cubit = new MapCubit(repository);
    const seen = record(cubit);

    void cubit.onCameraMove(camera(10, 10));
    await flush();
    // These three arrive while the lookup for 10 is still open. They must not start their own; 13
    // replaces 11 and 12 as the position to look up next.
    void cubit.onCameraMove(camera(11, 11));
    void cubit.onCameraMove(camera(12, 12));
    void cubit.onCameraMove(camera(13, 13));
    await flush();
    expect(repository.lookups.map((lookup) => lookup.point)).toEqual([new LatLng(10, 10)]);

    // The first lookup ends after the camera moved on: its place is not shown.
    expect(await repository.answerNext()).toEqual(new LatLng(10, 10));
    expect(cubit.state).toEqual(MapState.loading);
    // Next comes the newest position, not the ones in between.
    expect(await repository.answerNext()).toEqual(new LatLng(13, 13));

    expect(repository.mostRunning).toBe(1);
    expect(repository.lookups).toHaveLength(0);
    // Four moves give one loading and one success: loading is not repeated for each move, and the
    // place found for 10 never shows up.
    expect(seen).toEqual([MapState.loading.toString(), MapState.success(new LatLng(13, 13), placeAt(new LatLng(13, 13))).toString()]);
  });

  it('never lets a lookup for an older camera position replace the newer one', async () => {
    const repository = new FakeRepository();
    const cubit = new MapCubit(repository);
    const successes: string[] = [];
    cubit.stream.listen((state) => state.kind === 'success' && successes.push(state.currentPosition.toString()));

    // Lookups that run side by side may end in any order: answer the newest first.
    for (let step = 0; step < 20; step++) {
      void cubit.onCameraMove(camera(step, step));
      await flush();
      // Steps 0, 3, 6 and so on up to 18 answer all that is open, while the steps between pile up
      // moves. The inner loop is needed because an answer can open a further lookup.
      if (step % 3 === 0) while (repository.lookups.length > 0) await repository.answerNext(true);
    }
    // Step 19 is not a multiple of 3, so its lookup is still open after the loop.
    while (repository.lookups.length > 0) await repository.answerNext(true);

    expect(successes.at(-1)).toBe(new LatLng(19, 19).toString());
    const order = successes.map((text) => Number(/LatLng\((\d+)/.exec(text)?.[1]));
    // Compares with a sorted copy, since sort changes its array in place. Skipped positions are
    // fine, but going back to an older one fails.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(repository.mostRunning).toBe(1);
  });

  it("drops the device's place when the user moved the camera away during the flight", async () => {
    const repository = new FakeRepository();
    const cubit = new MapCubit(repository);
    const flight = deferred<void>();
    cubit.init({ animateCamera: () => flight.promise });
    await flush();
    // Answers the lookup for the device itself; its place is now held back until the flight lands.
    await repository.answerNext();

    // The flight reports a step, then the user drags far away.
    void cubit.onCameraMove(camera(28.6, 77.2));
    await flush();
    await repository.answerNext();
    void cubit.onCameraMove(camera(48.8566, 2.3522));
    await flush();
    await repository.answerNext();
    // The flight lands after Paris has been published. Without a check of where the camera is now,
    // the device's place would overwrite it.
    flight.resolve();
    await flush();

    const paris = new LatLng(48.8566, 2.3522);
    expect(cubit.state).toEqual(MapState.success(paris, placeAt(paris)));
  });

  it('publishes the device place when the flight ends at the device', async () => {
    const repository = new FakeRepository();
    const cubit = new MapCubit(repository);
    const flight = deferred<void>();
    cubit.init({ animateCamera: () => flight.promise });
    await flush();
    await repository.answerNext();
    void cubit.onCameraMove(camera(20, 60));
    // The camera stops a trillionth of a degree off the device, as a map's own arithmetic may do.
    // That must count as arrived, so an exact comparison of the numbers would break this test.
    void cubit.onCameraMove(new CameraPosition(new LatLng(28.630400000001, 77.2177), 14));
    flight.resolve();
    await flush();
    // No lookup for the two moves was answered, so this place can come from nowhere but the device
    // lookup.
    expect(cubit.state).toEqual(MapState.success(device, placeAt(device)));
  });

  it('publishes nothing after it is closed', async () => {
    const repository = new FakeRepository();
    const cubit = new MapCubit(repository);
    const seen = record(cubit);
    void cubit.onCameraMove(camera(1, 1));
    const going = cubit.goToCurrentLocation();
    // Closes with both a camera lookup and a device lookup under way, so each has to notice the
    // closing when its answer comes.
    cubit.close();
    await flush();
    while (repository.lookups.length > 0) await repository.answerNext();
    // The pending call must still end after closing, or this await would never return.
    await going;
    void cubit.onCameraMove(camera(2, 2));
    await flush();

    expect(seen).toEqual([MapState.loading.toString()]);
    // The move made after closing opened no lookup.
    expect(repository.lookups).toHaveLength(0);
  });

  it('names an unknown place when the lookup finds nothing', async () => {
    const repository = new FakeRepository();
    repository.getPlaceFromLatLng = () => Promise.resolve(PlacemarkExtension.empty);
    const cubit = new MapCubit(repository);
    await cubit.onCameraMove(camera(0, -30));
    // An empty placemark is published as a success at the camera's position, not as a failure.
    expect(cubit.state).toEqual(MapState.success(new LatLng(0, -30), PlacemarkExtension.empty));
  });
});

describe('MapCubit with a geocoder that asks to wait for the camera to rest', () => {
  class SettlingRepository extends FakeRepository {
    /**
     * The wait in milliseconds that the camera must rest before a lookup is sent; the timings
     * below are chosen around this 300.
     */
    override get lookupSettleMs(): number {
      return 300;
    }
  }

  // setImmediate stays real because flush depends on it; if it were faked, flush would wait for a
  // timer that nobody advances.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  /** A pan: `steps` camera positions 16 ms apart, each a little further east. */
  async function pan(cubit: MapCubit, steps: number, from = 0) {
    for (let step = 1; step <= steps; step++) {
      void cubit.onCameraMove(camera(48.85, 2.35 + (from + step) / 1000));
      await jest.advanceTimersByTimeAsync(16);
    }
  }

  it('looks up nothing while the camera moves and then once, for where it rests', async () => {
    const repository = new SettlingRepository();
    const cubit = new MapCubit(repository);
    // Twenty steps take 320 ms, longer than the wait itself, so this passes only if each move
    // starts the wait afresh.
    await pan(cubit, 20);
    expect(repository.lookups).toHaveLength(0);
    expect(cubit.state).toEqual(MapState.loading);

    await jest.advanceTimersByTimeAsync(300);
    expect(repository.lookups.map((lookup) => lookup.point)).toEqual([new LatLng(48.85, 2.37)]);
    await repository.answerNext();
    expect(cubit.state).toEqual(MapState.success(new LatLng(48.85, 2.37), placeAt(new LatLng(48.85, 2.37))));
  });

  it('waits again when the camera moves on before resting, and still asks only for the last position', async () => {
    const repository = new SettlingRepository();
    const cubit = new MapCubit(repository);
    await pan(cubit, 5);
    await jest.advanceTimersByTimeAsync(250);
    await pan(cubit, 5, 5);
    // By now 16 + 250 = 266 ms have passed since the last move, just short of 300. The 50 ms that
    // follow bring it to 316 and release the single lookup, for the end of the second pan.
    await jest.advanceTimersByTimeAsync(250);
    expect(repository.lookups).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(50);
    expect(repository.lookups.map((lookup) => lookup.point)).toEqual([new LatLng(48.85, 2.36)]);
  });

  it('asks nothing once closed while it waits', async () => {
    const repository = new SettlingRepository();
    const cubit = new MapCubit(repository);
    await pan(cubit, 3);
    cubit.close();
    // Well past the 300 ms wait, so a timer that survived closing would have opened a lookup by
    // now.
    await jest.advanceTimersByTimeAsync(1000);
    expect(repository.lookups).toHaveLength(0);
  });
});

describe('MapCubit and a place picked by name', () => {
  const louvre = new LatLng(48.8606, 2.3376);
  const picked = new Placemark({ name: 'Louvre Museum', street: 'Rue de Rivoli', locality: 'Paris' });
  // Returns the landing along with the controller, so a test decides when the flight ends or
  // leaves it in the air.
  const flight = () => {
    const landed = deferred<void>();
    const controller: MapController = { animateCamera: jest.fn(() => landed.promise) };
    return { controller, landed };
  };

  it('flies there and keeps the picked place through the flight and at rest; a pan away looks up again', async () => {
    const repository = new FakeRepository();
    const cubit = new MapCubit(repository);
    const { controller, landed } = flight();
    cubit.controller = controller;
    const seen = record(cubit);
    const flying = cubit.showPlace(louvre, picked);
    // A step along the flight, away from the picked point. It must not count as the user moving
    // on, or the picked name would be replaced by a looked-up one.
    await cubit.onCameraMove(camera(48.85, 2.35));
    await cubit.onCameraMove(new CameraPosition(louvre, 16));
    landed.resolve();
    await flying;
    // The map may report its resting position again after landing; that repeat must not trigger a
    // lookup either.
    await cubit.onCameraMove(new CameraPosition(louvre, 16));
    expect(repository.lookups).toHaveLength(0);
    // One success and no loading: the place is already known, so nothing has to be fetched.
    expect(seen).toEqual([MapState.success(louvre, picked).toString()]);
    expect(controller.animateCamera).toHaveBeenCalledWith(new CameraPosition(louvre, 16, 0, 0));

    // With the flight over, the same kind of move is now a pan. It is not awaited, because its
    // lookup is left open.
    void cubit.onCameraMove(camera(48.87, 2.33));
    await flush();
    expect(repository.lookups.map(({ point }) => point)).toEqual([new LatLng(48.87, 2.33)]);
  });

  it('drops a lookup of a position left for the picked place', async () => {
    const repository = new FakeRepository();
    const cubit = new MapCubit(repository);
    const seen = record(cubit);
    void cubit.onCameraMove(camera(10, 10));
    await flush();
    // Without a controller there is no flight to wait for, so this can be awaited while the older
    // lookup is still open.
    await cubit.showPlace(louvre, picked);
    // The answer for the position at 10 arrives late and must not replace the Louvre.
    await repository.answerNext();
    expect(seen.at(-1)).toBe(MapState.success(louvre, picked).toString());
  });

  it('opened on a place, shows its name at once, then its looked-up address under the same name', async () => {
    const repository = new FakeRepository();
    const cubit = new MapCubit(repository);
    const seen = record(cubit);
    cubit.init(flight().controller, { point: louvre, name: 'Louvre' });
    await flush();
    // Opening on a given place must not ask for the device's position at all.
    expect(repository.positionCalls).toBe(0);
    // The answer carries a name of its own, which has to give way to the given one; street and
    // locality are taken over. The flight has not landed, so the address does not wait for it.
    repository.lookups[0]?.answer.resolve(new Placemark({ name: '12 Rue de Rivoli', street: '12 Rue de Rivoli', locality: 'Paris' }));
    await flush();
    expect(seen).toEqual([
      MapState.success(louvre, new Placemark({ name: 'Louvre' })).toString(),
      MapState.success(louvre, new Placemark({ name: 'Louvre', street: '12 Rue de Rivoli', locality: 'Paris' })).toString(),
    ]);
  });
});
