/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'local_service/**/*.test.ts'],
    restoreMocks: true,
    pool: 'threads',
    // Component tests share the machine with many workers; a loaded 8-core runner is slower.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
