import { debugPrint, errorText } from '../app/debug';
import { keyValueStoreSlot, type KeyValueStore } from '../platform/key_value_store';
import { ApiService } from '../services/api_service';
import { idsForSync, kFavoriteTeamIdsKey, storedTeamIdsForSync } from '../services/device_sync_state';
import { PushNotificationService } from '../services/push_notification_service';
import { FavoriteIdsHolder } from './favorite_ids';

export { kFavoriteTeamIdsKey };

export type TeamFavoritesApi = Pick<ApiService, 'syncTeamFavorites'>;

/** The device's push token, while the push service knows one. */
export interface PushTokenSource {
  readonly fcmToken: string | null | undefined;
}

export interface FavoritesProviderDeps {
  store?: KeyValueStore;
  api?: TeamFavoritesApi;
  push?: PushTokenSource;
}

/** The favourite teams, kept on the phone and sent to the service for push messages. */
export class FavoritesProvider extends FavoriteIdsHolder {
  private readonly api: TeamFavoritesApi;
  private readonly push: PushTokenSource;

  constructor({
    store = keyValueStoreSlot.get(),
    api = ApiService.instance,
    push = PushNotificationService.instance,
  }: FavoritesProviderDeps = {}) {
    super(kFavoriteTeamIdsKey, store);
    this.api = api;
    this.push = push;
  }

  /**
   * The stored favourite team ids that are integers, in stored order, read without a holder:
   * the push service's device registration sends them.
   */
  static storedIdsForSync(store: KeyValueStore = keyValueStoreSlot.get()): Promise<number[]> {
    return storedTeamIdsForSync(store);
  }

  /** Sends the favourite teams while the push service knows the device token. Never fails. */
  async syncToServer(): Promise<void> {
    const token = this.push.fcmToken;
    if (!token) return;
    try {
      await this.api.syncTeamFavorites(token, idsForSync(this.ids));
    } catch (error) {
      debugPrint(`Favori takım senkronizasyon hatası: ${errorText(error)}`);
    }
  }

  protected override syncChange(): Promise<void> {
    return this.syncToServer();
  }
}
