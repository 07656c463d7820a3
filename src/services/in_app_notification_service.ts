import type { AppNavigator } from '../app/navigator';
import type { HolderRegistry } from '../app/holder_registry';

/**
 * Keeps the app-wide navigator and the root's holder registry, which the root hands over after
 * its first frame, so code without a view of its own (`MatchProvider`) can reach the holders.
 */
export class InAppNotificationService {
  private static shared: InAppNotificationService | null = null;

  static get instance(): InAppNotificationService {
    if (!InAppNotificationService.shared) InAppNotificationService.shared = new InAppNotificationService();
    return InAppNotificationService.shared;
  }

  /** Tests only: the next `instance` is a new service. */
  static resetForTests(): void {
    InAppNotificationService.shared = null;
  }

  private nav: AppNavigator | null = null;
  private registry: HolderRegistry | null = null;
  private done = false;

  /** Stores the root's navigator and registry on the first call; every later call is ignored. */
  init(navigator: AppNavigator, registry: HolderRegistry): void {
    if (this.done) return;
    this.done = true;
    this.nav = navigator;
    this.registry = registry;
  }

  get initialized(): boolean {
    return this.done;
  }

  /** The app-wide navigator; null until the root has handed it over. */
  get navigator(): AppNavigator | null {
    return this.nav;
  }

  /** The holders of the root; null until the root has handed them over. */
  get holderRegistry(): HolderRegistry | null {
    return this.registry;
  }
}
