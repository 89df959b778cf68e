import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import base from '../../vite.config';

// The benchmark's page, built with the app's own settings, so that its worker is built as the app's is.
export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    root: resolve(import.meta.dirname),
    base: '/',
    logLevel: 'warn',
    // The page carries the app's scan modules and the generator in one chunk: no size to watch here.
    build: { outDir: resolve(import.meta.dirname, '../../node_modules/.cache/bench-camera'), emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  }),
);
