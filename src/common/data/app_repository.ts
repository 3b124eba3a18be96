/*
 * Hands the signed-in state and its changes through to the one shared local data source, keeping
 * no state of its own.
 */
import { LocalDataSource } from '@/common/data/local/local_data_source';
import type { Stream } from '@/common/logic/cubit';

export class AppRepository {
  private readonly _localDataSource = LocalDataSource._instance;

  get isAuthenticated(): Stream<boolean> {
    return this._localDataSource.isAuthenticated;
  }

  login(): Promise<void> {
    return this._localDataSource.setAuthenticated();
  }

  logout(): Promise<void> {
    return this._localDataSource.logout();
  }
}
