import { ApiService } from '../services/api_service';
import { fakeService, pathOf, rawQuery, type FakeReply, type SentRequest } from './fake_fetch';

export type FakeRestReply = FakeReply | Error | Promise<FakeReply | Error>;

/**
 * Installs the app's REST client on a fake fetch that answers each request from its path and
 * query (undefined: a 404). Returns the requests as they are sent; `ApiService.resetForTests()`
 * takes the client away again.
 */
export function installFakeRest(answer: (path: string, query: URLSearchParams) => FakeRestReply | undefined): SentRequest[] {
  const { api, sent } = fakeService(
    (request) => answer(pathOf(request.url), new URLSearchParams(rawQuery(request.url))) ?? { status: 404, body: {} },
  );
  ApiService.resetForTests(api);
  return sent;
}
