export type Subscription = { cancel(): void };

export type Stream<T> = {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription;
};

export type Equatable = { equals(other: unknown): boolean };

const isEquatable = (value: unknown): value is Equatable =>
  typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';

/**
 * The one base of every state holder: a current state, a stream of changes, and
 * `close`. A state equal to the current one is not published again once a first
 * state has been published; a holder whose states have no value equality sets
 * `publishesEveryState`.
 */
export abstract class Cubit<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<(state: S) => void>();

  /** Overridden by a holder whose states have no value equality. */
  protected get publishesEveryState(): boolean {
    return false;
  }

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  readonly stream: Stream<S> = {
    listen: (onData) => {
      if (this.#closed) return { cancel: () => undefined };
      // A wrapper per subscription, so the same function can listen twice.
      const listener = (state: S) => onData(state);
      this.#listeners.add(listener);
      return { cancel: () => void this.#listeners.delete(listener) };
    },
  };

  /** For `useSyncExternalStore`: subscribe and get an unsubscribe function back. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.stream.listen(onChange);
    return () => subscription.cancel();
  };

  readonly getState = (): S => this.#state;

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && !this.publishesEveryState && sameState(this.#state, state)) return;
    this.#state = state;
    this.#emitted = true;
    for (const listener of [...this.#listeners]) listener(state);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

function sameState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return isEquatable(a) && a.equals(b);
}
