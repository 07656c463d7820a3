/** Test support: an `ApiService` on a fetch that answers from a queue and records requests. */
import { ApiService, type FetchFn, type JsonValue } from '../services/api_service';

export const kFakeBase = 'https://svc.test';

export interface FakeReply {
  status?: number;
  /** A text body (sent as UTF-8), raw bytes, or a value written as JSON. */
  body?: string | Uint8Array | JsonValue;
  /** null: a reply without a content type. */
  contentType?: string | null;
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** The query of a sent URL as its raw text after "?", or "" without one. */
export function rawQuery(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? '' : url.slice(i + 1);
}

/** The path of a sent URL below the fake base. */
export function pathOf(url: string): string {
  const rest = url.slice(kFakeBase.length);
  const i = rest.indexOf('?');
  return i < 0 ? rest : rest.slice(0, i);
}

/**
 * A reply worked out from the request when it is made (to answer by path), and possibly held
 * back until the test settles it.
 */
export type ReplyFn = (request: SentRequest) => FakeReply | Error | Promise<FakeReply | Error>;

/**
 * A fetch answering from a queue (the last reply repeats) that records every request; an Error
 * stands for a network failure.
 */
export function fakeFetch(...replies: (FakeReply | Error | ReplyFn)[]): { fn: FetchFn; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const queue = replies.length === 0 ? [{}] : [...replies];
  const fn: FetchFn = async (url, init) => {
    const request: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body === undefined || init.body === null ? undefined : String(init.body),
    };
    sent.push(request);
    const queued = queue.length > 1 ? queue.shift()! : queue[0];
    const next = typeof queued === 'function' ? await queued(request) : queued;
    if (next instanceof Error) throw next;
    const { status = 200, body = {}, contentType = 'application/json' } = next;
    const bytes =
      body instanceof Uint8Array ? body : new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
    const headers = contentType === null ? undefined : { 'Content-Type': contentType };
    const response = new Response(new Uint8Array(bytes), { status, headers });
    // A Response built from bytes gets no content type of its own; drop the one it may add.
    if (contentType === null) response.headers.delete('content-type');
    return response;
  };
  return { fn, sent };
}

/** An `ApiService` on `fakeFetch` at the fake base, with the requests it sent. */
export function fakeService(...replies: (FakeReply | Error | ReplyFn)[]) {
  const { fn, sent } = fakeFetch(...replies);
  return { api: new ApiService(fn, kFakeBase), sent };
}

export const kHtmlError: FakeReply = { status: 500, body: '<html>Bad Gateway</html>', contentType: 'text/html' };
