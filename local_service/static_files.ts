/*
 * Turns a URL path into a file's bytes and content type, reading from disk on each call. The path
 * is decoded first and checked afterwards, so encoded dots and slashes meet the same checks as
 * plain ones. Refused and missing paths both give null.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const kContentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeFor(file: string): string {
  // "LOGO.PNG" gives image/png; an unknown or absent extension falls back to plain bytes.
  return kContentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticFile {
  readonly body: Buffer;
  readonly contentType: string;
}

/**
 * The file under `root` that a URL path names ("/" is index.html), or null when there is none.
 * Paths that would leave `root` (dot segments, encoded separators, NUL) are refused.
 */
export async function findStaticFile(root: string, urlPath: string): Promise<StaticFile | null> {
  let decoded: string;
  try {
    // Malformed escapes such as "%zz" make this throw.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  // Leading slashes must go, because path.resolve would take "/a.js" as absolute and drop the
  // base.
  const relative = decoded === '/' ? 'index.html' : decoded.replace(/^\/+/, '');
  if (relative.split('/').some((segment) => segment === '..')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, relative);
  // The separator matters: without it, "/srv/app2/x" would pass for base "/srv/app".
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    return { body: await readFile(file), contentType: contentTypeFor(file) };
  } catch {
    return null;
  }
}
