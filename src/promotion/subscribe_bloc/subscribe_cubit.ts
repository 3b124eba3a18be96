import { Cubit } from '@/common/logic/cubit';
import { Repository } from '@/promotion/repository/repository';
import { SubscribeState } from '@/promotion/subscribe_bloc/subscribe_state';

// The valid e-mail address of the HTML standard: a domain without a dot is accepted.
const emailPattern = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

/** The newsletter dialog's state holder; one per dialog, closed with it. */
export class SubscribeCubit extends Cubit<SubscribeState> {
  readonly repository: Repository;

  constructor(repository: Repository = new Repository()) {
    super(SubscribeState.empty());
    this.repository = repository;
  }

  protected override get publishesEveryState(): boolean {
    return true;
  }

  isEmailValid(email: string): boolean {
    return emailPattern.test(email);
  }

  /** Never fails. A result that comes after `close` publishes nothing. */
  async submit(email: string): Promise<void> {
    this.emit(SubscribeState.loading());
    if (!this.isEmailValid(email)) {
      this.emit(SubscribeState.failure(false, false));
      return;
    }
    try {
      await this.repository.subscribeEmail(email);
      this.emit(SubscribeState.success());
    } catch {
      this.emit(SubscribeState.failure(true, true));
    }
  }
}
