/*
 * Turns Node's raw request and response objects into the service's own shapes and back. On the way
 * in, a body is gathered under a size cap, then combined with the flattened headers and the URL
 * into one request that holds query, form and JSON views side by side. On the way out, JSON, text
 * and byte replies end in the same writer, which adds the CORS and no-store headers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServiceReply, ServiceRequest } from './types';

export const kMaxBodyBytes = 1024 * 1024;

export class BodyTooLargeError extends Error {}

/** CORS for any origin: the app runs from another origin in the browser and in tests. */
export const kCorsHeaders: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The total is checked before the chunk is kept, so memory stays near the cap: 1,048,576
      // bytes pass, one more rejects. Rejecting comes before destroying the request because a
      // promise settles once, and later events from the closed stream can't change the error the
      // caller sees.
      if (size > kMaxBodyBytes) {
        reject(new BodyTooLargeError('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

export function bearerToken(headers: Readonly<Record<string, string>>): string | null {
  // The scheme is matched with this exact spelling and one space; "bearer abc" or a missing header
  // gives null.
  const m = /^Bearer (.+)$/.exec(headers['authorization'] ?? '');
  return m ? m[1] : null;
}

export function buildServiceRequest(req: IncomingMessage, url: URL, body: Buffer): ServiceRequest {
  const headers = flatHeaders(req);
  const bodyText = body.toString('utf8');
  const type = mediaType(headers['content-type']);
  let json: unknown = undefined;
  // An empty or malformed JSON body doesn't fail the request: json stays undefined and the handler
  // decides, with bodyText still available.
  if (type === 'application/json' && bodyText !== '') {
    try {
      json = JSON.parse(bodyText);
    } catch {
      json = undefined;
    }
  }
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    url: req.url ?? url.pathname,
    query: url.searchParams,
    form: type === 'application/x-www-form-urlencoded' ? new URLSearchParams(bodyText) : new URLSearchParams(),
    json,
    bodyText,
    headers,
    bearerToken: bearerToken(headers),
  };
}

/** Encodes a text body by the charset its content type names; without one, JSON is UTF-8 and anything else Latin-1. */
export function encodeText(text: string, contentType: string): Buffer {
  const charset = /;\s*charset=([^;]+)/i.exec(contentType)?.[1].trim().toLowerCase().replace(/^"|"$/g, '');
  const latin1 = charset === undefined ? mediaType(contentType) !== 'application/json' : charset === 'iso-8859-1' || charset === 'latin1';
  return Buffer.from(text, latin1 ? 'latin1' : 'utf8');
}

export function send(res: ServerResponse, status: number, body: Buffer | string, contentType: string, head = false): void {
  const bytes = typeof body === 'string' ? encodeText(body, contentType) : body;
  // Content-Length counts encoded bytes, not characters: "ş" is one character but two bytes in
  // UTF-8. With head set, the length is still sent while the body is left out.
  res.writeHead(status, { ...kCorsHeaders, 'Content-Type': contentType, 'Content-Length': bytes.length, 'Cache-Control': 'no-store' });
  res.end(head ? undefined : bytes);
}

export function sendJson(res: ServerResponse, status: number, json: unknown): void {
  send(res, status, JSON.stringify(json), 'application/json; charset=utf-8');
}

export function sendServiceReply(res: ServerResponse, reply: ServiceReply): void {
  const status = reply.status ?? 200;
  if ('raw' in reply) {
    send(res, status, typeof reply.raw === 'string' ? reply.raw : Buffer.from(reply.raw), reply.contentType);
  } else {
    sendJson(res, status, reply.json);
  }
}
