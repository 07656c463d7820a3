/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './src/app/content_security_policy';
import { kLocalServiceBaseUrl, kMatchListPath, validateServiceBaseUrl } from './src/app/service_url';

/**
 * Marks the start-up bundle for eager compilation: the browser then compiles its functions
 * on a background thread while the file streams in, instead of one by one on the main thread
 * when start-up first calls them. The mark must be the file's very first line, so it is
 * written into the finished file.
 */
function compileOnLoad(): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir) continue;
        const file = path.join(options.dir, chunk.fileName);
        writeFileSync(file, '//# allFunctionsCalledOnLoad\n' + readFileSync(file, 'utf8'));
        // A source map, where one is written, moves one line down with the code.
        const map = `${file}.map`;
        if (!existsSync(map)) continue;
        const json = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
        writeFileSync(map, JSON.stringify({ ...json, mappings: `;${json.mappings}` }));
      }
    },
  };
}

/**
 * Asks for the match list while the page's code is still loading: the start-up's own request
 * for it (the same address, a plain GET) is then answered by this one. Not inside the Android
 * shell: there the app's requests go through the native HTTP layer, which a page preload
 * cannot answer, so it would only be a second request (and one that needs CORS).
 */
function preloadMatchList(): Plugin {
  let configured = '';
  return {
    name: 'preload-match-list',
    configResolved(config) {
      configured = configuredServiceUrl(config.env);
    },
    transformIndexHtml() {
      let href: string;
      try {
        href = validateServiceBaseUrl(configured) + kMatchListPath;
      } catch {
        // The app itself reports a wrong address at start-up.
        return [];
      }
      const script = `if (!(window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform())) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = ${JSON.stringify(href)};
  document.head.appendChild(link);
}`;
      return [{ tag: 'script', children: script, injectTo: 'head' }];
    },
  };
}

/** The service address the build is made for: VITE_SERVICE_BASE_URL, else the local service. */
function configuredServiceUrl(env: Record<string, unknown>): string {
  return String(env.VITE_SERVICE_BASE_URL ?? '').trim() || kLocalServiceBaseUrl;
}

/**
 * Puts the page's Content-Security-Policy first in the built index.html, for the service the
 * build is made for, with the hashes of the inline scripts the page ends up with. Not in the
 * development server, whose own inline scripts come and go.
 */
function securityPolicy(): Plugin {
  let serviceUrl = kLocalServiceBaseUrl;
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      serviceUrl = configuredServiceUrl(config.env);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(([, body]) =>
          createHash('sha256').update(body, 'utf8').digest('base64'),
        );
        const policy = contentSecurityPolicy(serviceUrl, hashes);
        // Right after the charset, before anything the policy covers.
        if (!/<meta charset="[^"]*" \/>/i.test(html)) throw new Error('index.html needs its <meta charset> for the security policy');
        return html.replace(/(<meta charset="[^"]*" \/>)/i, `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), compileOnLoad(), preloadMatchList(), securityPolicy()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'local_service/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    pool: 'threads',
    // Component tests share the machine with many workers; a loaded 8-core runner is slower.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
