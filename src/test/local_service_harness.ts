import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startLocalService } from '../../local_service/server';
import { ApiService } from '../services/api_service';

export type LocalService = Awaited<ReturnType<typeof startLocalService>>;

/**
 * Runs the local service in its test mode for one test file, on a free port. Before each test
 * its data go back to the fixtures, the shared client is dropped and a fresh client aimed at
 * the service is handed to `onEach`.
 */
export function withLocalService(onEach: (service: LocalService, api: ApiService) => void): void {
  let service: LocalService;
  beforeAll(async () => {
    service = await startLocalService({ mode: 'test', port: 0 });
  });
  afterAll(async () => {
    await service.close();
  });
  beforeEach(() => {
    service.control.reset();
    ApiService.resetForTests();
    onEach(service, new ApiService(undefined, service.url));
  });
}
