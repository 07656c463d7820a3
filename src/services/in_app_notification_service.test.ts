/*
 * Checks that only the first `init` call of the service counts.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../app/navigator';
import { HolderRegistry } from '../app/holder_registry';
import { InAppNotificationService } from './in_app_notification_service';

describe('InAppNotificationService', () => {
  it('holds nothing until init, then keeps the first navigator and registry it is given', () => {
    // Built directly, so the shared `instance` is not touched.
    const service = new InAppNotificationService();
    expect(service.navigator).toBeNull();
    expect(service.holderRegistry).toBeNull();

    const first = new AppNavigator();
    const registry = new HolderRegistry();
    service.init(first, registry);
    service.init(new AppNavigator(), new HolderRegistry());

    expect(service.initialized).toBe(true);
    // The second `init` passed fresh objects, so an identity check tells which pair was kept.
    expect(service.navigator).toBe(first);
    expect(service.holderRegistry).toBe(registry);
  });
});
