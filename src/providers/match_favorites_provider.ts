/*
 * Keeps the favourite match ids through FavoriteIdsHolder, which receives the storage key and the
 * store, and adds the step that sends them to the service under the device's push token.
 */
import { debugPrint, errorText } from '../app/debug';
import { keyValueStoreSlot, type KeyValueStore } from '../platform/key_value_store';
import { ApiService } from '../services/api_service';
import { idsForSync, kFavoriteMatchIdsKey } from '../services/device_sync_state';
import { PushNotificationService } from '../services/push_notification_service';
import { FavoriteIdsHolder } from './favorite_ids';
import type { PushTokenSource } from './favorites_provider';

export { kFavoriteMatchIdsKey };

export type MatchFavoritesApi = Pick<ApiService, 'syncFavorites'>;

export interface MatchFavoritesProviderDeps {
  store?: KeyValueStore;
  api?: MatchFavoritesApi;
  push?: PushTokenSource;
}

/** The favourite matches, kept on the phone and sent to the service for push messages. */
export class MatchFavoritesProvider extends FavoriteIdsHolder {
  private readonly api: MatchFavoritesApi;
  private readonly push: PushTokenSource;

  constructor({
    store = keyValueStoreSlot.get(),
    api = ApiService.instance,
    push = PushNotificationService.instance,
  }: MatchFavoritesProviderDeps = {}) {
    super(kFavoriteMatchIdsKey, store);
    this.api = api;
    this.push = push;
  }

  protected override async syncChange(): Promise<void> {
    const token = this.push.fcmToken;
    // The service call needs a token, so without one the method ends quietly and schedules no
    // later attempt itself.
    if (!token) return;
    try {
      await this.api.syncFavorites(token, idsForSync(this.ids));
    } catch (error) {
      // The failure ends here: the returned promise still resolves, and the ids held on the phone
      // are not rolled back.
      debugPrint(`Favori maç senkronizasyon hatası: ${errorText(error)}`);
    }
  }
}
