/**
 * Models the session as three shared instances, one for each variant. Callers compare them with
 * `equals`, branch with `when`, which needs a handler for all three, or read a text form.
 */
type Variant = 'uninitialized' | 'unauthenticated' | 'authenticated';

const variantClass: Record<Variant, string> = {
  uninitialized: 'Uninitialized',
  unauthenticated: 'Unauthenticated',
  authenticated: 'PhoneNumberVerified',
};

/** The session: whether the phone number was verified. Equal exactly when the variant is. */
export class AppState {
  static readonly uninitialized = new AppState('uninitialized');
  static readonly unauthenticated = new AppState('unauthenticated');
  static readonly authenticated = new AppState('authenticated');

  /**
   * Private, so the three static instances are the only ones made and an identity check works as
   * well as `equals`.
   */
  private constructor(readonly kind: Variant) {}

  /** Name of the variant's class, e.g. `PhoneNumberVerified`. */
  get variantClass(): string {
    return variantClass[this.kind];
  }

  equals(other: unknown): boolean {
    return other instanceof AppState && other.kind === this.kind;
  }

  when<R>(handlers: { authenticated: () => R; unauthenticated: () => R; uninitialized: () => R }): R {
    switch (this.kind) {
      case 'authenticated':
        return handlers.authenticated();
      case 'unauthenticated':
        return handlers.unauthenticated();
      case 'uninitialized':
        return handlers.uninitialized();
      default: {
        // Compiles only while the cases above cover the whole union: a new variant without a case
        // is a type error here.
        const unhandled: never = this.kind;
        throw new Error(`Unhandled AppState ${String(unhandled)}`);
      }
    }
  }

  toString(): string {
    return `AppState.${this.kind}()`;
  }
}
