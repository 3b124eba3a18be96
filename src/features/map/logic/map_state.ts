/*
 * Models what a map shows as one of four variants told apart by `kind`. The union type and the
 * object that builds its members share the name `MapState`, so importers need one name while the
 * classes stay inside the module. A reader either narrows on `kind` or goes through `maybeWhen`.
 * The initial and loading states are single shared instances, while a success or failure is
 * created on each call.
 */
import type { LatLng } from '@/features/map/models/lat_lng';
import type { Placemark } from '@/features/map/models/placemark';

/**
 * Only `orElse` is required, so a caller names just the variants it handles.
 */
type MapStateHandlers<R> = {
  initial?: () => R;
  loading?: () => R;
  success?: (currentPosition: LatLng, place: Placemark) => R;
  failure?: (error: string) => R;
  orElse: () => R;
};

abstract class MapStateBase {
  abstract readonly kind: 'initial' | 'loading' | 'success' | 'failure';

  abstract equals(other: unknown): boolean;

  abstract toString(): string;

  maybeWhen<R>(handlers: MapStateHandlers<R>): R {
    // The abstract base is not a member of the union, so the cast is what lets the switch narrow
    // on `kind`. It holds only while each subclass is listed in `MapState`.
    const state = this as unknown as MapState;
    switch (state.kind) {
      case 'initial':
        // The test is on the handler being present, not on its result: a handler that returns
        // undefined does not fall through to `orElse`.
        return handlers.initial ? handlers.initial() : handlers.orElse();
      case 'loading':
        return handlers.loading ? handlers.loading() : handlers.orElse();
      case 'success':
        return handlers.success ? handlers.success(state.currentPosition, state.place) : handlers.orElse();
      case 'failure':
        return handlers.failure ? handlers.failure(state.error) : handlers.orElse();
      default: {
        // A variant added to the union without a case above makes this assignment a compile error.
        const unhandled: never = state;
        throw new Error(`Unhandled MapState ${String(unhandled)}`);
      }
    }
  }
}

class MapInitial extends MapStateBase {
  readonly kind = 'initial' as const;

  equals(other: unknown): boolean {
    return other instanceof MapInitial;
  }

  toString(): string {
    return 'MapState.initial()';
  }
}

class MapLoading extends MapStateBase {
  readonly kind = 'loading' as const;

  equals(other: unknown): boolean {
    return other instanceof MapLoading;
  }

  toString(): string {
    return 'MapState.loading()';
  }
}

class MapSuccess extends MapStateBase {
  readonly kind = 'success' as const;

  constructor(
    readonly currentPosition: LatLng,
    readonly place: Placemark,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    // `instanceof` comes first because `other` is unknown: null or another variant stops here,
    // before its fields are read.
    return (
      other instanceof MapSuccess &&
      other.currentPosition.equals(this.currentPosition) &&
      other.place.equals(this.place)
    );
  }

  toString(): string {
    return `MapState.success(currentPosition: ${this.currentPosition.toString()}, place: ${this.place.toString()})`;
  }
}

class MapFailure extends MapStateBase {
  readonly kind = 'failure' as const;

  constructor(readonly error: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof MapFailure && other.error === this.error;
  }

  toString(): string {
    return `MapState.failure(error: ${this.error})`;
  }
}

/** What a map screen knows about the place under it. Compare with `equals`, not `===`. */
export type MapState = MapInitial | MapLoading | MapSuccess | MapFailure;

export const MapState = {
  initial: new MapInitial() as MapState,
  loading: new MapLoading() as MapState,
  success: (currentPosition: LatLng, place: Placemark): MapState => new MapSuccess(currentPosition, place),
  failure: (error: string): MapState => new MapFailure(error),
};
