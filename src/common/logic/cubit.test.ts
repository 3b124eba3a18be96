/*
 * Pins down when a state holder publishes and when it stays silent, using a small holder whose
 * states compare by their number. `collect` records what a listener hears, in order.
 */
import { Cubit } from '@/common/logic/cubit';

class Point {
  constructor(readonly x: number) {}
  equals(other: unknown) {
    return other instanceof Point && other.x === this.x;
  }
}

class PointCubit extends Cubit<Point> {
  constructor(private readonly everyState = false) {
    super(new Point(0));
  }
  /**
   * Read by `emit` at each call, so it may depend on a field set after the base constructor has
   * run.
   */
  protected override get publishesEveryState(): boolean {
    return this.everyState;
  }
  set(x: number) {
    this.emit(new Point(x));
  }
}

function collect(cubit: PointCubit): number[] {
  const seen: number[] = [];
  cubit.stream.listen((state) => seen.push(state.x));
  return seen;
}

describe('Cubit', () => {
  it('publishes a state equal to the current one only when it is the first published', () => {
    const cubit = new PointCubit();
    const seen = collect(cubit);
    // Equal to the initial state yet published, as nothing was before it; the second 0 and the
    // second 1 are dropped, which gives [0, 1].
    cubit.set(0);
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    expect(seen).toEqual([0, 1]);
  });

  it('publishes every state when the states have no value equality', () => {
    const cubit = new PointCubit(true);
    const seen = collect(cubit);
    cubit.set(1);
    cubit.set(1);
    expect(seen).toEqual([1, 1]);
  });

  it('publishes nothing after close and stops cancelled listeners', () => {
    const cubit = new PointCubit();
    const kept: number[] = [];
    const cancelled: number[] = [];
    cubit.stream.listen((state) => kept.push(state.x));
    cubit.stream.listen((state) => cancelled.push(state.x)).cancel();
    cubit.set(1);
    cubit.close();
    cubit.set(2);
    expect(kept).toEqual([1]);
    expect(cancelled).toEqual([]);
    // The refused 2 does not become the current state either.
    expect(cubit.state.x).toBe(1);
  });
});
