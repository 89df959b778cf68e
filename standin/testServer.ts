import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { StandinClient } from './client';
import { loadDataFile } from './data';
import { startStandin, type Standin } from './server';
import { loadEnv, readStandinSettings } from './settings';

const START = Date.parse('2027-01-13T09:00:00Z');

/**
 * One stand-in on the sample data for a test file, on a clock the tests move by hand, reset (clock
 * and state) before each test. Read `standin` and `client` inside tests, once the server is up.
 */
export function sampleStandinForTests() {
  const root = new URL('..', import.meta.url).pathname;
  const settings = readStandinSettings(loadEnv(join(root, '.env')));
  const sample = loadDataFile(join(root, 'standin/data/sample.json'));
  const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');

  const server = {
    settings,
    sample,
    /** The stand-in's time in milliseconds; tests move it on. */
    clock: START,
    standin: undefined as unknown as Standin,
    client: undefined as unknown as StandinClient,
  };
  beforeAll(async () => {
    server.standin = await startStandin({ data: sample, settings, distDir: dist, now: () => server.clock });
    server.client = new StandinClient(server.standin.url, settings);
  });
  afterAll(() => server.standin.close());
  beforeEach(async () => {
    server.clock = START;
    await server.client.reset();
  });
  return server;
}
