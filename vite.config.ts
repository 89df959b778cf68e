/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';

// Tests run on Stockholm time unless a run asks for another zone on purpose.
if (process.env.VITEST && !process.env.TZ) process.env.TZ = 'Europe/Stockholm';

// react-native resolves to react-native-web; libraries ship `.web.*` variants that must win.
const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Fakes and test helpers never reach a bundle the app ships: a build that would take one in fails.
const testOnlyModule = /[\\/]src[\\/](?:test[\\/].*|.*[\\/]fake\.tsx?|.*Fixtures\.tsx?|.*\.test\.tsx?)$/;
const noTestCodeInBuild: Plugin = {
  name: 'no-test-code-in-build',
  apply: 'build',
  load(id) {
    if (testOnlyModule.test(id.split('?')[0])) this.error(`${id} is test code and cannot be part of the app`);
    return null;
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [noTestCodeInBuild],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // Its CommonJS build, which Node's resolution would pick in tests, requires react-native itself.
      { find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/index.js' },
    ],
    extensions: webExtensions,
  },
  define: {
    // react-native-web's animations reach the frame scheduler through Node's name for the global object.
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : mode === 'test' ? 'test' : 'development'),
  },
  oxc: {
    jsx: { runtime: 'automatic' },
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: webExtensions },
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    rolldownOptions: {
      shimMissingExports: true,
      onLog(level, log, handler) {
        // Libraries mark modules "use client" for server-rendering bundlers; this bundle runs only in the browser.
        if (log.code === 'MODULE_LEVEL_DIRECTIVE' && log.id?.includes('/node_modules/')) return;
        // react-native-svg names TurboModuleRegistry only in a native sound module that the web build never runs.
        if (log.code === 'SHIMMED_EXPORT' && log.exporter?.includes('/node_modules/react-native-web/') && log.binding === 'TurboModuleRegistry') return;
        handler(level, log);
      },
      output: {
        // The libraries change far less often than the app: each group is a chunk of its own that the
        // browser keeps across releases, and none of them (nor the app's) grows past the size limit.
        codeSplitting: {
          groups: [
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            // The code decoder loads with the camera's first start only: kept out of the libraries the first screen loads.
            { name: 'decoder-libraries', test: /[\\/]node_modules[\\/](barcode-detector|zxing-wasm)[\\/]/ },
            // What the first screen loads, and apart from it what only later screens use.
            { name: 'react-native-web', test: /[\\/]node_modules[\\/]react-native-web[\\/]/, tags: ['$initial'] },
            { name: 'libraries', test: /[\\/]node_modules[\\/]/, tags: ['$initial'] },
            { name: 'later-libraries', test: /[\\/]node_modules[\\/]/ },
            // The app's own modules that the first screen loads, in one chunk that compresses as a whole.
            { name: 'app', test: /[\\/]src[\\/]/, tags: ['$initial'] },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    // Units sit next to their modules; integration/ holds the suites that start the stand-in.
    include: ['src/**/*.test.{ts,tsx}', 'integration/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    server: { deps: { inline: [/react-native-web/, /react-native-svg/, /@react-navigation/, /react-native-safe-area-context/, /react-native-screens/] } },
    restoreMocks: true,
    // Some suites talk to the stand-in over real HTTP; a loaded machine must not fail them on time alone.
    testTimeout: 20000,
    hookTimeout: 30000,
    alias: [
      // Its CommonJS build requires react-native through Node, past the alias: use the ES build.
      { find: /^react-native-safe-area-context$/, replacement: 'react-native-safe-area-context/lib/module/index.js' },
    ],
  },
}));
