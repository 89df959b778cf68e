// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, createLogger } from 'vite';
import { expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

it('the production build prints no warning', async () => {
  const warnings: string[] = [];
  const logger = createLogger('warn', { allowClearScreen: false });
  // Vite warns through both methods, so both are replaced; a warning sent to either one ends up in
  // the list.
  logger.warn = (message) => void warnings.push(message);
  logger.warnOnce = (message) => void warnings.push(message);
  const outDir = mkdtempSync(join(tmpdir(), 'build-test-'));
  try {
    // The output goes to a temporary folder, leaving a real build untouched. Vite warns about an
    // output folder outside the root unless `emptyOutDir` is set, which would fail this test by
    // itself.
    await build({ root, configFile: resolve(root, 'vite.config.ts'), customLogger: logger, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  expect(warnings).toEqual([]);
}, 120_000);
