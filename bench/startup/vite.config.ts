import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import base from '../../vite.config';

// The bare yardstick app, built with the app's own resolver settings.
export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    root: resolve(import.meta.dirname),
    base: '/',
    build: { outDir: resolve(import.meta.dirname, '../../node_modules/.cache/bench-bare'), emptyOutDir: true },
  }),
);
