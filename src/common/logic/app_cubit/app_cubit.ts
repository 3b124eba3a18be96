/*
 * Turns the repository's stream of verified flags into session states. Login and logout only ask
 * the repository; the state changes when the flag comes back through the subscription.
 */
import { AppRepository } from '@/common/data/app_repository';
import { Cubit, type Subscription } from '@/common/logic/cubit';
import { AppState } from '@/common/logic/app_cubit/app_state';

export class AppCubit extends Cubit<AppState> {
  private readonly _repository = new AppRepository();
  private _subscription: Subscription | undefined;

  constructor() {
    super(AppState.uninitialized);
    this._init();
  }

  private _init(): void {
    // Cancelled before it is replaced, so that no more than one subscription emits.
    this._subscription?.cancel();
    this._subscription = this._repository.isAuthenticated.listen((verified) =>
      this.emit(verified ? AppState.authenticated : AppState.unauthenticated),
    );
  }

  // The new state arrives through the flag stream, not from here.
  login(): Promise<void> {
    return this._repository.login();
  }

  logout(): Promise<void> {
    return this._repository.logout();
  }

  override close(): void {
    // Ends the flag subscription before the base class drops its own listeners.
    this._subscription?.cancel();
    this._subscription = undefined;
    super.close();
  }
}
